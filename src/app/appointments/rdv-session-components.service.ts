import { Injectable, OutputRef, Type } from '@angular/core';

import type { SessionRDV } from '../core/records/rendez-vous/session-rdv';

/** The session chooser as other features place it: it emits the chosen session, or nothing once cleared. */
export interface SelecteurSessionRDV {
  sessionSelect: OutputRef<SessionRDV | undefined>;
}

/**
 * Gives other features the view of one appointment session (`ov-rdv-session`, inputs `session` and
 * `idEleve`) and the chooser of the account's sessions (`ov-rdv-session-selector`), fetched the
 * first time one is asked for.
 */
@Injectable({ providedIn: 'root' })
export class RdvSessionComponentsService {
  async rdvSessionComponent(): Promise<Type<unknown>> {
    const { RdvSessionComponentsModule } = await import('./components/rdv-session-components.module');
    return RdvSessionComponentsModule.getRdvSessionComponent();
  }

  async rdvSessionSelectorComponent(): Promise<Type<SelecteurSessionRDV>> {
    const { RdvSessionComponentsModule } = await import('./components/rdv-session-components.module');
    return RdvSessionComponentsModule.getRdvSessionSelectorComponent();
  }
}
