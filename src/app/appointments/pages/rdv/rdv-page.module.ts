import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Rendez-vous". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Rendez-vous')])] })
export class RdvPageModule {}
