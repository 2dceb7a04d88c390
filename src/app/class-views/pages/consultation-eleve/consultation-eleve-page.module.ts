import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Fiche élève". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Fiche élève')])] })
export class ConsultationElevePageModule {}
