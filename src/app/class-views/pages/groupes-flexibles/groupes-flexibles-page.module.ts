import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Groupes flexibles". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Groupes flexibles')])] })
export class GroupesFlexiblesPageModule {}
