import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Emploi du temps". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Emploi du temps')])] })
export class EmploiDuTempsPageModule {}
