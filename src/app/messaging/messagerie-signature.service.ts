import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { SignatureMessagerie } from '../core/records/messagerie/signature-messagerie';
import { recordField } from '../core/records/record.helpers';
import { MessagerieApiActions as Api } from './messagerie-api.actions';
import { MessagerieStore } from './messaging.store';

const ECHEC_SIGNATURE = 'Impossible de sauvegarder votre signature';
const ECHEC_MAIL_TEST = "Impossible d'envoyer un email de test.";

/** The signed-in account's message signature, kept in the messaging store, and the notification e-mail's test. */
@Injectable({ providedIn: 'root' })
export class MessagerieSignatureService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(MessagerieStore);

  /** Loads the signed-in account's signature when forced, missing or stale. */
  getSignatureMessage({ force = false }: ReadOptions = {}): Observable<void> {
    return this.api.readThrough({
      path: 'signatureMessage',
      store: {
        isFresh: (variant) => {
          const held = this.store.getMessagerieSignature(variant);
          return held !== undefined && !Object.isExpired(held);
        },
      },
      key: this.api.accountKey(),
      keep: (data, variant) =>
        this.store.updateMessagerieStore(Api.updateSignature({ variant, signature: data })),
      force,
    });
  }

  saveSignatureMessage(signature: SignatureMessagerie): Observable<boolean> {
    const body = { value: signature.signature };
    return this.api.write({ path: 'signatureMessage', verbe: 'put', body, failure: ECHEC_SIGNATURE }).pipe(
      map(() => {
        this.store.updateMessagerieStore(Api.updateSignature({ variant: this.api.accountKey(), signature }));
        return true;
      }),
    );
  }

  /**
   * Sends a test of the notification e-mail; the first argument is the path segment as it stands.
   * Only an answer whose `resultat` is true says the e-mail went.
   */
  envoyerTestMailNotification(segment: string, id: number): Observable<boolean> {
    const path = `${segment}/${id}/testMailNotification`;
    return this.api.write({ path, verbe: 'post', failure: ECHEC_MAIL_TEST }).pipe(
      map((answer) => {
        if (recordField(answer.data, 'resultat') !== true) {
          throw new OVError(ECHEC_MAIL_TEST, answer.code, NotificationActions.genericError);
        }
        return true;
      }),
    );
  }
}
