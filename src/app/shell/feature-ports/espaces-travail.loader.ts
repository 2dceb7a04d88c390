import { Injectable, Injector, inject } from '@angular/core';
import { switchMap } from 'rxjs';

import { EspacesTravailPort } from '../../shared/compose-selection/selection-workspace/espaces-travail.port';
import { featureService } from './feature-service';

/**
 * Owns `EspacesTravailPort` at the root for the workspaces, whose service is fetched on first use;
 * the picker's reads leave the workspace store as it is.
 */
@Injectable()
export class EspacesTravailLoader implements EspacesTravailPort {
  private readonly espacesTravail = featureService(inject(Injector), () =>
    import('../../workspaces/espace-de-travail.service').then((module) => module.EspaceDeTravailService),
  );

  listeEspacesTravail(
    ...[idUser, typeUser, sourceModule, force]: Parameters<EspacesTravailPort['listeEspacesTravail']>
  ) {
    return this.espacesTravail.pipe(
      switchMap((espaces) =>
        espaces.listeEspacesTravail({ idUser, typeUser, sourceModule, force, noStore: true }),
      ),
    );
  }
}
