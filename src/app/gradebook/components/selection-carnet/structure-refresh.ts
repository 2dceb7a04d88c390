import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { catchError, finalize } from 'rxjs';

import type { EtablissementService } from '../../../core/etablissement/etablissement.service';
import type { OVError } from '../../../core/errors/ov-error';
import type { UIService } from '../../../shared/ui/ui.service';

/** What a chooser's reload of the establishment structure needs. */
export interface RechargeStructure {
  etablissementService: EtablissementService;
  ui: UIService;
  destroyRef: DestroyRef;
  /** The pull to refresh to close, when it asked. */
  refresher?: RefresherCustomEvent;
  force: boolean;
  /** Runs once the reload has ended, successfully or not. */
  fin: () => void;
  owner: string;
}

/**
 * Reads the structure again when forced or stale, a failure shown as a toast; the chooser's lists
 * follow the store, so nothing comes back here.
 */
export function rechargeStructure(recharge: RechargeStructure): void {
  recharge.etablissementService
    .getNiveauxListe(recharge.force)
    .pipe(
      catchError((error: OVError) => recharge.ui.notifyErrorThenEmpty(error)),
      finalize(() => {
        recharge.refresher?.target
          .complete()
          .catch((error: unknown) => console.error(`${recharge.owner}.doRefresh complete :`, error));
        recharge.fin();
      }),
      takeUntilDestroyed(recharge.destroyRef),
    )
    .subscribe();
}
