import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ConsultationClassePage } from './consultation-classes.page';

/** The page "Consultation". */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ConsultationClassePage }])] })
export class ConsultationClassesPageModule {}
