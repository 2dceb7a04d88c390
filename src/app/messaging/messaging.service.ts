import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map, throwError } from 'rxjs';

import {
  ACT_ON_MESSAGE,
  ID_DOSSIER_MESSAGERIE,
  MESSAGERIE_STATE,
  NB_MESSAGES_PAR_PAGE,
} from '../core/codes/messagerie.codes';
import { SourceModuleCodes } from '../core/codes/module.codes';
import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { ApiResponseCode } from '../core/codes/api-response.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { UserMessages } from '../core/errors/user-messages';
import { ApiClient, ApiWrite } from '../core/http/api-client';
import { PieceJointe } from '../core/models/attachment';
import { SignatureMessagerie } from '../core/records/messagerie/signature-messagerie';
import { buildList, recordField } from '../core/records/record.helpers';
import { canOpenMailbox } from '../core/session/mailbox-owner.rules';
import { SessionPort } from '../core/session/session.port';
import { BadgeWriterService, MenuBadgeRef } from '../core/badges/badge-writer.service';
import { ReadOptions } from '../core/http/read-options';
import {
  EnvoiMessage,
  MailboxOwner,
  MailboxYear,
  MessageRequest,
  MessagesOfMailbox,
  MessagesOptions,
  MessagesRequest,
  SuppressionMessages,
} from './messaging.requests';
import { MessagerieApiActions as Api } from './messagerie-api.actions';
import { MessagerieSignatureService } from './messagerie-signature.service';
import { MessagerieStore } from './messaging.store';
import { ContactsUtils } from '../core/utils/contacts.utils';
import { Message } from './models/message';
import {
  badgeBlockType,
  boxOfSent,
  countsInBadge,
  lectureMessage,
  lowersBadgeOnOpening,
} from './models/messagerie.rules';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_SETTINGS } = ID_DOSSIER_MESSAGERIE;

const ACTION_DEPLACER = 'deplacer';
const ACTION_CONVERTIR_MAIL = 'convertirMail';
const MODE_PJ_TO_CLOUD = 'PJ_TO_CLOUD';

/** Failures of the writes, in the user's words. */
const ECHECS = {
  suppression: 'Suppression des messages impossible',
  marquageNonLu: 'Impossible de marquer les messages comme non lus',
  marquageLu: 'Impossible de marquer les messages comme lus',
  archivage: 'Archivage des messages impossible',
  desarchivage: 'Déplacement des messages impossible',
  deplacement: 'Déplacement impossible',
  report: 'Impossible de differer le message',
  conversion: 'Conversion en email impossible',
  pieceJointeCloud: "Une erreur s'est produite lors du téléchargement de votre pièce-jointe vers votre Cloud",
} as const;

const idsOf = (messages: readonly Message[]): number[] => messages.map((message) => message.id);

/**
 * The one client of the platform's messaging resources. Reads answer from the messaging store while
 * it holds fresh data, writes go to the platform first and then make the same change in the store,
 * and the "MESSAGERIE" badge of the mailbox owner follows the inbox.
 */
