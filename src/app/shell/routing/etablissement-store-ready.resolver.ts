import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, of } from 'rxjs';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { AuthStore } from '../auth/auth.store';

/** Lets the home page open at once while a teacher's or staff member's establishment structure loads. */
@Injectable({ providedIn: 'root' })
export class EtablissementStoreReadyResolver implements Resolve<boolean> {
  private readonly accounts = inject(AuthStore);
  private readonly etablissementService = inject(EtablissementService);

  resolve(): Observable<boolean> {
    if (this.accounts.isProfOuPersonnel()) {
      this.etablissementService.getNiveauxListe().subscribe({ error: () => undefined });
    }
    return of(true);
  }
}
