import { Injectable, inject } from '@angular/core';

import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';
import { SignatureMessagerie } from '../core/records/messagerie/signature-messagerie';
import { isFouE } from '../core/session/session-account.rules';
import { accountKeyOf } from '../core/stores/user-keys';
import { SessionPort } from '../core/session/session.port';
import { MessagerieApiAction } from './messagerie-api.actions';
import { MESSAGERIE_TTL, messagerieReducer } from './messagerie.reducer';
import { DossierMessagerie } from './models/dossier-messagerie';
import { Message } from './models/message';
import { canSendMessageUser } from '../core/records/messagerie/messagerie-destinataires';
import * as permissions from './models/messagerie-permissions';
import { MessagerieStoreState } from './models/messagerie-store.state';
import { MessagerieState } from './models/messagerie.state';
import { ParametrageMessagerie } from '../core/records/messagerie/parametrage-messagerie';

/**
 * The mailboxes of every user whose mail was opened on the device, school year by school year, with
 * each user's settings and signature; in memory only, kept across account switches, each user under
 * his own variant. Only the messaging service writes it, one action at a time.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: MessagerieStoreState,
  className: 'MessagerieStore',
  expire: { ttl: MESSAGERIE_TTL },
})
export class MessagerieStore extends Store<MessagerieStoreState> {
  private readonly session = inject(SessionPort);

  /** Applies one update to a copy of the state and installs the copy. */
  updateMessagerieStore(action: MessagerieApiAction): void {
    this.setStore(messagerieReducer(this.snapshot, action), action.type);
  }

  /** Makes every held message, box and signature stale, then forgets the time of the last write. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const copy = this.cloneDeep();
    let changed = false;
    const expire = (item: { expired?: number }) => {
      if (!Object.isExpired(item)) {
        item.expired = now;
        changed = true;
      }
    };
    for (const variant of copy.variants()) {
      const parametres = copy.getParametres(variant);
      if (parametres?.signature) {
        expire(parametres.signature);
      }
      for (const annee of Object.keys(parametres ?? {})) {
        const messagerie = parametres?.getMessagerie(annee);
        messagerie?.inboxList.forEach(expire);
        // Stored messages are shared with the previous state: a stale one is a new copy.
        messagerie?.messages.forEach((message, index, messages) => {
          if (!Object.isExpired(message)) {
            messages[index] = new Message({ ...message, expired: now });
            changed = true;
          }
        });
      }
    }
    if (changed) {
      this.setStore(copy, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }

  // ---- Reading ----

  getMessagerieParametrage(variant: string): ParametrageMessagerie | undefined {
    return permissions.messagerieParametrage(
      this.session.currentAccount(),
      this.snapshot.getMessagerieParametrage(variant),
    );
  }

  getMessagerieSignature(variant: string): SignatureMessagerie | undefined {
    return this.snapshot.getMessagerieSignature(variant);
  }

  getMessagerie(variant: string, annee: string): MessagerieState | undefined {
    return this.snapshot.getMessagerie(variant, annee);
  }

  /** Box 0: every message of the year. */
  getMessages(variant: string, annee: string, box = 0): Message[] {
    return this.snapshot.getMessages(variant, annee, box);
  }

  hasMessage(variant: string, annee: string, id: number, idDossier: number, idClasseur = 0): boolean {
    return this.snapshot.hasMessage(variant, annee, id, idDossier, idClasseur);
  }

  hasMessageFromMessage(variant: string, annee: string, message: Message): boolean {
    return this.hasMessage(variant, annee, message.id, message.idDossier, message.idClasseur);
  }

  /** An empty year is the current school year of the signed-in account. */
  getMessage(
    variant: string,
    annee: string,
    id: number,
    idDossier: number,
    idClasseur = 0,
  ): Message | undefined {
    const year = annee || (this.session.currentAccount()?.anneeScolaireCourante ?? '');
    return this.snapshot.getMessage(variant, year, id, idDossier, idClasseur);
  }

  getMessageFromMessage(variant: string, annee: string, message: Message): Message | undefined {
    return this.getMessage(variant, annee, message.id, message.idDossier, message.idClasseur);
  }

  getInbox(variant: string, annee: string, box: number): DossierMessagerie | undefined {
    return this.getMessagerie(variant, annee)?.inboxList.find((dossier) => dossier.id === box);
  }

  getLastPageLoaded(variant: string, annee: string, box: number): number {
    return this.getMessagerie(variant, annee)?.pagination.lastPageLoaded[String(box)] ?? 0;
  }

  canDeleteClasseur(variant: string, annee: string, idClasseur: number): boolean {
    return this.snapshot.canDeleteClasseur(variant, annee, idClasseur);
  }

  // ---- Permissions of the signed-in account ----

  canSendMessageUser(typeUser: string): boolean {
    return canSendMessageUser(this.session.currentAccount(), typeUser);
  }

  canReplyToTypeDest(typeUser: string): boolean {
    return permissions.canReplyToTypeDest(this.ownParametrage(), typeUser);
  }

  canWrite(): boolean {
    return permissions.canWrite(this.ownParametrage());
  }

  canReply(message: Message): boolean {
    return permissions.canReply(this.ownParametrage(), isFouE(this.session.currentAccount()), message);
  }

  private ownParametrage(): ParametrageMessagerie | undefined {
    return this.getMessagerieParametrage(accountKeyOf(this.session.currentAccount()));
  }
}
