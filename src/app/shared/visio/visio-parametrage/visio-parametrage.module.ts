import { NgModule, Type } from '@angular/core';

import { VisioParametrageComponent } from './visio-parametrage.component';

/** The room settings of a video meeting, fetched the first time an owner opens one. */
@NgModule({ imports: [VisioParametrageComponent] })
export class VisioParametrageModule {
  static getVisioParametrageComponent(): Type<VisioParametrageComponent> {
    return VisioParametrageComponent;
  }
}
