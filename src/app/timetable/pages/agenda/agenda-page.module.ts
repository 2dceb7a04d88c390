import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AgendaPage } from './agenda.page';

/** The general agenda page. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AgendaPage }])] })
export class AgendaPageModule {}
