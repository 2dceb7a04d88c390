import { Injectable, Injector, inject } from '@angular/core';

import { ActiviteFaite, FilActivitesPort } from '../../shared/fil-activites/fil-activites.port';
import { loadEspaceDeTravailStore } from './espace-de-travail-store.loader';
import { featureService } from './feature-service';

/**
 * Owns `FilActivitesPort` at the root for the workspaces: their store is fetched the first time an
 * activity is logged, and each activity reaches it in the order it was logged.
 */
@Injectable()
export class FilActivitesLoader implements FilActivitesPort {
  private readonly store = featureService<FilActivitesPort>(inject(Injector), loadEspaceDeTravailStore);

  updateFilActivitesStore(activite: ActiviteFaite): void {
    this.store.subscribe((store) => store.updateFilActivitesStore(activite));
  }
}
