import { NgModule, Type } from '@angular/core';

import { RdvSessionComponent } from './rdv-session/rdv-session.component';

/** The appointment-session pieces that other screens place: the view of one session. */
@NgModule({ imports: [RdvSessionComponent], exports: [RdvSessionComponent] })
export class RdvSessionComponentsModule {
  static getRdvSessionComponent(): Type<RdvSessionComponent> {
    return RdvSessionComponent;
  }
}
