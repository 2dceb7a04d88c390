import { NgModule, Type } from '@angular/core';

import { DetailEleveAjoutComponent } from './detail-eleve-ajout.component';

/** The unexpected-pupil dialog of the study hall, loaded on demand to open. */
@NgModule({ imports: [DetailEleveAjoutComponent], exports: [DetailEleveAjoutComponent] })
export class DetailEleveAjoutModule {
  static getDetailEleveAjout(): Type<DetailEleveAjoutComponent> {
    return DetailEleveAjoutComponent;
  }
}
