import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DocumentsPage } from './documents.page';

/** The documents of the signed-in account and the pieces it must provide. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DocumentsPage }])] })
export class DocumentsPageModule {}
