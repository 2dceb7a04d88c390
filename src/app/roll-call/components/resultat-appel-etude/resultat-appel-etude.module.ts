import { NgModule, Type } from '@angular/core';

import { ResultatAppelEtudeComponent } from './resultat-appel-etude.component';

/** The recap of a study hall's recorded roll call, loaded on demand to open. */
@NgModule({ imports: [ResultatAppelEtudeComponent], exports: [ResultatAppelEtudeComponent] })
export class ResultatAppelEtudeModule {
  static getResultatAppelEtude(): Type<ResultatAppelEtudeComponent> {
    return ResultatAppelEtudeComponent;
  }
}
