import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CarnetCorrespondanceEnseignantPage } from './carnet-correspondance-enseignant.page';

/** The teachers' and staff's correspondence book of a class or group. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarnetCorrespondanceEnseignantPage }])],
})
export class CarnetCorrespondanceEnseignantPageModule {}
