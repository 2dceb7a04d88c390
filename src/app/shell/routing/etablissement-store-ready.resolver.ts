import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, of } from 'rxjs';

import { EtablissementLoaderPort, RouteAccountPort } from './routing.ports';

/** Lets the home page open at once while a teacher's or staff member's establishment structure loads. */
@Injectable({ providedIn: 'root' })
export class EtablissementStoreReadyResolver implements Resolve<boolean> {
  private readonly account = inject(RouteAccountPort);
  private readonly loader = inject(EtablissementLoaderPort);

  resolve(): Observable<boolean> {
    if (this.account.isProfOuPersonnel) {
      this.loader.getNiveauxListe().subscribe({ error: () => undefined });
    }
    return of(true);
  }
}
