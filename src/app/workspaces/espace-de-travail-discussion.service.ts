/*
 * Writes topics and topic messages through the shared resource, and stores messages that arrive by
 * websocket. Each write describes its request and a `done` step; `done` logs the activity and
 * returns the change to keep, with the context that locates it. Additions and edits also carry a
 * `verify` reading, which recognises the write in the list if its answer is lost; deletions carry
 * none. A new message is announced over the websocket too. Incoming messages skip the request and
 * go straight to the resource's update, under the current account's key.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { ActiviteEspaceTravail as A } from '../core/codes/espace-travail.codes';
import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { TopicMessage } from '../core/records/espace-travail/messages-topic';
import { MOVEspaceDeTravail } from '../core/records/espace-travail/mov-espace-de-travail';
import { TopicEspaceTravail } from '../core/records/espace-travail/topics-espace-travail';
import {
  WebsocketEvent,
  WebsocketMessage,
  WebsocketTarget,
} from '../core/records/espace-travail/websocket-message';
import { recordField } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { DateUtils } from '../core/utils/date.utils';
import { DisplayNomPipe } from '../shared/pipes/display-nom.pipe';
import { EspaceDeTravailResource, EspaceWriteCall } from './espace-de-travail.resource';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import { MessageTopicWrite, NouveauMessageTopic, TopicWrite } from './models/espace-de-travail-calls';
import {
  annonceNouveauMessage,
  messagesPath,
  nouveauMessage,
} from './models/espace-de-travail-requests.rules';
import {
  messageEnvoye,
  messageModifie,
  topicCree,
  topicModifie,
} from './models/espace-de-travail-relecture.rules';
import { EspaceTravailMessages } from './models/espace-de-travail.texts';
import { DATE_CREATION_FORMAT } from './models/espaces-de-travail.state';
import { espaceDuMessageRecu } from './models/message-recu.rules';
import { WebsocketService } from './websocket.service';

/**
 * The date helper may give no text, so an empty string stands in and the field stays a string.
 */
const now = (): string => DateUtils.dateToString(new Date(), DATE_CREATION_FORMAT) ?? '';
/**
 * Created by hand and shared, since the pipe is used here as a plain function outside any
 * template.
 */
const displayNom = new DisplayNomPipe();
const { ESPACE_TRAVAIL_TYPE_ACTIVITE_ADD: ADD, ESPACE_TRAVAIL_TYPE_ACTIVITE_UPDATE: UPDATE } = A;
const DELETE = A.ESPACE_TRAVAIL_TYPE_ACTIVITE_DELETE;
/** What a feed entry of a topic message, or of a topic, names. */
const surMessage = (titreTopic: string) => ({
  cibleActivite: A.CIBLE_TOPIC_MESSAGE,
  libelleElement: titreTopic,
});
const surTopic = (titre: string) => ({ cibleActivite: A.CIBLE_TOPIC, libelleElement: titre });

