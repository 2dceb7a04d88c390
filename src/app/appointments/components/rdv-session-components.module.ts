import { NgModule, Type } from '@angular/core';

import { ComposeSelectionModule } from '../../shared/compose-selection/compose-selection.module';
import { OvSharedModule } from '../../shared/ov-shared.module';
import { RdvAffectationComponent } from './rdv-affectation/rdv-affectation.component';
import { OVRdvSessionCreneauComponent } from './rdv-session-creneau/rdv-session-creneau.component';
import { RdvSessionFormComponent } from './rdv-session-form/rdv-session-form.component';
import { RdvSessionFormNavContainerComponent } from './rdv-session-form-nav-container/rdv-session-form-nav-container.component';
import { RdvSessionComponent } from './rdv-session/rdv-session.component';
import { RdvSessionSelectorComponent } from './rdv-session-selector/rdv-session-selector.component';

/**
 * The appointment-session pieces: the slot button, the session form and its creation screen, the
 * chooser, the view of one session and its assignment modal; other screens place the view, the form and the chooser.
 */
@NgModule({
  imports: [
    OvSharedModule,
    ComposeSelectionModule,
    OVRdvSessionCreneauComponent,
    RdvSessionFormComponent,
    RdvSessionFormNavContainerComponent,
    RdvAffectationComponent,
    RdvSessionSelectorComponent,
    RdvSessionComponent,
  ],
  exports: [RdvSessionComponent, RdvSessionFormComponent, RdvSessionSelectorComponent],
})
export class RdvSessionComponentsModule {
  static getRdvSessionComponent(): Type<RdvSessionComponent> {
    return RdvSessionComponent;
  }

  static getRdvSessionSelectorComponent(): Type<RdvSessionSelectorComponent> {
    return RdvSessionSelectorComponent;
  }
}
