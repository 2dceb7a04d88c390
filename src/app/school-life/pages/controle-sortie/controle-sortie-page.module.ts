import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ControleSortiePage } from './controle-sortie.page';

/** The exit-control desk, for any pupil or for the pupil of the address. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ControleSortiePage }])] })
export class ControleSortiePageModule {}
