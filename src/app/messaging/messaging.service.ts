import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map, of, throwError } from 'rxjs';

import {
  ACT_ON_MESSAGE,
  ID_DOSSIER_MESSAGERIE,
  MESSAGERIE_STATE,
  NB_MESSAGES_PAR_PAGE,
} from '../core/codes/messagerie.codes';
import { SourceModuleCodes } from '../core/codes/module.codes';
import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { ApiResponseCode } from '../core/codes/api-response.codes';
import { ApiServiceBase } from '../core/errors/api-service-base';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { UserMessages } from '../core/errors/user-messages';
import { ApiAnswer } from '../core/http/api-answer';
import { HttpCacheService } from '../core/http/http-cache.service';
import { HttpParamsFromObject } from '../core/http/http-params-from-object';
import { PieceJointe } from '../core/models/attachment';
import { ListeContacts } from '../core/records/messagerie/liste-contacts';
import { ParametrageMessagerie } from '../core/records/messagerie/parametrage-messagerie';
import { SignatureMessagerie } from '../core/records/messagerie/signature-messagerie';
import { ClasseurMessagerie } from '../core/records/messagerie/classeur-messagerie';
import { buildList, rawRecord, recordField } from '../core/records/record.helpers';
import { StoreKeyUtils } from '../core/stores/store-key.utils';
import { SessionPort } from '../core/session/session.port';
import { BadgeWriterService, MenuBadgeRef } from '../core/badges/badge-writer.service';
import {
  ContactsDirectoryPort,
  ElevesContactsFilters,
  FamillesContactsFilters,
  ListeContactsEnregistree,
} from '../shared/compose-selection/contacts-directory.port';
import { MessagerieApiActions as Api } from './messagerie-api.actions';
import { MessagerieStore } from './messaging.store';
import { ContactsUtils } from '../core/utils/contacts.utils';
import { contactsCacheKey } from './models/contacts-cache-key';
import { Message } from './models/message';
import {
  MessageProbe,
  badgeBlockType,
  boxOfSent,
  canOpenMailbox,
  countsInBadge,
  lectureMessage,
  lowersBadgeOnOpening,
} from './models/messagerie.rules';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_SETTINGS } = ID_DOSSIER_MESSAGERIE;

/** The fields of a mailbox fetch that a caller may set (the search text, the page). */
export interface MessagesOptions {
  force?: boolean;
  typeRecuperation?: string;
  idClasseur?: number;
  orderBy?: string;
  order?: string;
  query?: string;
  onlyRead?: string;
  page?: number;
  itemsPerPage?: number;
  getAll?: number;
}

/** What a sending or a draft save gives back. */
export interface EnvoiMessage {
  id: number;
  infos: string;
}

type Query = Record<string, string | number | boolean>;

const LISTES_CONTACTS = 'messagerie/contacts/listesContacts';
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
  suppressionDossier: 'Suppression du dossier impossible',
  signature: 'Impossible de sauvegarder votre signature',
  mailTest: "Impossible d'envoyer un email de test.",
  creationListe: 'La création de liste de contacts a échoué',
  suppressionListe: 'Une erreur est survenue lors de la suppression de la liste de contacts',
} as const;

const flag = (value: boolean | undefined): string => (value ? '1' : '0');
const idsOf = (messages: readonly Message[]): number[] => messages.map((message) => message.id);

/**
 * The one client of the platform's messaging resources. Reads answer from the messaging store while
 * it holds fresh data, writes go to the platform first and then make the same change in the store,
 * and the "MESSAGERIE" badge of the mailbox owner follows the inbox.
 */
