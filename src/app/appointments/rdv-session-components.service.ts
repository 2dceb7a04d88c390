import { Injectable, Type } from '@angular/core';

/**
 * Gives other features the view of one appointment session (`ov-rdv-session`, inputs `session` and
 * `idEleve`), fetched the first time it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class RdvSessionComponentsService {
  async rdvSessionComponent(): Promise<Type<unknown>> {
    const { RdvSessionComponentsModule } = await import('./components/rdv-session-components.module');
    return RdvSessionComponentsModule.getRdvSessionComponent();
  }
}
