import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, throwError } from 'rxjs';

import { PAIEMENT_ORIGINS } from '../core/config/paiement-origins';
import { OVError } from '../core/errors/ov-error';
import { ApiClient } from '../core/http/api-client';
import { GroupePaiements } from '../core/records/finances/article-paiement';
import { FinanceUser } from '../core/records/finances/finance-store.state';
import { calculTotal, isValide } from '../core/records/finances/panier-operations';
import { recordField } from '../core/records/record.helpers';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { SessionPort } from '../core/session/session.port';
import { PaiementStore } from './paiement.store';

/** The shop's resource, and the key its list is cached under. */
const BOUTIQUE = 'boutique/paiementsenligne';

export const PaiementMessages = {
  panierInvalide: 'Panier invalide !',
  indisponible: 'Le paiement en ligne est momentanément indisponible, merci de réessayer !',
} as const;

/**
 * The establishment's payment shop with the payer's balances, the checkout of the basket, which
 * answers the address of the secure payment page, and the state of a payment transaction.
 */
@Injectable({ providedIn: 'root' })
export class PaiementsEnLigneService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly panier = inject(PaiementStore);
  private readonly origins = inject(PAIEMENT_ORIGINS);

  /**
   * The shop's groups, each item with the balance of its account. The list comes from the HTTP
   * cache while it is fresh, unless forced; the balances alone ("comptes/sansdetails", which no
   * store keeps) are read every time.
   */
  boutiquePaiementsEnLigne(force = false): Observable<GroupePaiements[]> {
    return forkJoin([
      this.api.read({ path: BOUTIQUE, body: {}, cacheKey: BOUTIQUE, force }),
      this.api.read({ path: 'comptes/sansdetails', body: {} }),
    ]).pipe(
      map(([boutique, soldes]) =>
        GroupePaiements.withSoldes(
          GroupePaiements.fromAnswer(boutique),
          new FinanceUser(soldes).comptes,
          this.isFamille(),
        ),
      ),
    );
  }

  /**
   * Sends the signed-in user's basket with the payer's address and gives the secure payment page's
   * address, only when it is on one of the build's payment origins. A missing or invalid basket
   * fails at once, unsent.
   */
  validationPanier(mail: string): Observable<string> {
    return defer(() => {
      const panier = this.panier.panier;
      if (!panier || !isValide(panier)) {
        return throwError(() => new OVError(PaiementMessages.panierInvalide));
      }
      return this.api
        .write({
          path: BOUTIQUE,
          verbe: 'post',
          body: { mail, panier: panier.listePaiementPanier, montant: calculTotal(panier) },
          stale: { cacheKeys: [BOUTIQUE] },
        })
        .pipe(map((answer) => this.securePage(recordField(answer.data, 'urlSecure'))));
    });
  }

  /** The state of a transaction: an `EtatPaiement` code; the failed states come as values too. */
  getEtatTransaction(idTransaction: string): Observable<number> {
    return this.api
      .exchangeResponse({
        path: 'boutique/etatpaiement',
        verbe: 'get',
        query: { idtransaction: idTransaction },
      })
      .pipe(map((response) => response.status));
  }

  private securePage(urlSecure: unknown): string {
    if (typeof urlSecure === 'string' && URL.canParse(urlSecure)) {
      if (this.origins.includes(new URL(urlSecure).origin)) {
        return urlSecure;
      }
    }
    throw new OVError(PaiementMessages.indisponible);
  }

  private isFamille(): boolean {
    return AccountTypeUtils.isFamille(this.session.currentAccount()?.typeCompte ?? '');
  }
}
