import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { EMPTY, Observable, catchError, endWith, finalize, ignoreElements, of } from 'rxjs';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { isProfOuPersonnel } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { UIService } from '../ui/ui.service';

/**
 * Holds a teacher or staff route until an expired establishment structure is stored again, under the
 * loading indicator. A failed load lets the page open anyway, with what the store holds.
 */
@Injectable({ providedIn: 'root' })
export class EtablissementStoreThreadReadyResolver implements Resolve<boolean> {
  private readonly session = inject(SessionPort);
  private readonly etablissementStore = inject(EtablissementStore);
  private readonly etablissementService = inject(EtablissementService);
  private readonly ui = inject(UIService);

  resolve(): Observable<boolean> {
    if (!isProfOuPersonnel(this.session.currentAccount()) || !this.etablissementStore.isExpired()) {
      return of(true);
    }
    this.ui.toggleLoadingIndicator(true);
    return this.etablissementService.getNiveauxListe().pipe(
      ignoreElements(),
      catchError(() => EMPTY),
      finalize(() => this.ui.stopLoadingIndicator()),
      endWith(true),
    );
  }
}
