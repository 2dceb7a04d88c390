import { NgModule, Type } from '@angular/core';

import { RdvSessionComponent } from './rdv-session/rdv-session.component';
import { RdvSessionSelectorComponent } from './rdv-session-selector/rdv-session-selector.component';

/** The appointment-session pieces that other screens place: the view of one session and the session chooser. */
@NgModule({
  imports: [RdvSessionComponent, RdvSessionSelectorComponent],
  exports: [RdvSessionComponent, RdvSessionSelectorComponent],
})
export class RdvSessionComponentsModule {
  static getRdvSessionComponent(): Type<RdvSessionComponent> {
    return RdvSessionComponent;
  }

  static getRdvSessionSelectorComponent(): Type<RdvSessionSelectorComponent> {
    return RdvSessionSelectorComponent;
  }
}
