/*
 * Runs the workspace writes through a shared table of checks for the case where the platform's
 * answer is lost and the resource has to be read again to learn whether the write took effect.
 * Each row pairs a service call with the request it sends, the resource read afterwards, and what
 * that reading shows when the write was done or not. The test block at the end supplies the hooks
 * that turn a row into real calls on the service and its HTTP test backend.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { answerWith, configureApiClientTestBed, sentTo } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { TopicMessage } from '../core/records/espace-travail/messages-topic';
import {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../core/records/espace-travail/mov-espace-de-travail';
import { TopicEspaceTravail } from '../core/records/espace-travail/topics-espace-travail';
import { Base64Utils } from '../core/utils/base64.utils';
import { EspaceDeTravailService } from './espace-de-travail.service';
import { WebsocketService } from './websocket.service';
import { ENSEIGNANT } from './testing/workspace-account';

/**
 * Spread into each call; the paths in BASE are built from the same type and id, so the two must
 * change together.
 */
const ME = { idUser: 12, typeUser: 'P' };
const BASE = 'P/12/espacestravail';
const CLUB = new MOVEspaceDeTravail({ id: 3, titre: 'Club', estMembre: true });
/**
 * Message contents and workspace descriptions travel encoded, so rows pass plain text to the
 * service and expect the encoded form in what is read or returned. Titles stay plain.
 */
const b64 = Base64Utils.encode;

const account = ENSEIGNANT;

/** A create or change of the workspaces, and what the resource read again shows when it is done or not. */
interface Row extends UnknownWriteCase {
  call: (service: EspaceDeTravailService) => Observable<unknown>;
  /** The written resource and its verb. */
  write: [string, string];
  /** The resource read again. */
  read: string;
}

