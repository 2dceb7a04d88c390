import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Cahier journal". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Cahier journal')])] })
export class CahierJournalPageModule {}
