/*
 * Exercises the family enrolment service against a faked HTTP backend, checking what is sent, what
 * the caller receives and what the store holds afterwards. A test subscribes through outcomeOf,
 * takes the pending request with sentTo and answers it, so the outcome array it already holds
 * fills at that moment. Write tests first load a file into the store, because the change is
 * applied to the signed-in account's entry. The check after each test turns a forgotten or
 * unexpected request into a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import {
  DossierInscription,
  InscriptionEleve,
} from '../core/records/dossier-inscription/dossier-inscription';
import { HttpCacheService } from '../core/http/http-cache.service';
import { SessionAccount } from '../core/session/session.port';
import { compte } from './testing/compte-demo';
import { DossierInscriptionFamilleService } from './dossier-inscription-famille.service';
import { DossierInscriptionStore } from './dossier-inscription.store';

/**
 * The store key the service derives for the account set before each test: establishment, type 1,
 * id 201. It must change together with that account, or the store lookups find nothing.
 */
const KEY = '9999999X_1_201_';
const RESOURCE = 'inscriptions/familleDossierInscription';
const SIGNATAIRE = { idUtilisateur: 201, typeUtilisateur: '1', telephone: '06 12 34 56 78' };
/**
 * Both values are recognisable on purpose: the test on what the store keeps searches its JSON for
 * "012345" and "iVBO", so changing them here means changing that pattern too.
 */
const PREUVE = { codeSecure: '012345', signatureCanvas: 'data:image/png;base64,iVBO' };
/**
 * The signer and the proof are spread flat into the body, so these five names stand at its top
 * level, beside the fields of the write itself.
 */
const SIGNES = ['idUtilisateur', 'typeUtilisateur', 'telephone', 'codeSecure', 'signatureCanvas'];
/**
 * Gives ids 101 to 104. Those at "2.0" are the first and the last, so a save that filters on the
 * step must send 101 and 104 and drop the two between.
 */
const ELEVES = ['2.0', '1.1', '2.1', '2.0'].map((etapeInscription, index) => ({
  id: 101 + index,
  etapeInscription,
}));

