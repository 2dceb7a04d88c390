import { NgModule, Type } from '@angular/core';

import { VisioComponent } from './visio.component';

/** The video meeting view, fetched the first time a meeting opens. */
@NgModule({ imports: [VisioComponent] })
export class VisioModule {
  static getVisioComponent(): Type<VisioComponent> {
    return VisioComponent;
  }
}
