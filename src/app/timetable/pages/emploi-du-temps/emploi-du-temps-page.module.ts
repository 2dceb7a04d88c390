import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmploiDuTempsPage } from './emploi-du-temps.page';

/** The timetable page behind its two routes. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EmploiDuTempsPage }])] })
export class EmploiDuTempsPageModule {}