@Injectable({ providedIn: 'root' })
export class MessagerieService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(MessagerieStore);
  private readonly badges = inject(BadgeWriterService);
  private readonly session = inject(SessionPort);
  private readonly signature = inject(MessagerieSignatureService);

  // ---- Reading the mailbox ----

  /**
   * Fetches one page of a box or folder (100 messages) when the held box is missing, stale or a
   * refresh is forced; an inbox fetch sets the badge to the platform's unread count.
   */
  getMessages(request: MessagesRequest): Observable<void> {
    const { owner, year: annee, box, force = false, cacheResults = true, ...options } = request;
    return this.forOwner(owner, (variant) => {
      const typeRecuperation = ContactsUtils.getMessagerieStateFromIdBox(box);
      if (!typeRecuperation) {
        return EMPTY;
      }
      const held = this.store.getMessagerie(variant, annee);
      const stale =
        !held || (box !== ID_DOSSIER_SETTINGS && Object.isExpired(this.store.getInbox(variant, annee, box)));
      if (!force && !stale) {
        return EMPTY;
      }
      const query = {
        force,
        typeRecuperation,
        idClasseur: box > 0 ? box : 0,
        orderBy: 'date',
        order: 'desc',
        query: '',
        onlyRead: '',
        page: 0,
        itemsPerPage: NB_MESSAGES_PAR_PAGE,
        getAll: 0,
        ...definedOnly(options),
      };
      return this.api
        .read({
          path: mailboxPath(owner),
          body: { anneeMessages: annee },
          query: { ...query, queueEnabled: '1' },
        })
        .pipe(
          map((data) => {
            this.store.updateMessagerieStore(
              Api.updateMessagerie({ variant, annee, box, data, cacheResults, page: query.page }),
            );
            const unread = recordField(recordField(data, 'pagination'), 'messagesRecusNotReadCount');
            if (box === ID_DOSSIER_RECEPTION && typeof unread === 'number' && unread >= 0) {
              this.setBadge(owner, unread);
            }
          }),
        );
    });
  }

  /** Fetches one message unless a fresh copy is held; opening an unread inbox message lowers the badge. */
  getMessage({ owner, year: annee, probe, force = false }: MessageRequest): Observable<void> {
    return this.forOwner(owner, (variant) => {
      const held = this.store.getMessage(variant, annee, probe.id, probe.idDossier, probe.idClasseur);
      if (!force && held && !Object.isExpired(held)) {
        return EMPTY;
      }
      const { mode, box } = lectureMessage(probe);
      return this.api
        .read({ path: `${mailboxPath(owner)}/${probe.id}`, body: { anneeMessages: annee }, query: { mode } })
        .pipe(
          map((data) => {
            this.store.updateMessagerieStore(Api.updateMessage({ variant, annee, box, message: data }));
            if (lowersBadgeOnOpening(box, probe.read, recordField(data, 'read'))) {
              this.badges.lower(this.badge(owner));
            }
          }),
        );
    });
  }

  /** Every unread received message, as the platform sends them; nothing is stored. */
  getUnreadMessages(owner: MailboxOwner): Observable<unknown[]> {
    return this.forOwner(owner, () =>
      this.api
        .read({
          path: mailboxPath(owner),
          query: {
            typeRecuperation: MESSAGERIE_STATE.received,
            orderBy: 'date',
            order: 'desc',
            onlyRead: '0',
            getAll: '1',
          },
        })
        .pipe(map((data) => buildList(recordField(recordField(data, 'messages'), 'received')))),
    );
  }

  // ---- Acting on messages ----

  /** Deletes messages, or cancels a sending ("annuler"); deleting from the inbox recounts the badge. */
  supprimerOuAnnulerMessages(suppression: SuppressionMessages): Observable<boolean> {
    const { owner, year: annee, box, messages, action = ACT_ON_MESSAGE.supprimer } = suppression;
    const body = { action, ids: idsOf(messages), anneeMessages: annee, idDossier: box };
    return this.act(owner, { verbe: 'delete', body, failure: ECHECS.suppression }, (variant) => {
      const props = { variant, annee, box, messages };
      this.store.updateMessagerieStore(
        action === ACT_ON_MESSAGE.annuler ? Api.annuler(props) : Api.supprimer(props),
      );
      if (box === ID_DOSSIER_RECEPTION) {
        this.recountBadge(owner, variant, annee);
      }
    });
  }

  markMessagesAsUnread({ owner, year: annee, messages }: MessagesOfMailbox): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.marquerCommeNonLu, ids: idsOf(messages), anneeMessages: annee };
    return this.act(owner, { verbe: 'put', body, failure: ECHECS.marquageNonLu }, (variant) => {
      this.store.updateMessagerieStore(
        Api.marquerCommeNonLu({ variant, annee, box: ID_DOSSIER_RECEPTION, messages }),
      );
      this.recountBadge(owner, variant, annee);
    });
  }

  markMessagesAsRead({ owner, year: annee, messages }: MessagesOfMailbox): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.marquerCommeLu, ids: idsOf(messages), anneeMessages: annee };
    return this.act(owner, { verbe: 'put', body, failure: ECHECS.marquageLu }, (variant) => {
      this.store.updateMessagerieStore(
        Api.marquerCommeLu({ variant, annee, box: ID_DOSSIER_RECEPTION, messages }),
      );
      this.recountBadge(owner, variant, annee);
    });
  }

  archiveMessages({ owner, year: annee, messages }: MessagesOfMailbox): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.archiver, ids: idsOf(messages), anneeMessages: annee };
    return this.act(owner, { verbe: 'put', body, failure: ECHECS.archivage }, (variant) =>
      this.store.updateMessagerieStore(Api.archiver({ variant, annee, messages })),
    );
  }

  unArchiveMessages({ owner, year: annee, messages }: MessagesOfMailbox): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.desarchiver, ids: idsOf(messages), anneeMessages: annee };
    return this.act(owner, { verbe: 'put', body, failure: ECHECS.desarchivage }, (variant) =>
      this.store.updateMessagerieStore(Api.desarchiver({ variant, annee, messages })),
    );
  }

  /** Files messages in a folder (0: out of any folder); the badge is recounted. */
  deplacerMessages(deplacement: MessagesOfMailbox & { idClasseur: number }): Observable<boolean> {
    const { owner, year: annee, messages, idClasseur } = deplacement;
    const ids = messages.map((message) => `${message.id}:${message.idDossier}`);
    const body = { action: ACTION_DEPLACER, idClasseur, ids };
    return this.act(owner, { verbe: 'put', body, failure: ECHECS.deplacement }, (variant) => {
      this.store.updateMessagerieStore(Api.deplacerMessages({ variant, annee, idClasseur, messages }));
      this.recountBadge(owner, variant, annee);
    });
  }

  /** Moves a deferred sending to a new date ("yyyy-MM-dd HH:mm:ss"); gives the platform's text. */
  differerMessage(report: MailboxYear & { message: Message; newDate: string }): Observable<string> {
    const { owner, year: annee, message, newDate } = report;
    const body = { action: ACT_ON_MESSAGE.differer, ids: [message.id], anneeMessages: annee, newDate };
    return this.forOwner(owner, (variant) =>
      this.api.write({ path: mailboxPath(owner), verbe: 'put', body, failure: ECHECS.report }).pipe(
        map(({ data, message: infos }) => {
          const date = recordField(data, 'differeLe');
          this.store.updateMessagerieStore(
            Api.updateMessage({ variant, annee, box: ID_DOSSIER_ENVOYE, message: { ...message, date } }),
          );
          return infos;
        }),
      ),
    );
  }

  convertToMail(conversion: MailboxYear & { message: Message; email: string }): Observable<boolean> {
    const { owner, year: annee, message, email } = conversion;
    const body = { anneeMessages: annee, action: ACTION_CONVERTIR_MAIL, email, idDossier: message.idDossier };
    const path = `${mailboxPath(owner)}/${message.id}`;
    return this.forOwner(owner, () =>
      this.api.write({ path, verbe: 'put', body, failure: ECHECS.conversion }).pipe(map(() => true)),
    );
  }

  /** Copies an attached file of a message to the user's cloud. */
  pieceJointeToCloud(message: Message, file: PieceJointe): Observable<boolean> {
    const query = { mode: MODE_PJ_TO_CLOUD, idMessage: message.id, idPJ: file.id };
    return this.api
      .write({ path: 'televersement', verbe: 'post', query, fallback: ECHECS.pieceJointeCloud })
      .pipe(map(() => true));
  }

  // ---- Sending ----

  /** Sends a message or saves a draft (`brouillon`); the store keeps it as the platform numbered it. */
  sendMessage(owner: MailboxOwner, message: Record<string, unknown>): Observable<EnvoiMessage> {
    return this.forOwner(owner, (variant) =>
      this.api.write({ path: mailboxPath(owner), verbe: 'post', body: { message, anneeMessages: '' } }).pipe(
        map(({ data, message: infos }) => {
          const sentId = recordField(data, 'id') as number;
          const account = this.session.currentAccount();
          this.store.updateMessagerieStore(
            Api.sendMessage({
              variant,
              annee: account?.anneeScolaireCourante ?? '',
              box: boxOfSent(message),
              message: { ...message, id: sentId },
              expediteur: account && {
                id: account.id,
                nom: account.nom ?? '',
                prenom: account.prenom ?? '',
                particule: account.particule,
                civilite: account.civilite,
              },
            }),
          );
          return { id: sentId, infos };
        }),
      ),
    );
  }

  // ---- Signature and notification ----

  /** Loads the signed-in account's signature when forced, missing or stale. */
  getSignatureMessage(options: ReadOptions = {}): Observable<void> {
    return this.signature.getSignatureMessage(options);
  }

  saveSignatureMessage(signature: SignatureMessagerie): Observable<boolean> {
    return this.signature.saveSignatureMessage(signature);
  }

  /** Sends a test of the notification e-mail; the first argument is the path segment as it stands. */
  envoyerTestMailNotification(segment: string, id: number): Observable<boolean> {
    return this.signature.envoyerTestMailNotification(segment, id);
  }

  // ---- Plumbing ----

  /**
   * Runs an operation on the mailbox of the owner under its store variant, once the signed-in
   * account is known to own it: another family's child or any other user is refused at once.
   */
  private forOwner<T>(owner: MailboxOwner, call: (variant: string) => Observable<T>): Observable<T> {
    return defer(() => {
      if (!canOpenMailbox(this.session.currentAccount(), owner.type, owner.id)) {
        return throwError(
          () =>
            new OVError(
              UserMessages.forbiddenAction,
              ApiResponseCode.NotAuthorized,
              NotificationActions.e403,
            ),
        );
      }
      return call(this.api.entityKey({ type: owner.type, id: owner.id }));
    });
  }

  /** An action on messages of the mailbox: refused unless the platform answers OK, then applied. */
  private act(
    owner: MailboxOwner,
    write: Omit<ApiWrite, 'path'>,
    apply: (variant: string) => void,
  ): Observable<boolean> {
    return this.forOwner(owner, (variant) =>
      this.api.write({ path: mailboxPath(owner), ...write }).pipe(
        map(() => {
          apply(variant);
          return true;
        }),
      ),
    );
  }

  /** The owner's "MESSAGERIE" count, in the owner's menu block. */
  private badge(owner: MailboxOwner): MenuBadgeRef {
    const blockType = badgeBlockType(this.session.currentAccount(), owner.type);
    return { code: SourceModuleCodes.MESSAGERIE, id: owner.id, blockType };
  }

  private setBadge(owner: MailboxOwner, valeur: number): void {
    this.badges.set(this.badge(owner), valeur);
  }

  /** The badge as the held unread inbox messages in no folder count it. */
  private recountBadge(owner: MailboxOwner, variant: string, annee: string): void {
    const inbox = this.store.getMessagerie(variant, annee)?.getMessages(ID_DOSSIER_RECEPTION) ?? [];
    this.badges.recount(this.badge(owner), inbox, countsInBadge);
  }
}

/** "<path word>/<id>/messages": the mailbox of a user. */
function mailboxPath({ type, id }: MailboxOwner): string {
  return `${TypeUserPaths[type] ?? type}/${id}/messages`;
}

/** The options that are set, so an unset one keeps its default. */
function definedOnly(options: MessagesOptions): MessagesOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}