describe('DossierInscriptionFamilleService', () => {
  let service: DossierInscriptionFamilleService;
  let store: DossierInscriptionStore;
  let backend: HttpTestingController;
  // Shared by the whole suite and handed to the test bed as the session's account, hence the reset
  // before each test.
  const account = signal<SessionAccount | undefined>(compte('1', 201));

  beforeEach(() => {
    account.set(compte('1', 201));
    // The test bed must be configured before the first inject, which creates the service and the
    // store with the faked backend and this account.
    backend = configureApiClientTestBed(account);
    service = TestBed.inject(DossierInscriptionFamilleService);
    store = TestBed.inject(DossierInscriptionStore);
  });

  afterEach(() => {
    // Fails on a request no test consumed. The tests that expect silence rely on this line, as
    // they make no assertion of their own about requests.
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Fills the account's entry through the service's own full read, leaving it fresh. By default
  // the family state is empty, so a later "valide" can only come from the write under test.
  function lu(data: object = { etat: '', eleves: ELEVES }): void {
    outcomeOf(service.getDossierInscriptionComplet('1', 201));
    answerWith(sentTo(backend, RESOURCE)[0], data);
  }

  describe('reads', () => {
    // The account type is checked on subscription and gives an empty stream, hence a completion
    // without a value.
    it.each(['E', 'P', 'A', 'T'])('sends nothing for an account of type %s', (type) => {
      expect(outcomeOf(service.getDossierInscription(type, 7))).toEqual(['complete']);
      expect(outcomeOf(service.getDossierInscriptionComplet(type, 7))).toEqual(['complete']);
      expect(outcomeOf(service.getSuiviSignatures(type, 7))).toEqual(['complete']);
    });

    it('reads the summary under its cache key for 900 s, then from the cache until a forced read', () => {
      // The cache stamps its expiry from the clock; with time fixed at 09:00 UTC the expected
      // expiry is exactly 900,000 ms later, 09:15.
      vi.useFakeTimers();
      vi.setSystemTime(Date.UTC(2026, 11, 30, 9));
      // Family 202 of type 2 is not the signed-in account: the cache key is made from the
      // arguments, id first and then type.
      const first = outcomeOf(service.getDossierInscription('2', 202));
      const [request] = sentTo(backend, RESOURCE);
      expect(classicBodyOf(request)).toEqual({ isResumeEtats: 1 });
      answerWith(request, { etatFamille: 'valide', inscriptions: [{ prenom: 'Léa' }] });
      expect(first[0]).toBeInstanceOf(DossierInscription);
      expect(TestBed.inject(HttpCacheService).get('dossierInscriptionFamille_202_2')?.expired).toBe(
        Date.UTC(2026, 11, 30, 9) + 900_000,
      );
      // The value is there without an answer being given, which shows it came from the cache.
      const again = outcomeOf(service.getDossierInscription('2', 202));
      expect((again[0] as DossierInscription).inscriptions[0].prenom).toBe('Léa');
      outcomeOf(service.getDossierInscription('2', 202, { force: true }));
      answerWith(sentTo(backend, RESOURCE)[0], {});
      // The summary stays in the HTTP cache; even after two answers the store has no file for that
      // family.
      expect(store.getListeDossierInscription('9999999X_2_202_')).toBeUndefined();
      vi.useRealTimers();
    });

    // The reads are wrapped in functions because the table is built before the service is
    // assigned.
    it.each([
      ['the file', () => service.getDossierInscriptionComplet('1', 201), RESOURCE, { isResumeEtats: 0 }],
      ['the follow-up', () => service.getSuiviSignatures('1', 201), `${RESOURCE}/signatures`, {}],
    ])('reads %s store first, and again when forced', (_, read, resource, body) => {
      const outcome = outcomeOf(read());
      const [request] = sentTo(backend, resource);
      // No cacheKey parameter goes out with these reads: their freshness is held by the store
      // entry, not by the HTTP cache.
      expect([request.request.params.get('cacheKey'), classicBodyOf(request)]).toEqual([null, body]);
      answerWith(request, { eleves: [], tabIdsSignatairesManquants: [] });
      // The stream carries no data, just one undefined once the answer is stored. A read that
      // finds a fresh entry completes without even that, as the second call shows.
      expect(outcome).toEqual([undefined, 'complete']);
      expect(outcomeOf(read())).toEqual(['complete']);
      expect(store.snapshot[KEY]).toBeDefined();
    });

    it('forces a read of a fresh file', () => {
      lu();
      outcomeOf(service.getDossierInscriptionComplet('1', 201, { force: true }));
      answerWith(sentTo(backend, RESOURCE)[0], { eleves: [] });
      expect(store.getListeDossierInscription(KEY)?.eleves).toEqual([]);
    });
  });

  describe('the save', () => {
    it('sends only the pupils at "2.0", marked saved, validated, and stores all four as given and validated', () => {
      lu();
      // Starts with responsible record 3, so the 9 found in the store at the end must come from
      // the platform's answer.
      const data = new DossierInscription({ etat: '', eleves: ELEVES, idInscriptionResponsable: 3 });
      const outcome = outcomeOf(
        service.postDossierInscription({ data, typeDonnes: 'F', validation: true, sortie: null }),
      );
      const [request] = sentTo(backend, RESOURCE);
      const body = classicBodyOf(request) as { dossierInscription: { eleves: object[]; etat: string } };
      expect(request.request.params.get('verbe')).toBe('post');
      expect([body.dossierInscription.etat, body.dossierInscription.eleves]).toEqual([
        'valide',
        [
          expect.objectContaining({ id: 101, enregistrementAlaVolee: '1' }),
          expect.objectContaining({ id: 104 }),
        ],
      ]);
      answerWith(request, { idInscrUpdated: 9 });
      expect(outcome).toEqual([true, 'complete']);
      const held = store.getListeDossierInscription(KEY)!;
      // The "saved" mark belongs to the sent copies alone. Four undefined marks show that the
      // stored pupils were neither filtered nor altered by building the body.
      expect([
        held.etat,
        held.idInscriptionResponsable,
        held.eleves?.map((e) => e.enregistrementAlaVolee),
      ]).toEqual(['valide', 9, [undefined, undefined, undefined, undefined]]);
    });

    // The platform's id replaces 55 when it is above zero, so 57 is stored but 0 leaves 55. The
    // step moves to "1.1" on etape1 alone, whatever id came back.
    it.each<[string, number, boolean, [number, string]]>([
      ['a new record id', 57, true, [57, '1.1']],
      ['no new record id', 0, true, [55, '1.1']],
      ['no step change', 57, false, [57, '2.0']],
    ])('stores a pupil with %s', (_, idInscrUpdated, etape1, [idInscriptionEleve, etape]) => {
      lu();
      const data = new InscriptionEleve({ id: 101, idInscriptionEleve: 55, etapeInscription: '2.0' });
      outcomeOf(service.postDossierInscription({ data, typeDonnes: 'E', etape1 }));
      answerWith(sentTo(backend, RESOURCE)[0], { idInscrUpdated });
      const eleve = store.getListeDossierInscription(KEY)?.getEleve(101);
      expect([eleve?.idInscriptionEleve, eleve?.etapeInscription]).toEqual([idInscriptionEleve, etape]);
    });

    // An empty message falls back to the text the save supplies; a message from the platform is
    // shown as it came.
    it.each([
      [210, '', "L'enregistrement du dossier d'inscription a échoué"],
      [235, 'Dossier clos', 'Dossier clos'],
    ])('refused with %s fails with %j and leaves the store unchanged', (code, message, shown) => {
      lu();
      const before = store.snapshot;
      const data = new DossierInscription({ eleves: ELEVES });
      const outcome = outcomeOf(service.postDossierInscription({ data, typeDonnes: 'F' }));
      answerWith(sentTo(backend, RESOURCE)[0], {}, code, message);
      expect(outcome).toEqual([{ message: shown }]);
      // Compares identity, not content: a refused write must not even install an equal copy of the
      // state.
      expect(store.snapshot).toBe(before);
    });
  });

  describe('the signed writes', () => {
    const documents = [{ document: { id: 8, code: 'REGL' }, tabNPElevesConcernes: ['101'] }];
    // One row per write going through the common write path, keyed by method name; both
    // parameterised tests below run over it, so a new write needs just a row here.
    const writes = {
      signerDocument: {
        call: () => service.signerDocument({ documents, signataire: SIGNATAIRE, preuve: PREUVE }),
        resource: RESOURCE,
        verbe: 'put',
        keys: ['tabDocsASigner', ...SIGNES],
      },
      signerDossierFamille: {
        // Same path as signing documents; the verb "put2" is what tells the two apart.
        call: () =>
          service.signerDossierFamille({
            idInscriptionResponsable: 3,
            tabElevesScolarite: [],
            signataire: SIGNATAIRE,
            preuve: PREUVE,
          }),
        resource: RESOURCE,
        verbe: 'put2',
        keys: ['idInscriptionResponsable', ...SIGNES, 'tabElevesScolarite'],
      },
      signerDossierEleve: {
        // Shares path and verb with signing documents, but its documents travel under
        // tabInfosDocsASigner instead of tabDocsASigner.
        call: () =>
          service.signerDossierEleve({
            idInscriptionEleve: 55,
            idEleve: 101,
            tabElevesScolarite: [],
            documents,
            signataire: SIGNATAIRE,
            preuve: PREUVE,
          }),
        resource: RESOURCE,
        verbe: 'put',
        keys: ['idInscriptionEleve', ...SIGNES, 'tabElevesScolarite', 'tabInfosDocsASigner'],
      },
      signerDossiersElevesDejaValides: {
        call: () => service.signerDossiersElevesDejaValides({ signataire: SIGNATAIRE, preuve: PREUVE }),
        resource: `${RESOURCE}/signatures`,
        verbe: 'post',
        keys: SIGNES,
      },
      deleteInfoPieceDossier: {
        // The path carries the type, the record id and the piece code, so the body is empty.
        call: () => service.deleteInfoPieceDossier({ idInscription: 55, typeInscription: 'E', code: 'RIB' }),
        resource: `${RESOURCE}/E/55/fichier/RIB`,
        verbe: 'delete',
        keys: [],
      },
    };

    it.each(Object.keys(writes) as (keyof typeof writes)[])(
      '%s sends its body and counts the success code',
      (nom) => {
        lu();
        const write = writes[nom];
        const outcome = outcomeOf(write.call());
        const [request] = sentTo(backend, write.resource);
        expect(request.request.params.get('verbe')).toBe(write.verbe);
        // Sorted on both sides because order is irrelevant, while a missing or an extra field
        // still fails.
        expect(Object.keys(classicBodyOf(request)).sort()).toEqual([...write.keys].sort());
        // An empty answer is enough: success is read from the code, and the write that builds
        // signatures from the data gets an empty list.
        answerWith(request, []);
        expect(outcome).toEqual([true, 'complete']);
      },
    );

    it.each(Object.keys(writes) as (keyof typeof writes)[])(
      '%s refused fails and leaves the store unchanged',
      (nom) => {
        lu();
        const before = store.snapshot;
        const outcome = outcomeOf(writes[nom].call());
        // The change is computed after acceptance, so a refusal reaches the caller as the
        // platform's message without touching the store.
        answerWith(sentTo(backend, writes[nom].resource)[0], {}, 506, 'Code SMS invalide');
        expect(outcome).toEqual([{ message: 'Code SMS invalide' }]);
        expect(store.snapshot).toBe(before);
      },
    );

    it('keeps the one-time code and the drawn signature out of the store', () => {
      lu();
      outcomeOf(writes.signerDocument.call());
      answerWith(sentTo(backend, RESOURCE)[0], true);
      // Searches the whole state rather than one field. The action receives the signer but not the
      // proof, so the telephone is kept while the code and the drawing are not.
      expect(JSON.stringify(store.snapshot)).not.toMatch(/012345|iVBO/);
      expect(store.getListeDossierInscription(KEY)?.signaturesDocsLus?.[0]).toMatchObject({
        idDocument: 8,
        idSignataire: 201,
        typeSignataire: '1',
        telSignataire: '06 12 34 56 78',
      });
    });

    it('never sends again a write whose answer was lost, and reads the file again next time', () => {
      lu();
      const outcome = outcomeOf(writes.signerDossierFamille.call());
      cutAnswer(sentTo(backend, RESOURCE)[0]);
      expect(outcome).toHaveLength(1);
      // The signature may have been recorded although its answer was lost, so repeating the
      // request could apply it twice.
      expect(sentTo(backend, RESOURCE)).toEqual([]);
      // Not forced, yet it must send a request: the lost answer made the entry stale. Had it
      // stayed fresh, there would be no request to answer on the next line.
      outcomeOf(service.getDossierInscriptionComplet('1', 201));
      answerWith(sentTo(backend, RESOURCE)[0], { eleves: [] });
    });
  });

  // Does not go through the common write path: the caller gets the address itself instead of true,
  // and no store entry changes.
  it('gives the address of the secure payment page', () => {
    const outcome = outcomeOf(service.payerEnLigne({ montant: 10 }));
    const [request] = sentTo(backend, `${RESOURCE}/paiement`);
    expect(classicBodyOf(request)).toEqual({ montant: 10 });
    answerWith(request, { urlSecure: 'https://banque.example/pay' });
    expect(outcome).toEqual(['https://banque.example/pay', 'complete']);
  });
});
