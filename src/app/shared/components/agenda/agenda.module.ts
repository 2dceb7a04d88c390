import { NgModule } from '@angular/core';

import { OvSharedModule } from '../../ov-shared.module';
import { AgendaComponent } from './agenda.component';

/** The agenda card, for the pages that show it. */
@NgModule({ imports: [OvSharedModule, AgendaComponent], exports: [AgendaComponent] })
export class AgendaModule {}
