import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';

import { SessionPort } from '../../core/session/session.port';
import { EspacesAdministresPort } from '../../shared/agenda-calendar/espaces-administres.port';
import { featureService } from './feature-service';

/** Owns `EspacesAdministresPort` at the root for the workspaces, whose store is fetched on first use. */
@Injectable()
export class EspacesAdministresLoader implements EspacesAdministresPort {
  private readonly session = inject(SessionPort);
  private readonly store = featureService(inject(Injector), () =>
    import('../../workspaces/espace-de-travail.store').then((module) => module.EspaceDeTravailStore),
  );

  idsAdministres(): Promise<readonly number[]> {
    return firstValueFrom(
      this.store.pipe(
        map((store) => {
          const account = this.session.currentAccount();
          return account ? store.idsEspacesAdministres(account) : [];
        }),
      ),
    );
  }
}
