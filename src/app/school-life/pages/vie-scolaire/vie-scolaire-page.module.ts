import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Vie scolaire". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Vie scolaire')])] })
export class VieScolairePageModule {}
