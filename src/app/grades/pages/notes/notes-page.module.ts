import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NotesPage } from './notes.page';

/** The grades page of one pupil. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NotesPage }])] })
export class NotesPageModule {}
