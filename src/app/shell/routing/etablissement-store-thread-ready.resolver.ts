import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { EMPTY, Observable, catchError, endWith, finalize, ignoreElements, of } from 'rxjs';

import { UIService } from '../../shared/ui/ui.service';
import { EtablissementExpiryPort, EtablissementLoaderPort, RouteAccountPort } from './routing.ports';

/**
 * Holds a teacher or staff route until an expired establishment structure is stored again, under the
 * loading indicator. A failed load lets the page open anyway, with what the store holds.
 */
@Injectable({ providedIn: 'root' })
export class EtablissementStoreThreadReadyResolver implements Resolve<boolean> {
  private readonly account = inject(RouteAccountPort);
  private readonly etablissement = inject(EtablissementExpiryPort);
  private readonly loader = inject(EtablissementLoaderPort);
  private readonly ui = inject(UIService);

  resolve(): Observable<boolean> {
    if (!this.account.isProfOuPersonnel || !this.etablissement.isExpired()) {
      return of(true);
    }
    this.ui.toggleLoadingIndicator(true);
    return this.loader.getNiveauxListe().pipe(
      ignoreElements(),
      catchError(() => EMPTY),
      finalize(() => this.ui.stopLoadingIndicator()),
      endWith(true),
    );
  }
}