const ROWS: [string, Row][] = [
  [
    'a topic message posted',
    {
      // The new id is unknown when the answer is lost, so the message is recognised by its text
      // and author. In the absent case the same text comes from author 40, profile E, which must
      // not pass for the user's own post.
      call: (service) =>
        service.ajoutMessageTopic({
          ...ME,
          espace: CLUB,
          idTopic: 8,
          texte: 'Bonjour',
          titreTopic: 'Décors',
        }),
      write: [`${BASE}/3/topics/8/messages`, 'post'],
      read: `${BASE}/3/topics/8/messages`,
      answer: { id: 77 },
      found: { messages: [{ id: 77, contenu: b64('Bonjour'), auteur: { idAuteur: 12, profil: 'P' } }] },
      absent: { messages: [{ id: 76, contenu: b64('Bonjour'), auteur: { idAuteur: 40, profil: 'E' } }] },
      success: expect.objectContaining({ id: 77, contenu: b64('Bonjour') }),
    },
  ],
  [
    'a topic message changed',
    {
      // Here the id is known beforehand, so the content decides: message 77 exists in both
      // readings, and only the one holding the new text proves the change.
      call: (service) =>
        service.modifierMessageTopic({
          ...ME,
          espace: CLUB,
          idTopic: 8,
          message: new TopicMessage({ id: 77, contenu: 'Neuf' }),
        }),
      write: [`${BASE}/3/topics/8/messages/77`, 'put'],
      read: `${BASE}/3/topics/8/messages`,
      answer: {},
      found: { messages: [{ id: 77, contenu: b64('Neuf') }] },
      absent: { messages: [{ id: 77, contenu: b64('Ancien') }] },
      success: true,
    },
  ],
  [
    'a topic created',
    {
      // An equal title is not enough: topic 4 is also called Décors but belongs to author 40.
      // Success also carries the author's id, which neither the call's topic nor the answer holds.
      call: (service) =>
        service.ajouterTopic({ ...ME, idEspace: 3, topic: new TopicEspaceTravail({ titre: 'Décors' }) }),
      write: [`${BASE}/3/topics`, 'post'],
      read: `${BASE}/3/topics`,
      answer: { id: 9 },
      found: { topics: [{ id: 9, titre: 'Décors', idAuteur: 12, profilAuteur: 'P' }] },
      absent: { topics: [{ id: 4, titre: 'Décors', idAuteur: 40, profilAuteur: 'E' }] },
      success: expect.objectContaining({ id: 9, titre: 'Décors', idAuteur: 12 }),
    },
  ],
  [
    'a topic renamed',
    {
      call: (service) =>
        service.modifierTopic({
          ...ME,
          idEspace: 3,
          topic: new TopicEspaceTravail({ id: 8, titre: 'Neuf' }),
        }),
      write: [`${BASE}/3/topics/8`, 'put'],
      read: `${BASE}/3/topics`,
      answer: {},
      found: { topics: [{ id: 8, titre: 'Neuf' }] },
      absent: { topics: [{ id: 8, titre: 'Ancien' }] },
      success: true,
    },
  ],
  [
    'a workspace joined',
    {
      // The write goes to the access resource, but the reading is of the workspace itself, whose
      // estMembre flag tells whether the user got in.
      call: (service) => service.rejoindreEspaceTravail({ ...ME, espace: CLUB }),
      write: [`${BASE}/3/acces`, 'post'],
      read: `${BASE}/3`,
      answer: {},
      found: { id: 3, estMembre: true },
      absent: { id: 3, estMembre: false },
      success: true,
    },
  ],
  [
    'a workspace created',
    {
      // The reading is the user's whole list. Workspace 4 has the same title, but the user does
      // not administer it, so it cannot be the one just created.
      call: (service) =>
        service.ajoutEspaceTravail({
          ...ME,
          espace: new MOVEspaceDeTravail({ titre: 'Chorale', resume: 'Chant' }),
        }),
      write: [BASE, 'post'],
      read: BASE,
      answer: { id: 5 },
      found: [{ id: 5, titre: 'Chorale', estAdmin: true }],
      absent: [{ id: 4, titre: 'Chorale', estAdmin: false }],
      success: expect.objectContaining({ id: 5, titre: 'Chorale', estAdmin: true }),
    },
  ],
  [
    'a workspace’s home text changed',
    {
      // The summary is identical in both readings, so a match on it alone proves nothing; the
      // description makes the difference.
      call: (service) =>
        service.modifierEspaceTravail({
          ...ME,
          espace: new MOVEspaceDeTravail({ id: 3, description: 'Accueil', resume: 'Résumé' }),
        }),
      write: [`${BASE}/3`, 'put'],
      read: `${BASE}/3`,
      answer: { estAdmin: true },
      found: { id: 3, description: b64('Accueil'), resume: b64('Résumé'), estAdmin: true },
      absent: { id: 3, description: b64('Ancien'), resume: b64('Résumé'), estAdmin: true },
      success: expect.objectContaining({ id: 3, description: b64('Accueil'), estAdmin: true }),
    },
  ],
  [
    'members added',
    {
      // A member is identified by id and profile together: 40 with profile P is someone other than
      // the 40 with profile E being added.
      call: (service) =>
        service.ajoutMembres({
          ...ME,
          idEspace: 3,
          membres: [new MOVEspaceDeTravailMembre({ idMembre: 40, profil: 'E' })],
        }),
      write: [`${BASE}/3/membres`, 'post'],
      read: `${BASE}/3/membres`,
      answer: {},
      found: {
        membres: [
          { idMembre: 12, profil: 'P' },
          { idMembre: 40, profil: 'E' },
        ],
      },
      absent: {
        membres: [
          { idMembre: 12, profil: 'P' },
          { idMembre: 40, profil: 'P' },
        ],
      },
      success: true,
    },
  ],
];

describe('EspaceDeTravailService, a write whose answer never came', () => {
  let service: EspaceDeTravailService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The relay is replaced by a double whose message stream stays silent and whose sendMessage is
    // a mock, so posting a message opens no connection here.
    backend = configureApiClientTestBed(signal(account), [
      { provide: WebsocketService, useValue: { wsMessages$: new Subject(), sendMessage: vi.fn() } },
    ]);
    service = TestBed.inject(EspaceDeTravailService);
  });

  afterEach(() => {
    // Fails the test if a request is left unanswered, and has to run before the test bed is reset.
    backend.verify();
    TestBed.resetTestingModule();
  });

  /** The one request pending on the resource, checked to carry the verb. */
  function pending(resource: string, verbe: string): TestRequest {
    const requests = sentTo(backend, resource);
    // Comparing the whole list also proves the count: no request, or a second one, fails as surely
    // as a wrong verb. The verb matters because a post and its later reading can share one path,
    // as with topic messages.
    expect(requests.map((request) => request.request.params.get('verbe'))).toEqual([verbe]);
    return requests[0];
  }

  // The hooks come from a function because service and backend are only assigned in beforeEach,
  // after this line has run.
  settlesUnknownWrites(ROWS, () => ({
    call: (row) => row.call(service),
    write: (row) => pending(...row.write),
    read: (row) => pending(row.read, 'get'),
    answer: answerWith,
    // The predicate accepts any request, so a single one still open fails the check.
    nothingMore: () => backend.expectNone(() => true),
  }));
});
