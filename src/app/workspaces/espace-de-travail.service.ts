import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, map, throwError } from 'rxjs';

import { ActiviteEspaceTravail as A } from '../core/codes/espace-travail.codes';
import { pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { forbiddenActionError } from '../core/errors/standard-errors';
import { UserMessages } from '../core/errors/user-messages';
import { ApiClient } from '../core/http/api-client';
import { TopicMessage } from '../core/records/espace-travail/messages-topic';
import {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../core/records/espace-travail/mov-espace-de-travail';
import { TopicEspaceTravail } from '../core/records/espace-travail/topics-espace-travail';
import {
  WebsocketEvent,
  WebsocketMessage,
  WebsocketNotification,
  WebsocketTarget,
} from '../core/records/espace-travail/websocket-message';
import { buildList, rawRecord, recordField } from '../core/records/record.helpers';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { ContactsUtils } from '../core/utils/contacts.utils';
import { DateUtils } from '../core/utils/date.utils';
import { StringUtils } from '../core/utils/string.utils';
import { DisplayNomPipe } from '../shared/pipes/display-nom.pipe';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import { EspaceDeTravailUpdateContext, EspaceDeTravailUpdateData } from './models/espace-de-travail-update';
import { DATE_CREATION_FORMAT } from './models/espaces-de-travail.state';
import { espaceDuMessageRecu } from './models/message-recu.rules';
import { WebsocketService } from './websocket.service';
import { ReadOptions } from '../core/http/read-options';

/** The user whose workspaces are handled: an account type code and a user id. */
export interface EspacesUser {
  idUser: number;
  typeUser: string;
}

export interface ListeEspacesTravail extends EspacesUser {
  /** The module the list is read for; its contact context goes with the request. */
  sourceModule: string;
  force?: boolean;
  /** Read for a picker: the store is neither read nor written (the HTTP cache may answer). */
  noStore?: boolean;
}

export interface EspaceRead extends EspacesUser {
  idEspace: number;
  force?: boolean;
}

export interface DiscussionRead extends EspaceRead {
  idTopic: number;
}

export interface EspaceWrite extends EspacesUser {
  espace: MOVEspaceDeTravail;
}

export interface NouveauMessageTopic extends EspaceWrite {
  idTopic: number;
  /** The text as typed. */
  texte: string;
  titreTopic?: string;
}

export interface MessageTopicWrite extends EspaceWrite {
  idTopic: number;
  /** `contenu` as plain text for a change. */
  message: TopicMessage;
  titreTopic?: string;
}

export interface PurgeFil extends EspacesUser {
  idEspace: number;
  /** Every member's entries (an administrator), not only the user's own. */
  all?: boolean;
}

export interface MembresWrite extends EspacesUser {
  idEspace: number;
  membres: MOVEspaceDeTravailMembre[];
}

export interface MembreWrite extends EspacesUser {
  idEspace: number;
  membre: MOVEspaceDeTravailMembre;
}

export interface TopicWrite extends EspacesUser {
  idEspace: number;
  topic: TopicEspaceTravail;
}

/** The workspace lists of the agenda and the post-its. */
export type AgendaOuPostIts = 'agenda' | 'postits';

/** A home text whose Base64 form is longer is refused before any request. */
export const DESCRIPTION_MAX = 1048576;

export const EspaceTravailMessages = {
  tropGrand: 'Enregistrement impossible. Votre saisie est trop grande (>1 Mo).',
  ajoutMessage: "L'envoi de votre message a échoué, merci de réessayer !",
  modifierMessage: 'La modification de votre message a échoué, merci de réessayer !',
  effacerMessage: 'La suppression du message a échoué, merci de réessayer !',
  rejoindre: "Impossible de rejoindre l'espace de travail, merci de réessayer !",
  quitter: "Impossible de quitter l'espace de travail, merci de réessayer !",
  purge: "La suppression du fil d'activité a échoué, merci de réessayer !",
  ajoutEspace: "La création de l'espace de travail a échoué, merci de réessayer !",
  modifierEspace: "L'enregistrement de l'espace de travail a échoué, merci de réessayer !",
  supprimerEspace: "La suppression de l'espace de travail a échoué, merci de réessayer !",
  ajoutMembres: "L'ajout des membres a échoué, merci de réessayer !",
  supprimerMembres: 'La suppression des membres a échoué, merci de réessayer !',
  ajoutTopic: 'La création du sujet a échoué, merci de réessayer !',
  modifierTopic: 'La modification du sujet a échoué, merci de réessayer !',
  supprimerTopic: 'La suppression du sujet a échoué, merci de réessayer !',
} as const;

const isId = (value: unknown): boolean => Number.isInteger(value) && (value as number) > 0;
const now = (): string => DateUtils.dateToString(new Date(), DATE_CREATION_FORMAT) ?? '';
const displayNom = new DisplayNomPipe();

/** The messages of a topic, or one of them. */
const messagesPath = (espace: MOVEspaceDeTravail, idTopic: number, message?: TopicMessage): string =>
  `${pathSegment(espace.id)}/topics/${pathSegment(idTopic)}/messages` +
  (message ? `/${pathSegment(message.id)}` : '');
const { ESPACE_TRAVAIL_TYPE_ACTIVITE_ADD: ADD, ESPACE_TRAVAIL_TYPE_ACTIVITE_UPDATE: UPDATE } = A;
const DELETE = A.ESPACE_TRAVAIL_TYPE_ACTIVITE_DELETE;

/**
 * The one client of the workspace resources. Reads answer from `EspaceDeTravailStore` while its
 * entry is fresh and ask the platform otherwise; writes go to the platform first and, on its success
 * code alone, change the store the same way and log the user's activity in the workspace's feed.
 * It also keeps the topic messages that other members post as they come through the relay, and
 * announces there the user's own.
 */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);
  private readonly websocket = inject(WebsocketService);

  constructor() {
    this.websocket.wsMessages$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => this.receive(message));
  }

  // ---- Reads ----

  /**
   * The user's workspaces, the staff room included. Asked again when forced, when the user's state
   * is stale, or whenever it holds the staff room alone; a picker's read (`noStore`) always asks,
   * the HTTP cache answering within its lifetime. Gives the list, or completes at once.
   */
  listeEspacesTravail({
    idUser,
    typeUser,
    sourceModule,
    force = false,
    noStore = false,
  }: ListeEspacesTravail): Observable<MOVEspaceDeTravail[]> {
    return this.forUser({ idUser, typeUser }, (base, key) => {
      const typeModule = ContactsUtils.getTypeContextContactsBySourceModule(sourceModule);
      const read = {
        path: base,
        query: { typeModule },
        cacheKey: `listeEspacesTravail_${idUser}_${typeUser}_${typeModule}`,
      };
      const espaces = (liste: readonly unknown[]) => liste.map((espace) => new MOVEspaceDeTravail(espace));
      if (noStore) {
        return this.api
          .read({ ...read, force: force || this.salleSeule(key) })
          .pipe(map((data) => espaces(buildList(data))));
      }
      return this.api.readThrough({
        ...read,
        store: { isFresh: (entry) => !this.salleSeule(entry) && this.store.isFresh(entry) },
        key,
        keep: (data, entry) => {
          const liste = buildList(data);
          this.update({ listeEspacesTravail: liste, account: this.session.currentAccount() }, entry);
          return espaces(liste);
        },
        force,
      });
    });
  }

  /** Whether the user's state holds the staff room alone, which a read never takes as the whole list. */
  private salleSeule(key: string): boolean {
    const user = this.store.snapshot[key];
    return user?.espacesDeTravail.length === 1 && user.espacesDeTravail[0].salleDesProfs;
  }

  listerMembres({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.membres[idEspace]),
      path: `${pathSegment(idEspace)}/membres`,
      store: (data) => ({ data: { listerMembres: data ?? [] }, context: { idEspaceDeTravail: idEspace } }),
    });
  }

  listTopics({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.topics[idEspace]),
      path: `${pathSegment(idEspace)}/topics`,
      store: (data) =>
        rawRecord(data)
          ? { data: { listTopics: data }, context: { idEspaceDeTravail: idEspace } }
          : undefined,
    });
  }

  listDiscussion({ idEspace, idTopic, force = false, ...user }: DiscussionRead): Observable<void> {
    return this.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.messages[idTopic]),
      path: `${pathSegment(idEspace)}/topics/${pathSegment(idTopic)}/messages`,
      store: (data) => ({ data: { listDiscussion: data ?? {} }, context: { idTopic } }),
    });
  }

  /** The full record of a workspace, asked again until the store holds it fully loaded and fresh. */
  infosEspaceTravail({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.readEntry(user, {
      stale: (state) =>
        force ||
        Object.isExpired(state) ||
        !state?.espacesDeTravail.some((espace) => espace.id === idEspace && espace.fullLoaded),
      path: pathSegment(idEspace),
      store: (data) => ({ data: { infoEspaceTravail: { ...rawRecord(data), fullLoaded: true } } }),
    });
  }

  getFilActivite({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.activite[idEspace]),
      path: `${pathSegment(idEspace)}/activites`,
      store: (data) => ({
        data: { getFilActivite: Array.isArray(data) ? data : [] },
        context: { idEspaceDeTravail: idEspace },
      }),
    });
  }

  /** The workspace events or post-its of the user, kept a day by the HTTP cache. */
  listeAgendaOuPostItsEspacesTravail(
    kind: AgendaOuPostIts,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: `${kind}/espacesTravail`,
      cacheKey: `listeAgendaOuPostItsEspacesTravail_${kind}`,
      lifetime: Durations.uneJournee,
      force,
    });
  }

  // ---- Topic messages ----

  /**
   * Posts a message in a topic: on the success code the message takes its id, is stored as the
   * topic's last one, is announced to the other members and logged; a refusal does none of it.
   */
  ajoutMessageTopic(post: NouveauMessageTopic): Observable<TopicMessage> {
    const { espace, idTopic, titreTopic = '', ...user } = post;
    const account = this.session.currentAccount();
    const message = new TopicMessage({
      idTopic,
      dateCreation: now(),
      isModere: false,
      contenu: Base64Utils.encode(post.texte),
      auteur: {
        idAuteur: user.idUser,
        profil: user.typeUser,
        nom: account?.nom ?? '',
        prenom: account?.prenom ?? '',
      },
    });
    return this.write(user, {
      path: messagesPath(espace, idTopic),
      verbe: 'post',
      body: message,
      fallback: EspaceTravailMessages.ajoutMessage,
      done: (data) => {
        message.id = recordField(data, 'id') as number;
        this.annonce(espace, idTopic, message);
        this.log(espace.id, ADD, A.CIBLE_TOPIC_MESSAGE, titreTopic);
        return {
          data: { ajoutMessageTopic: message },
          context: { idTopic, idEspaceDeTravail: espace.id },
          result: message,
        };
      },
    });
  }

  modifierMessageTopic(write: MessageTopicWrite): Observable<true> {
    const { espace, idTopic, message, titreTopic = '' } = write;
    const encoded = new TopicMessage({ ...message, idTopic, contenu: Base64Utils.encode(message.contenu) });
    return this.write(write, {
      path: messagesPath(espace, idTopic, message),
      verbe: 'put',
      body: encoded,
      fallback: EspaceTravailMessages.modifierMessage,
      done: () => {
        this.log(espace.id, UPDATE, A.CIBLE_TOPIC_MESSAGE, titreTopic);
        return {
          data: { modifierMessageTopic: encoded },
          context: { idTopic, idEspaceDeTravail: espace.id },
        };
      },
    });
  }

  effacerMessageTopic(write: MessageTopicWrite): Observable<true> {
    const { espace, idTopic, message, titreTopic = '' } = write;
    return this.write(write, {
      path: messagesPath(espace, idTopic, message),
      verbe: 'delete',
      body: { titleTopic: titreTopic },
      fallback: EspaceTravailMessages.effacerMessage,
      done: () => {
        this.log(espace.id, DELETE, A.CIBLE_TOPIC_MESSAGE, titreTopic);
        return {
          data: { effacerMessageTopic: message.id },
          context: { idTopic, idEspaceDeTravail: espace.id },
        };
      },
    });
  }

  // ---- Membership and feed ----

  rejoindreEspaceTravail({ espace, ...user }: EspaceWrite): Observable<true> {
    return this.write(user, {
      path: `${pathSegment(espace.id)}/acces`,
      verbe: 'post',
      body: espace,
      fallback: EspaceTravailMessages.rejoindre,
      done: () => {
        this.log(espace.id, ADD, A.CIBLE_MEMBRE);
        return { data: { rejoindreEspaceTravail: { ...espace, estMembre: true } } };
      },
    });
  }

  quitterEspaceTravail({ espace, ...user }: EspaceWrite): Observable<true> {
    return this.write(user, {
      path: `${pathSegment(espace.id)}/acces`,
      verbe: 'delete',
      fallback: EspaceTravailMessages.quitter,
      done: () => {
        this.log(espace.id, DELETE, A.CIBLE_MEMBRE);
        return { data: { quitterEspaceTravail: { ...espace, estMembre: false } } };
      },
    });
  }

  /** Empties the feed (`all`, an administrator's purge) or takes out the user's own entries. */
  deleteFilActivite({ idEspace, all = false, ...user }: PurgeFil): Observable<true> {
    return this.write(user, {
      path: `${pathSegment(idEspace)}/activites`,
      verbe: 'delete',
      body: { all: all ? 1 : 0 },
      fallback: EspaceTravailMessages.purge,
      done: () => ({
        data: { deleteFilActivite: true },
        context: {
          idEspaceDeTravail: idEspace,
          isDeleteAll: all,
          idUser: user.idUser,
          typeUser: user.typeUser,
        },
      }),
    });
  }

  // ---- Workspaces ----

  ajoutEspaceTravail({ espace, ...user }: EspaceWrite): Observable<MOVEspaceDeTravail> {
    return this.write(user, {
      path: '',
      verbe: 'post',
      body: { ...espace, resume: Base64Utils.encode(espace.resume) },
      fallback: EspaceTravailMessages.ajoutEspace,
      done: (data) => {
        const cree = new MOVEspaceDeTravail({
          ...espace,
          id: recordField(data, 'id'),
          estMembre: true,
          estAdmin: true,
        });
        return { data: { ajoutEspaceTravail: cree }, result: cree };
      },
    });
  }

  /**
   * Saves a workspace's home text and summary, both sent in Base64; a home text over the limit is
   * refused before any request. Gives the saved workspace, its administration right as answered.
   */
  modifierEspaceTravail({ espace, ...user }: EspaceWrite): Observable<MOVEspaceDeTravail> {
    return defer(() => {
      const description = Base64Utils.encode(espace.description);
      if (description.length > DESCRIPTION_MAX) {
        return throwError(
          () => new OVError(EspaceTravailMessages.tropGrand, 500, NotificationActions.genericError),
        );
      }
      const copie = new MOVEspaceDeTravail({
        ...espace,
        description,
        resume: Base64Utils.encode(espace.resume),
      });
      return this.write(user, {
        path: pathSegment(espace.id),
        verbe: 'put',
        body: copie,
        fallback: EspaceTravailMessages.modifierEspace,
        done: (data) => {
          if (!rawRecord(data)) {
            throw new OVError(UserMessages.genericError, 500, NotificationActions.genericError);
          }
          copie.estAdmin = recordField(data, 'estAdmin') === true;
          this.log(espace.id, UPDATE, A.CIBLE_ACCUEIL);
          return { data: { modifierEspaceTravail: copie }, result: copie };
        },
      });
    });
  }

  deleteEspaceTravail({ espace, ...user }: EspaceWrite): Observable<true> {
    return this.write(user, {
      path: pathSegment(espace.id),
      verbe: 'delete',
      fallback: EspaceTravailMessages.supprimerEspace,
      done: () => ({ data: { deleteEspaceTravail: espace.id } }),
    });
  }

  // ---- Members ----

  ajoutMembres({ idEspace, membres, ...user }: MembresWrite): Observable<true> {
    return this.write(user, {
      path: `${pathSegment(idEspace)}/membres`,
      verbe: 'post',
      body: { membres },
      fallback: EspaceTravailMessages.ajoutMembres,
      done: () => ({ data: { ajoutMembres: membres }, context: { idEspaceDeTravail: idEspace } }),
    });
  }

  supprimeMembre({ idEspace, membre, ...user }: MembreWrite): Observable<true> {
    return this.write(user, {
      path: `${pathSegment(idEspace)}/membres/${pathSegment(membre.profil)}/${pathSegment(membre.idMembre)}`,
      verbe: 'delete',
      fallback: EspaceTravailMessages.supprimerMembres,
      done: () => ({ data: { supprimeMembre: membre }, context: { idEspaceDeTravail: idEspace } }),
    });
  }

  /** Removes members of one account type; the current account stays in the held list. */
  supprimeMembres({ idEspace, membres, ...user }: MembresWrite): Observable<true> {
    if (membres.length === 0) {
      return throwError(() => new OVError(UserMessages.notAvailable, 500, NotificationActions.genericError));
    }
    return this.write(user, {
      path: `${pathSegment(idEspace)}/membres/${pathSegment(membres[0].profil)}/0`,
      verbe: 'delete',
      fallback: EspaceTravailMessages.supprimerMembres,
      done: () => {
        const account = this.session.currentAccount();
        const autres = membres.filter(
          (membre) => membre.idMembre !== account?.id || membre.profil !== account?.typeCompte,
        );
        return { data: { supprimeMembres: autres }, context: { idEspaceDeTravail: idEspace } };
      },
    });
  }

  // ---- Topics ----

  ajouterTopic({ idEspace, topic, ...user }: TopicWrite): Observable<TopicEspaceTravail> {
    return this.write(user, {
      path: `${pathSegment(idEspace)}/topics`,
      verbe: 'post',
      body: { idEspace, titre: topic.titre },
      fallback: EspaceTravailMessages.ajoutTopic,
      done: (data) => {
        const cree = new TopicEspaceTravail({
          ...topic,
          id: recordField(data, 'id'),
          dateCreation: now(),
          nbMessages: 0,
          idAuteur: user.idUser,
          profilAuteur: user.typeUser,
        });
        this.log(idEspace, ADD, A.CIBLE_TOPIC, cree.titre);
        return { data: { ajouterTopic: cree }, context: { idEspaceDeTravail: idEspace }, result: cree };
      },
    });
  }

  modifierTopic(write: TopicWrite): Observable<true> {
    return this.topicWrite(write, {
      verbe: 'put',
      typeActivite: UPDATE,
      kind: 'modifierTopic',
      fallback: EspaceTravailMessages.modifierTopic,
    });
  }

  supprimerTopic(write: TopicWrite): Observable<true> {
    return this.topicWrite(write, {
      verbe: 'delete',
      typeActivite: DELETE,
      kind: 'supprimerTopic',
      fallback: EspaceTravailMessages.supprimerTopic,
    });
  }

  // ---- Helpers ----

  /**
   * Runs the call with the resource base of a checked user ("<type>/<id>/espacestravail") and its
   * store key; a user that is not an account type and a positive id is refused without a request.
   */
  private forUser<T>(
    { idUser, typeUser }: EspacesUser,
    call: (base: string, key: string) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      if (!AccountTypeUtils.isTypeCompte(typeUser) || !isId(idUser)) {
        return throwError(forbiddenActionError);
      }
      return call(`${typeUser}/${idUser}/espacestravail`, this.api.entityKey({ type: typeUser, id: idUser }));
    });
  }

  /** A change or removal of a topic, logged with its title. */
  private topicWrite(
    { idEspace, topic, ...user }: TopicWrite,
    how: { verbe: string; typeActivite: string; kind: 'modifierTopic' | 'supprimerTopic'; fallback: string },
  ): Observable<true> {
    return this.write(user, {
      path: `${pathSegment(idEspace)}/topics/${pathSegment(topic.id)}`,
      verbe: how.verbe,
      body: topic,
      fallback: how.fallback,
      done: () => {
        this.log(idEspace, how.typeActivite, A.CIBLE_TOPIC, topic.titre);
        return { data: { [how.kind]: topic }, context: { idEspaceDeTravail: idEspace } };
      },
    });
  }

  /** A read of one entry: asked when the user has no state or `stale` says so; the answer stored. */
  private readEntry(
    user: EspacesUser,
    read: {
      stale: (state: ReturnType<EspaceDeTravailStore['user']>) => boolean;
      path: string;
      store: (data: unknown) => StoreChange | undefined;
    },
  ): Observable<void> {
    return this.forUser(user, (base, key) =>
      this.api.readThrough({
        path: `${base}/${read.path}`,
        store: {
          isFresh: (entry) => {
            const state = this.store.snapshot[entry];
            return state !== undefined && !read.stale(state);
          },
        },
        key,
        keep: (data, entry) => {
          const change = read.store(data);
          if (change) {
            this.update(change.data, entry, change.context);
          }
        },
      }),
    );
  }

  /**
   * A write that counts the success code alone: then `done` reads the answer's data, logs what it
   * must and names the change of the store, which is applied; gives `result`, true when none.
   */
  private write<T = true>(
    user: EspacesUser,
    write: {
      /** After the resource base; "" for the base itself. */
      path: string;
      verbe: string;
      body?: object;
      fallback: string;
      done: (data: unknown) => StoreChange & { result?: T };
    },
  ): Observable<T> {
    return this.forUser(user, (base, key) =>
      this.api
        .write({
          path: write.path === '' ? base : `${base}/${write.path}`,
          verbe: write.verbe,
          body: write.body,
          fallback: write.fallback,
        })
        .pipe(
          map(({ data }) => {
            const { result = true as T, ...change } = write.done(data);
            this.update(change.data, key, change.context);
            return result;
          }),
        ),
    );
  }

  private update(data: EspaceDeTravailUpdateData, key: string, context?: EspaceDeTravailUpdateContext): void {
    this.store.updateEspaceDeTravailStore(data, key, context);
  }

  private log(
    idEspaceDeTravail: number,
    typeActivite: string,
    cibleActivite: string,
    libelleElement = '',
  ): void {
    this.store.updateFilActivitesStore({ idEspaceDeTravail, typeActivite, cibleActivite, libelleElement });
  }

  /** Tells the other members of the workspace of a new message; the name and the title escaped. */
  private annonce(espace: MOVEspaceDeTravail, idTopic: number, message: TopicMessage): void {
    const nom = StringUtils.escapeHtml(displayNom.transform(this.session.currentAccount()));
    this.websocket.sendMessage({
      event: WebsocketEvent.ADD_MESSAGE,
      data: message,
      target: new WebsocketTarget({ espacesW: [{ id: espace.id }] }),
      notification: new WebsocketNotification({
        action: `/{profile}/{idUser}/EspacesTravail/${espace.id}?item=discussion&topic=${idTopic}`,
        body: `${nom} a ajouté un message dans l'espace de travail <strong>"${StringUtils.escapeHtml(espace.titre)}"</strong>`,
        icon: 'fa workplace',
        title: 'Nouvelle discussion',
        type: 'info',
      }),
    });
  }

  /** Keeps a message another member posted in a workspace and topic that the current account holds. */
  private receive(message: WebsocketMessage): void {
    const account = this.session.currentAccount();
    if (!account) {
      return;
    }
    const key = this.api.accountKey();
    if (espaceDuMessageRecu(message, account, this.store.snapshot[key]) !== undefined) {
      this.update({ ajoutMessageTopic: new TopicMessage(message.data) }, key, {
        idTopic: message.data.idTopic,
      });
    }
  }
}

/** A change of the store: its data and context. */
interface StoreChange {
  data: EspaceDeTravailUpdateData;
  context?: EspaceDeTravailUpdateContext;
}
