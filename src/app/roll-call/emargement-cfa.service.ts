import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { BadgeWriterService } from '../core/badges/badge-writer.service';
import { ApiClient } from '../core/http/api-client';
import { SessionPort } from '../core/session/session.port';
import { EmargementCfaStore } from './emargement-cfa.store';

const RESSOURCE = 'emargementCfaNonSigneList';
const ECHEC_SIGNATURE = 'Signature impossible';

/** Whose lessons are read: the signed-in user's id and account type. */
export interface EmargementsDe {
  id: number;
  typeCompte: string;
  /** Ask the platform even when the store holds a fresh entry. */
  force?: boolean;
}

/**
 * Reads the lessons that wait for the signed-in user's signature into `EmargementCfaStore` and
 * signs all of them at once; a signing counts only once the platform answered with the success code.
 */
@Injectable({ providedIn: 'root' })
export class EmargementCFAService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(EmargementCfaStore);
  private readonly badges = inject(BadgeWriterService);

  /** The store key of the signed-in user. */
  cleUtilisateur(): string {
    return this.api.accountKey();
  }

  /** Gives one value once the weeks are stored; completes at once, without a request, while the entry is fresh. */
  listeEmargementCFANonSignes({ id, typeCompte, force = false }: EmargementsDe): Observable<void> {
    return this.api.readThrough({
      path: RESSOURCE,
      body: {},
      store: this.store,
      key: this.api.entityKey({ type: typeCompte, id }),
      keep: (semaines, key) => this.store.updateEmargementCFAStore(semaines, key, 'listeEmargementsCFA'),
      force,
    });
  }

  /**
   * Signs every waiting lesson with the drawn signature (a PNG data URL). Once accepted, the user's
   * entry holds no week and says everything was signed, and the user's menu count is 0.
   */
  signerTousLesEmargementsCFA(signatureCanvas: string): Observable<true> {
    return this.api
      .write({ path: RESSOURCE, verbe: 'put', body: { signatureCanvas }, fallback: ECHEC_SIGNATURE })
      .pipe(
        map(() => {
          this.store.updateEmargementCFAStore({}, this.cleUtilisateur(), 'signerEmargements');
          const account = this.session.currentAccount();
          if (account) {
            this.badges.set(
              { code: ModuleCodes.EMARGEMENT_CFA, id: account.id, blockType: account.typeCompte },
              0,
            );
          }
          return true as const;
        }),
      );
  }
}
