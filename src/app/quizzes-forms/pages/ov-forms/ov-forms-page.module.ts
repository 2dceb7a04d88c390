import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Formulaires et sondages". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Formulaires et sondages')])] })
export class OvFormsPageModule {}