/**
 * The topics of the workspaces and their messages. It keeps the topic messages that other members
 * post as they come through the relay, and announces there the user's own.
 */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailDiscussionService {
  /**
   * Used only for the account's store key; the requests go through `resource`.
   */
  private readonly api = inject(ApiClient);
  private readonly resource = inject(EspaceDeTravailResource);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);
  private readonly websocket = inject(WebsocketService);

  /**
   * Listening starts when the service is first injected, so messages relayed before that are not
   * kept by it. The subscription ends with the injector that owns the service.
   */
  constructor() {
    this.websocket.wsMessages$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => this.receive(message));
  }

  // ---- Topic messages ----

  /**
   * Posts a message in a topic: on the success code the message takes its id, is stored as the
   * topic's last one, is announced to the other members and logged; a refusal does none of it.
   */
  ajoutMessageTopic(post: NouveauMessageTopic): Observable<TopicMessage> {
    const { espace, idTopic, titreTopic = '', ...user } = post;
    const account = this.session.currentAccount();
    // Built once, before the request: the same object is sent, then given its id, announced,
    // stored and returned to the caller.
    const message = nouveauMessage({
      idTopic,
      texte: post.texte,
      dateCreation: now(),
      auteur: { ...user, nom: account?.nom ?? '', prenom: account?.prenom ?? '' },
    });
    return this.resource.write(user, {
      path: messagesPath(espace.id, idTopic),
      verbe: 'post',
      body: message,
      fallback: EspaceTravailMessages.ajoutMessage,
      verify: {
        path: messagesPath(espace.id, idTopic),
        // Looks for a message by this author with this content whose id is not among those held
        // before the write. Without the known ids, an earlier message with the same text would
        // pass for the new one. A topic not loaded yet gives an empty list.
        find: (data, before) =>
          messageEnvoye(data, {
            auteur: user,
            contenu: message.contenu,
            connus: (before?.messages[idTopic]?.messages ?? []).map(({ id }) => id),
          }),
      },
      done: (data) => {
        // The id has to be set first, because the announcement and the stored change below both
        // use this object.
        message.id = recordField(data, 'id') as number;
        this.annonce(espace, idTopic, message);
        this.log(espace.id, { typeActivite: ADD, ...surMessage(titreTopic) });
        // `result` is what the caller receives; `context` tells the store which topic and
        // workspace the message belongs to.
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
    // Encodes into a copy, so the caller's message keeps its plain text. `message.contenu` must
    // therefore come in plain; text already encoded would be encoded twice.
    const encoded = new TopicMessage({ ...message, idTopic, contenu: Base64Utils.encode(message.contenu) });
    return this.resource.write(write, {
      path: messagesPath(espace.id, idTopic, message.id),
      verbe: 'put',
      body: encoded,
      fallback: EspaceTravailMessages.modifierMessage,
      verify: {
        path: messagesPath(espace.id, idTopic),
        // Compares with the encoded text, the form in which it was sent. The id is known here, so
        // no list of earlier ids is needed.
        find: (data) => messageModifie(data, { id: message.id, contenu: encoded.contenu }),
      },
      // The stored message is the encoded copy, in line with what was sent. No `result` is given,
      // as the caller only learns that it succeeded.
      done: () => {
        this.log(espace.id, { typeActivite: UPDATE, ...surMessage(titreTopic) });
        return {
          data: { modifierMessageTopic: encoded },
          context: { idTopic, idEspaceDeTravail: espace.id },
        };
      },
    });
  }

  effacerMessageTopic(write: MessageTopicWrite): Observable<true> {
    const { espace, idTopic, message, titreTopic = '' } = write;
    // The topic's title travels in the body, and an absent title is sent as an empty string.
    return this.resource.write(write, {
      path: messagesPath(espace.id, idTopic, message.id),
      verbe: 'delete',
      body: { titleTopic: titreTopic },
      fallback: EspaceTravailMessages.effacerMessage,
      done: () => {
        this.log(espace.id, { typeActivite: DELETE, ...surMessage(titreTopic) });
        // Only the id is passed on, since removal needs nothing else of the message.
        return {
          data: { effacerMessageTopic: message.id },
          context: { idTopic, idEspaceDeTravail: espace.id },
        };
      },
    });
  }

  // ---- Topics ----

  ajouterTopic({ idEspace, topic, ...user }: TopicWrite): Observable<TopicEspaceTravail> {
    // `user` is what remains of the call once the workspace and the topic are taken out; it
    // identifies the author both for the request and for the check.
    return this.resource.write(user, {
      path: `${pathSegment(idEspace)}/topics`,
      verbe: 'post',
      body: { idEspace, titre: topic.titre },
      fallback: EspaceTravailMessages.ajoutTopic,
      verify: {
        path: `${pathSegment(idEspace)}/topics`,
        // Titles need not be unique, so the ids held before the write separate the new topic from
        // an older one with the same title and author.
        find: (data, before) =>
          topicCree(data, {
            titre: topic.titre,
            auteur: user,
            connus: (before?.topics[idEspace]?.topics ?? []).map(({ id }) => id),
          }),
      },
      done: (data) => {
        // Completes the caller's topic with what only the creation settles: the id from the
        // answer, the device's time, the user as author and a count of 0 messages. The fields
        // after the spread replace those of `topic`.
        const cree = new TopicEspaceTravail({
          ...topic,
          id: recordField(data, 'id'),
          dateCreation: now(),
          nbMessages: 0,
          idAuteur: user.idUser,
          profilAuteur: user.typeUser,
        });
        this.log(idEspace, { typeActivite: ADD, ...surTopic(cree.titre) });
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
      verify: {
        path: `${pathSegment(write.idEspace)}/topics`,
        // Matches on both the id and the new title: finding the topic still under its old title
        // means the change did not take place.
        find: (data) => topicModifie(data, { id: write.topic.id, titre: write.topic.titre }),
      },
    });
  }

  /**
   * Passes no `verify`, so `topicWrite` hands on undefined and a lost answer is not checked
   * against the list.
   */
  supprimerTopic(write: TopicWrite): Observable<true> {
    return this.topicWrite(write, {
      verbe: 'delete',
      typeActivite: DELETE,
      kind: 'supprimerTopic',
      fallback: EspaceTravailMessages.supprimerTopic,
    });
  }

  /** A change or removal of a topic, logged with its title. */
  private topicWrite(
    { idEspace, topic, ...user }: TopicWrite,
    how: {
      verbe: string;
      typeActivite: string;
      /**
       * Serves as the property name of the change handed to the store, so it has to be one of the
       * names the store's changes use.
       */
      kind: 'modifierTopic' | 'supprimerTopic';
      fallback: string;
      verify?: EspaceWriteCall<true>['verify'];
    },
  ): Observable<true> {
    return this.resource.write(user, {
      path: `${pathSegment(idEspace)}/topics/${pathSegment(topic.id)}`,
      verbe: how.verbe,
      body: topic,
      fallback: how.fallback,
      verify: how.verify,
      // Runs for both kinds of write, which is why the activity type and the change name come from
      // `how`.
      done: () => {
        this.log(idEspace, { typeActivite: how.typeActivite, ...surTopic(topic.titre) });
        // The computed name selects the change: with `kind` 'supprimerTopic' the data is `{
        // supprimerTopic: topic }`.
        return { data: { [how.kind]: topic }, context: { idEspaceDeTravail: idEspace } };
      },
    });
  }

  /**
   * Feed entries go to the store directly, apart from the change that `done` returns.
   */
  private log(
    idEspaceDeTravail: number,
    activite: { typeActivite: string; cibleActivite: string; libelleElement: string },
  ): void {
    this.store.updateFilActivitesStore({ idEspaceDeTravail, ...activite });
  }

  /** Tells the other members of the workspace of a new message. */
  private annonce(espace: MOVEspaceDeTravail, idTopic: number, message: TopicMessage): void {
    // Addressed to the workspace by its id alone. The notification names the sender from the
    // current account, so this belongs right after the write, while that account is still the one
    // that posted.
    this.websocket.sendMessage({
      event: WebsocketEvent.ADD_MESSAGE,
      data: message,
      target: new WebsocketTarget({ espacesW: [{ id: espace.id }] }),
      notification: annonceNouveauMessage({
        espace,
        idTopic,
        nomAuteur: displayNom.transform(this.session.currentAccount()),
      }),
    });
  }

  /** Keeps a message another member posted in a workspace and topic that the current account holds. */
  private receive(message: WebsocketMessage): void {
    // Read for each message and not once at the start, so a change of account is followed; while
    // nobody is signed in, messages are dropped.
    const account = this.session.currentAccount();
    if (!account) {
      return;
    }
    // One key serves both the membership check and the update, so the message lands in the very
    // entry it was checked against.
    const key = this.api.accountKey();
    // Compared with undefined and not tested for truth, so that an id of 0 would still count as
    // found.
    if (espaceDuMessageRecu(message, account, this.store.snapshot[key]) !== undefined) {
      // The relayed data is wrapped in a `TopicMessage` to match the stored ones. Nothing is sent,
      // logged or announced here: the member who posted has already done so, and announcing again
      // would echo the message.
      this.resource.update(
        {
          data: { ajoutMessageTopic: new TopicMessage(message.data) },
          context: { idTopic: message.data.idTopic },
        },
        key,
      );
    }
  }
}
