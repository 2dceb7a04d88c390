import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CorrespondanceAjoutModule } from '../../components/correspondance-ajout/correspondance-ajout.module';
import { CarnetCorrespondanceElevePage } from './carnet-correspondance-eleve.page';

/** The correspondence book of one pupil, with its new-correspondence form. */
@NgModule({
  imports: [
    CorrespondanceAjoutModule,
    RouterModule.forChild([{ path: '', component: CarnetCorrespondanceElevePage }]),
  ],
})
export class CarnetCorrespondanceElevePageModule {}
