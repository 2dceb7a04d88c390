/*
 * Drives the forms service against a fake HTTP backend and checks both what leaves (path, verb,
 * body) and what comes back to the subscriber and the stores. A test signs an account in through
 * `setUp`, calls the service, picks up the pending request and answers it by hand. The array from
 * `outcomeOf` fills as the observable emits, so it can be taken before the answer and compared
 * after it. It holds emitted values, then 'complete', or the error's message.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { ParticipationFormulaire } from '../core/records/formulaires/formulaire';
import { ReviewState } from '../core/records/formulaires/review-state';
import { SessionAccount } from '../core/session/session.port';
import { OVFormsParticipantsStore } from './ov-forms-participants.store';
import { OVFormsService } from './ov-forms.service';
import { OVFormsStore } from './ov-forms.store';

/**
 * Shared by the account and the seeded lists: `startStop` patches the list of the account's
 * current year, so a different year here would leave the seeded form untouched.
 */
const ANNEE = '2025-2026';

function compte(typeCompte: string, id: number): SessionAccount {
  return {
    codeOgec: '0590001X',
    typeCompte,
    id,
    anneeScolaireCourante: ANNEE,
    isLoggedInFromOAuth: false,
    modules: [{ code: 'OVFORMS', enable: true, ordre: 1, badge: 0, params: {} }],
  } as SessionAccount;
}

describe('OVFormsService', () => {
  let backend: HttpTestingController;
  let service: OVFormsService;

  // Has to run before a test injects a store or calls the service, since the service reads the
  // account and the stores from this test bed.
  function setUp(account: SessionAccount): void {
    backend = configureApiClientTestBed(signal(account));
    service = TestBed.inject(OVFormsService);
  }

  // `verify` fails a test that left a request unanswered, which also catches requests nobody
  // expected. Resetting the module discards the root stores, so a list kept by one test cannot
  // look fresh to the next.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  it('reads a participant’s list once while it is fresh, again when forced', () => {
    setUp(compte('1', 201));
    const store = TestBed.inject(OVFormsParticipantsStore);
    const lecture = { typeEntity: 'E', idEntity: 5, userKey: 'K_E_5_1_201', annee: ANNEE };
    expect(outcomeOf(service.listForms(lecture))).toEqual([]);
    const [request] = sentTo(backend, 'ovforms');
    // The store key is not part of the body: it decides where the list is kept, not what is asked
    // for.
    expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
      'getlist',
      { anneeForms: ANNEE, typeEntity: 'E', idEntity: 5 },
    ]);
    answerWith(request, [{ formulaire: { id: 8 }, participant: { id: 80 } }]);
    expect(store.getSubStore('K_E_5_1_201', ANNEE)[0]).toBeInstanceOf(ParticipationFormulaire);

    // Completing at once, with no answer given, shows that the read was served from the store.
    expect(outcomeOf(service.listForms(lecture))).toEqual(['complete']);
    outcomeOf(service.listForms({ ...lecture, force: true }));
    answerWith(sentTo(backend, 'ovforms')[0], []);
    // An empty answer to a forced read replaces the earlier list instead of being ignored.
    expect(store.getSubStore('K_E_5_1_201', ANNEE)).toEqual([]);
  });

  it('reads the managed forms under the account’s key', () => {
    setUp(compte('P', 301));
    expect(outcomeOf(service.manageForms(ANNEE))).toEqual([]);
    const [request] = sentTo(backend, 'ovforms');
    // `manageForms` names no verb, so 'get' is the client's default.
    expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
      'get',
      { anneeForms: ANNEE },
    ]);
    answerWith(request, [{ id: 1 }]);
    expect(outcomeOf(service.manageForms(ANNEE))).toEqual(['complete']);
    expect(
      TestBed.inject(OVFormsStore)
        .getSubStore(ANNEE)
        .map((form) => form.id),
    ).toEqual([1]);
  });

  it.each([
    ['startFS', ReviewState.published],
    ['stopFS', ReviewState.privated],
  ] as const)('%s patches the form, and only once the platform agreed', (action, reviewState) => {
    setUp(compte('P', 301));
    const store = TestBed.inject(OVFormsStore);
    // The states are 0 and 1, so `1 - reviewState` seeds the opposite one: `startFS` begins at 0
    // and must end at 1, `stopFS` the reverse.
    store.updateOVFStore([{ id: 1, reviewState: 1 - reviewState }], ANNEE);
    const refused = outcomeOf(service[action](1));
    answerWith(sentTo(backend, 'ovforms/1')[0], null, 403, 'Non');
    expect(refused).toEqual([{ message: "Vous n'avez pas les droits suffisants pour cette action" }]);
    // The store is patched in a `map` after the write, so a refusal never reaches it.
    expect(store.getSubStore(ANNEE)[0].reviewState).toBe(1 - reviewState);

    const done = outcomeOf(service[action](1));
    const request = sentTo(backend, 'ovforms/1')[0];
    expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual(['patch', { action }]);
    answerWith(request, null);
    // The write emits one `undefined`, the result of the store patch, before completing; a list
    // served from the store completes without emitting.
    expect(done).toEqual([undefined, 'complete']);
    expect(store.getSubStore(ANNEE)[0].reviewState).toBe(reviewState);
  });

  // The code stays a string because a number would turn '0123' into 123. Acceptance needs the
  // boolean `true`: the text 'true' and a missing field both give false, as an ordinary value and
  // not as an error.
  it.each([
    ['0123', { signature: true }, true],
    ['0123', { signature: 'true' }, false],
    ['999999', {}, false],
  ])('sends the code %j as typed; %j answers %s', (codeSecure, data, accepted) => {
    setUp(compte('E', 5));
    const outcome = outcomeOf(
      service.signerFormulaire({
        idFS: 8,
        idParticipant: 80,
        codeSecure,
        signatureCanvas: 'data:image/png;base64,AA',
      }),
    );
    const request = sentTo(backend, 'ovforms/8/participants/80')[0];
    expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
      'put',
      { codeSecure, signatureCanvas: 'data:image/png;base64,AA' },
    ]);
    answerWith(request, data);
    expect(outcome).toEqual([accepted, 'complete']);
  });

  it('posts the answers under the form and the participation', () => {
    setUp(compte('E', 5));
    // The two ids of the path come from the nested records, 8 from the form and 80 from the
    // participant.
    const participation = new ParticipationFormulaire({ formulaire: { id: 8 }, participant: { id: 80 } });
    const outcome = outcomeOf(service.saveParticipantReponse(participation, []));
    const request = sentTo(backend, 'ovforms/8/participants/80')[0];
    expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual(['post', { reponses: [] }]);
    answerWith(request, null);
    expect(outcome).toEqual([expect.objectContaining({ code: 200 }), 'complete']);
  });

  // Both cases end with an empty list, so the number of requests is what tells them apart: 0 when
  // the module is absent, 1 when it is enabled.
  it.each([
    ['without the module', [], 0],
    ['with the module', [{ code: 'OVFORMS', enable: true }], 1],
  ])('lists the forms of the home page %s', (_case, modules, requests) => {
    setUp({ ...compte('E', 5), modules } as SessionAccount);
    const outcome = outcomeOf(service.getFS('E', 5));
    const sent = sentTo(backend, 'ovforms');
    expect(sent.length).toBe(requests);
    // A text instead of a list still yields an empty array, through `buildList`.
    sent.forEach((request) => answerWith(request, 'rien'));
    expect(outcome).toEqual([[], 'complete']);
  });
});
