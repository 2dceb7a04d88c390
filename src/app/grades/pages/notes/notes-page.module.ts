import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoute } from '../../../shared/components/placeholder-page/placeholder.route';

/** Placeholder of the page "Notes". */
@NgModule({ imports: [RouterModule.forChild([placeholderRoute('Notes')])] })
export class NotesPageModule {}