@Injectable({ providedIn: 'root' })
export class MessagerieService extends ApiServiceBase implements ContactsDirectoryPort {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);
  private readonly store = inject(MessagerieStore);
  private readonly badges = inject(BadgeWriterService);
  private readonly session = inject(SessionPort);

  // ---- Reading the mailbox ----

  /**
   * Fetches one page of a box or folder (100 messages) when the held box is missing, stale or a
   * refresh is forced; an inbox fetch sets the badge to the platform's unread count.
   */
  getMessages(
    type: string,
    id: number,
    annee: string,
    box: number,
    force = false,
    cacheResults = true,
    options: MessagesOptions = {},
  ): Observable<void> {
    return this.forOwner(type, id, (variant) => {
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
      return this.post(
        mailboxPath(type, id),
        { anneeMessages: annee },
        { ...query, verbe: 'get', queueEnabled: '1' },
      ).pipe(
        map(({ data }) => {
          this.store.updateMessagerieStore(
            Api.updateMessagerie({ variant, annee, box, data, cacheResults, page: query.page }),
          );
          const unread = recordField(recordField(data, 'pagination'), 'messagesRecusNotReadCount');
          if (box === ID_DOSSIER_RECEPTION && typeof unread === 'number' && unread >= 0) {
            this.setBadge(type, id, unread);
          }
        }),
      );
    });
  }

  /** Fetches one message unless a fresh copy is held; opening an unread inbox message lowers the badge. */
  getMessage(type: string, id: number, annee: string, probe: MessageProbe, force = false): Observable<void> {
    return this.forOwner(type, id, (variant) => {
      const held = this.store.getMessage(variant, annee, probe.id, probe.idDossier, probe.idClasseur);
      if (!force && held && !Object.isExpired(held)) {
        return EMPTY;
      }
      const { mode, box } = lectureMessage(probe);
      return this.post(
        `${mailboxPath(type, id)}/${probe.id}`,
        { anneeMessages: annee },
        { verbe: 'get', mode },
      ).pipe(
        map(({ data }) => {
          this.store.updateMessagerieStore(Api.updateMessage({ variant, annee, box, message: data }));
          if (lowersBadgeOnOpening(box, probe.read, recordField(data, 'read'))) {
            this.badges.lower(this.badge(type, id));
          }
        }),
      );
    });
  }

  /** Every unread received message, as the platform sends them; nothing is stored. */
  getUnreadMessages(type: string, id: number): Observable<unknown[]> {
    return this.forOwner(type, id, () =>
      this.post(
        mailboxPath(type, id),
        {},
        {
          typeRecuperation: MESSAGERIE_STATE.received,
          orderBy: 'date',
          order: 'desc',
          onlyRead: '0',
          getAll: '1',
          verbe: 'get',
        },
      ).pipe(map(({ data }) => buildList(recordField(recordField(data, 'messages'), 'received')))),
    );
  }

  // ---- Acting on messages ----

  /** Deletes messages, or cancels a sending ("annuler"); deleting from the inbox recounts the badge. */
  supprimerOuAnnulerMessages(
    type: string,
    id: number,
    annee: string,
    box: number,
    messages: readonly Message[],
    action: typeof ACT_ON_MESSAGE.supprimer | typeof ACT_ON_MESSAGE.annuler = ACT_ON_MESSAGE.supprimer,
  ): Observable<boolean> {
    const body = { action, ids: idsOf(messages), anneeMessages: annee, idDossier: box };
    return this.act(type, id, body, 'delete', ECHECS.suppression, (variant) => {
      const props = { variant, annee, box, messages };
      this.store.updateMessagerieStore(
        action === ACT_ON_MESSAGE.annuler ? Api.annuler(props) : Api.supprimer(props),
      );
      if (box === ID_DOSSIER_RECEPTION) {
        this.recountBadge(type, id, variant, annee);
      }
    });
  }

  markMessagesAsUnread(
    type: string,
    id: number,
    annee: string,
    messages: readonly Message[],
  ): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.marquerCommeNonLu, ids: idsOf(messages), anneeMessages: annee };
    return this.act(type, id, body, 'put', ECHECS.marquageNonLu, (variant) => {
      this.store.updateMessagerieStore(
        Api.marquerCommeNonLu({ variant, annee, box: ID_DOSSIER_RECEPTION, messages }),
      );
      this.recountBadge(type, id, variant, annee);
    });
  }

  markMessagesAsRead(
    type: string,
    id: number,
    annee: string,
    messages: readonly Message[],
  ): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.marquerCommeLu, ids: idsOf(messages), anneeMessages: annee };
    return this.act(type, id, body, 'put', ECHECS.marquageLu, (variant) => {
      this.store.updateMessagerieStore(
        Api.marquerCommeLu({ variant, annee, box: ID_DOSSIER_RECEPTION, messages }),
      );
      this.recountBadge(type, id, variant, annee);
    });
  }

  archiveMessages(
    type: string,
    id: number,
    annee: string,
    messages: readonly Message[],
  ): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.archiver, ids: idsOf(messages), anneeMessages: annee };
    return this.act(type, id, body, 'put', ECHECS.archivage, (variant) =>
      this.store.updateMessagerieStore(Api.archiver({ variant, annee, messages })),
    );
  }

  unArchiveMessages(
    type: string,
    id: number,
    annee: string,
    messages: readonly Message[],
  ): Observable<boolean> {
    const body = { action: ACT_ON_MESSAGE.desarchiver, ids: idsOf(messages), anneeMessages: annee };
    return this.act(type, id, body, 'put', ECHECS.desarchivage, (variant) =>
      this.store.updateMessagerieStore(Api.desarchiver({ variant, annee, messages })),
    );
  }

  /** Files messages in a folder (0: out of any folder); the badge is recounted. */
  deplacerMessages(
    type: string,
    id: number,
    annee: string,
    messages: readonly Message[],
    idClasseur: number,
  ): Observable<boolean> {
    const ids = messages.map((message) => `${message.id}:${message.idDossier}`);
    const body = { action: ACTION_DEPLACER, idClasseur, ids };
    return this.act(type, id, body, 'put', ECHECS.deplacement, (variant) => {
      this.store.updateMessagerieStore(Api.deplacerMessages({ variant, annee, idClasseur, messages }));
      this.recountBadge(type, id, variant, annee);
    });
  }

  /** Moves a deferred sending to a new date ("yyyy-MM-dd HH:mm:ss"); gives the platform's text. */
  differerMessage(
    type: string,
    id: number,
    annee: string,
    message: Message,
    newDate: string,
  ): Observable<string> {
    const body = { action: ACT_ON_MESSAGE.differer, ids: [message.id], anneeMessages: annee, newDate };
    return this.forOwner(type, id, (variant) =>
      this.write(mailboxPath(type, id), body, { verbe: 'put' }, ECHECS.report).pipe(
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

  convertToMail(
    type: string,
    id: number,
    annee: string,
    message: Message,
    email: string,
  ): Observable<boolean> {
    const body = { anneeMessages: annee, action: ACTION_CONVERTIR_MAIL, email, idDossier: message.idDossier };
    return this.forOwner(type, id, () =>
      this.write(`${mailboxPath(type, id)}/${message.id}`, body, { verbe: 'put' }, ECHECS.conversion).pipe(
        map(() => true),
      ),
    );
  }

  /** Copies an attached file of a message to the user's cloud. */
  pieceJointeToCloud(message: Message, file: PieceJointe): Observable<boolean> {
    const query = { mode: MODE_PJ_TO_CLOUD, idMessage: message.id, idPJ: file.id, verbe: 'post' };
    return this.post('televersement', {}, query).pipe(
      map((answer) => {
        if (answer.code !== ApiResponseCode.OK) {
          throw refused(answer.message || ECHECS.pieceJointeCloud, answer.code);
        }
        return true;
      }),
    );
  }

  // ---- Sending ----

  /** Sends a message or saves a draft; the store keeps it as the platform numbered it. */
  sendMessage(type: string, id: number, message: Record<string, unknown>): Observable<EnvoiMessage> {
    return this.forOwner(type, id, (variant) =>
      this.post(mailboxPath(type, id), { message, anneeMessages: '' }, { verbe: 'post' }).pipe(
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

  // ---- Folders of the signed-in account ----

  createClasseur(variant: string, annee: string, libelle: string): Observable<void> {
    return this.post('messagerie/classeurs', { libelle }, { verbe: 'post' }).pipe(
      map(({ data }) =>
        this.store.updateMessagerieStore(Api.createClasseur({ variant, annee, classeur: data })),
      ),
    );
  }

  updateClasseur(variant: string, annee: string, classeur: ClasseurMessagerie): Observable<void> {
    const body = { id: classeur.id, libelle: classeur.libelle };
    return this.post(`messagerie/classeur/${classeur.id}`, body, { verbe: 'put' }).pipe(
      map(({ data }) =>
        this.store.updateMessagerieStore(Api.updateClasseur({ variant, annee, classeur: data })),
      ),
    );
  }

  deleteClasseur(variant: string, annee: string, classeur: ClasseurMessagerie): Observable<boolean> {
    return this.write(
      `messagerie/classeur/${classeur.id}`,
      {},
      { verbe: 'delete' },
      ECHECS.suppressionDossier,
    ).pipe(
      map(() => {
        this.store.updateMessagerieStore(Api.deleteClasseur({ variant, annee, idClasseur: classeur.id }));
        return true;
      }),
    );
  }

  // ---- Signature and notification ----

  /** Loads the signed-in account's signature when forced, missing or stale. */
  getSignatureMessage(force = false): Observable<void> {
    return defer(() => {
      const variant = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount());
      const held = this.store.getMessagerieSignature(variant);
      if (!force && held && !Object.isExpired(held)) {
        return EMPTY;
      }
      return this.post('signatureMessage', {}, { verbe: 'get' }).pipe(
        map(({ data }) =>
          this.store.updateMessagerieStore(Api.updateSignature({ variant, signature: data })),
        ),
      );
    });
  }

  saveSignatureMessage(signature: SignatureMessagerie): Observable<boolean> {
    return this.write(
      'signatureMessage',
      { value: signature.signature },
      { verbe: 'put' },
      ECHECS.signature,
    ).pipe(
      map(() => {
        const variant = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount());
        this.store.updateMessagerieStore(Api.updateSignature({ variant, signature }));
        return true;
      }),
    );
  }

  /** Sends a test of the notification e-mail; the first argument is the path segment as it stands. */
  envoyerTestMailNotification(segment: string, id: number): Observable<boolean> {
    return this.post(`${segment}/${id}/testMailNotification`, {}, { verbe: 'post' }).pipe(
      map((answer) => {
        if (recordField(answer.data, 'resultat') !== true) {
          throw refused(ECHECS.mailTest, answer.code);
        }
        return true;
      }),
    );
  }

  // ---- Contacts ----

  getProfsContacts(
    filtre: string,
    valeur: number,
    nom: string,
    source: string = SourceModuleCodes.MESSAGERIE,
    force = false,
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(source)}/contacts/professeurs`;
    return this.contacts(
      resource,
      { nom, [filtre]: valeur },
      contactsCacheKey(resource, filtre, valeur, nom),
      force,
    );
  }

  getElevesContacts(
    filters: ElevesContactsFilters,
    source: string = SourceModuleCodes.MESSAGERIE,
    force = false,
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(source)}/contacts/eleves`;
    const query = {
      idClasse: filters.idClasse ?? 0,
      idGroupe: filters.idGroupe ?? 0,
      idMatiere: filters.idMatiere ?? 0,
      nom: filters.nom ?? '',
      recupAll: flag(filters.recupAll),
      idEspace: filters.idEspace ?? 0,
      onlyPresents: flag(filters.onlyPresents),
    };
    const key = contactsCacheKey(resource, ...Object.values(query));
    return this.contacts(resource, { ...query, codeMatiere: '' }, key, force);
  }

  getFamillesContacts(
    filters: FamillesContactsFilters,
    source: string = SourceModuleCodes.MESSAGERIE,
    force = false,
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(source)}/contacts/familles`;
    const query = {
      idClasse: filters.idClasse ?? 0,
      idGroupe: filters.idGroupe ?? 0,
      idMatiere: filters.idMatiere ?? 0,
      codeMatiere: filters.codeMatiere ?? '',
      nom: filters.nom ?? '',
      recupAll: flag(filters.recupAll),
      onlyPresents: flag(filters.onlyPresents),
    };
    return this.contacts(resource, query, contactsCacheKey(resource, ...Object.values(query)), force);
  }

  getPersonnelsContacts(
    source: string = SourceModuleCodes.MESSAGERIE,
    force = false,
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(source)}/contacts/personnels`;
    return this.contacts(resource, {}, contactsCacheKey(resource), force);
  }

  getTuteursContacts(
    source: string = SourceModuleCodes.MESSAGERIE,
    force = false,
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(source)}/contacts/entreprises`;
    return this.contacts(resource, {}, contactsCacheKey(resource), force);
  }

  getEspaceTravailContacts(
    idEspace = 0,
    source: string = SourceModuleCodes.MESSAGERIE,
    force = false,
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(source)}/contacts/espacesTravail`;
    return this.contacts(resource, { idEspace }, contactsCacheKey(resource, idEspace), force);
  }

  /** The signed-in account's contact lists, each with its number of recipients in `combien`. */
  getListesContacts(force = false): Observable<{ contacts: ListeContactsEnregistree[] }> {
    return this.cachedGet(LISTES_CONTACTS, {}, LISTES_CONTACTS, force).pipe(
      map((data) => ({
        ...rawRecord(data),
        contacts: buildList(recordField(data, 'contacts'), (liste) => ({
          ...rawRecord(liste),
          combien: buildList(recordField(liste, 'contacts')).reduce<number>(
            (total, groupe) => total + buildList(recordField(groupe, 'destinataires')).length,
            0,
          ),
        })),
      })),
    );
  }

  parametrageMessagerie(): Observable<ParametrageMessagerie> {
    const variant = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount());
    return of(this.store.getMessagerieParametrage(variant) ?? new ParametrageMessagerie());
  }

  createListeContacts(libelle: string, contacts: unknown): Observable<boolean> {
    return defer(() => {
      this.httpCache.delete(LISTES_CONTACTS);
      return this.write(LISTES_CONTACTS, { libelle, contacts }, { verbe: 'post' }, ECHECS.creationListe);
    }).pipe(map(() => true));
  }

  deleteListeContacts(idListeContacts: number): Observable<boolean> {
    return defer(() => {
      this.httpCache.delete(LISTES_CONTACTS);
      return this.write(LISTES_CONTACTS, { idListeContacts }, { verbe: 'delete' }, ECHECS.suppressionListe);
    }).pipe(map(() => true));
  }

  // ---- Plumbing ----

  /**
   * Runs an operation on the mailbox of (type, id) under its store variant, once the signed-in
   * account is known to own it: another family's child or any other user is refused at once.
   */
  private forOwner<T>(type: string, id: number, call: (variant: string) => Observable<T>): Observable<T> {
    return defer(() => {
      if (!canOpenMailbox(this.session.currentAccount(), type, id)) {
        return throwError(
          () =>
            new OVError(
              UserMessages.forbiddenAction,
              ApiResponseCode.NotAuthorized,
              NotificationActions.e403,
            ),
        );
      }
      const ogec = this.session.currentAccount()?.codeOgec ?? '';
      return call(StoreKeyUtils.ovDBUserSpecificKey(ogec, type, id));
    });
  }

  /** An action on messages of the mailbox: refused unless the platform answers OK, then applied. */
  private act(
    type: string,
    id: number,
    body: object,
    verbe: string,
    echec: string,
    apply: (variant: string) => void,
  ): Observable<boolean> {
    return this.forOwner(type, id, (variant) =>
      this.write(mailboxPath(type, id), body, { verbe }, echec).pipe(
        map(() => {
          apply(variant);
          return true;
        }),
      ),
    );
  }

  private post<T = unknown>(path: string, body: object, query: Query): Observable<ApiAnswer<T>> {
    return this.http
      .post<ApiAnswer<T>>(path, body, { params: new HttpParamsFromObject(query) })
      .pipe(catchError((error: unknown) => this.catchBadResponse<ApiAnswer<T>>(error)));
  }

  /** A write: any answer code but OK fails with the operation's message and that code. */
  private write(path: string, body: object, query: Query, echec: string): Observable<ApiAnswer> {
    return this.post(path, body, query).pipe(
      map((answer) => {
        if (answer.code !== ApiResponseCode.OK) {
          throw refused(echec, answer.code);
        }
        return answer;
      }),
    );
  }

  /** A read kept by the HTTP cache under its key, which a forced read drops first. */
  private cachedGet(path: string, query: Query, cacheKey: string, force: boolean): Observable<unknown> {
    return defer(() => {
      if (force) {
        this.httpCache.delete(cacheKey);
      }
      return this.post(path, {}, { ...query, verbe: 'get', cacheEnabled: 1, cacheKey });
    }).pipe(map(({ data }) => data));
  }

  private contacts(
    resource: string,
    query: Query,
    cacheKey: string,
    force: boolean,
  ): Observable<ListeContacts> {
    return this.cachedGet(resource, query, cacheKey, force).pipe(map((data) => new ListeContacts(data)));
  }

  /** The owner's "MESSAGERIE" count, in the owner's menu block. */
  private badge(type: string, id: number): MenuBadgeRef {
    const blockType = badgeBlockType(this.session.currentAccount(), type);
    return { code: SourceModuleCodes.MESSAGERIE, id, blockType };
  }

  private setBadge(type: string, id: number, valeur: number): void {
    this.badges.set(this.badge(type, id), valeur);
  }

  /** The badge as the held unread inbox messages in no folder count it. */
  private recountBadge(type: string, id: number, variant: string, annee: string): void {
    const inbox = this.store.getMessagerie(variant, annee)?.getMessages(ID_DOSSIER_RECEPTION) ?? [];
    this.badges.recount(this.badge(type, id), inbox, countsInBadge);
  }
}

/** "<path word>/<id>/messages": the mailbox of a user. */
function mailboxPath(type: string, id: number): string {
  return `${TypeUserPaths[type] ?? type}/${id}/messages`;
}

function contactsPrefix(source: string): string {
  return ContactsUtils.getTypeContextContactsBySourceModule(source);
}

function refused(message: string, code: number): OVError {
  return new OVError(message, code, NotificationActions.genericError);
}

/** The options that are set, so an unset one keeps its default. */
function definedOnly(options: MessagesOptions): MessagesOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}
