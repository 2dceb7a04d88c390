import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Vos informations". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Vos informations')])] })
export class CoordonneesFamillePageModule {}
