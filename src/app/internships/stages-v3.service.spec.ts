/*
 * Drives `StagesV3Service` against a mocked HTTP backend and a real `SessionsStore`. A case
 * subscribes through `outcomeOf`, picks up the pending request by its resource with `sentTo`,
 * answers it with `answerWith`, then looks at the recorded outcome and at the store. The order
 * matters: the service must be subscribed before a request can be found, and the store changes
 * once the answer is in. The list reads and the writes leave their data in the store, while the
 * company searches give theirs through the stream.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { OVError } from '../core/errors/ov-error';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { SessionAccount } from '../core/session/session.port';
import { StageV3 } from './models/stage-v3';
import { VisiteStage } from './models/visite-stage';
import { SessionsStore } from './sessions.store';
import { STAGES_ECHECS, StagesV3Service } from './stages-v3.service';
import { OGEC, cleDe, stageBrut, titres, visiteBrute } from './testing/stages-fixtures';

const NOW = Date.UTC(2026, 2, 10, 9, 0);
/**
 * Id 301 is the user part of the keys built with `cleDe(301, …)`; with another id the service
 * would file its entries elsewhere and the lookups would miss.
 */
const PROF: SessionAccount = {
  codeOgec: OGEC,
  typeCompte: 'P',
  id: 301,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};

describe('StagesV3Service', () => {
  let service: StagesV3Service;
  let store: SessionsStore;
  let backend: HttpTestingController;

  // The clock is set before anything is injected, so freshness is judged against a time that
  // stands still. The test bed must be configured before the service and the store are taken from
  // it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    backend = configureApiClientTestBed(signal(PROF));
    service = TestBed.inject(StagesV3Service);
    store = TestBed.inject(SessionsStore);
  });

  // `verify` fails a case that left a request nobody picked up, so an unexpected extra call shows
  // even without its own assertion. It has to run before the reset.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('the lists', () => {
    // The pupil id decides both the path and the key: 0 counts as no pupil and gives the plain
    // `stagesV3` form, while 101 adds a segment, switches to `stagesEleve` and extends the key.
    it.each([
      ['a class', { context: 'Stagiaires', id: 12 }, 'Stagiaires/12/stagesV3', cleDe(301, 'Stagiaires', 12)],
      [
        'a pupil id of 0',
        { context: 'Eleve', id: 301, idEleve: 0 },
        'Eleve/301/stagesV3',
        cleDe(301, 'Eleve', 301),
      ],
      [
        'one trainee',
        { context: 'EleveTuteurEnt', id: 301, idEleve: 101 },
        'EleveTuteurEnt/301/101/stagesEleve',
        cleDe(301, 'EleveTuteurEnt', 301, 101),
      ],
    ] as const)('of %s are read from %s and kept under their key', (_case, lecture, resource, key) => {
      const outcome = outcomeOf(service.listeStagesV3(lecture));
      const [request] = sentTo(backend, resource);
      expect(request.request.params.get('verbe')).toBe('get');
      expect(classicBodyOf(request)).toEqual({});
      answerWith(request, [stageBrut(5)]);
      // The stream emits one undefined and completes; the list itself has to be read from the
      // store.
      expect(outcome).toEqual([undefined, 'complete']);
      expect(store.getStageInStagesList(key, 5)?.intitule).toBe('Stage 5');
    });

    it('answer from the store while fresh, and ask again when forced', async () => {
      const key = cleDe(301, 'Visites', 301);
      outcomeOf(service.listeSessionssV3({ context: 'Visites', id: 301 }));
      answerWith(sentTo(backend, 'Visites/301/stagesV3')[0], [{ idSession: 1, stages: [stageBrut(5)] }]);

      // A fresh entry makes the read complete without a value, so a caller can't count on a `next`
      // to know that the list is ready.
      expect(outcomeOf(service.listeSessionssV3({ context: 'Visites', id: 301 }))).toEqual(['complete']);
      expect(sentTo(backend, 'Visites/301/stagesV3')).toEqual([]);
      expect(store.getStageInSessionsList(key, 5)?.intitule).toBe('Stage 5');

      // Forcing skips the freshness test, and the answer replaces the entry: session 1 and its
      // internship are gone.
      outcomeOf(service.listeSessionssV3({ context: 'Visites', id: 301, force: true }));
      answerWith(sentTo(backend, 'Visites/301/stagesV3')[0], [{ idSession: 2, stages: [stageBrut(6)] }]);
      expect(titres(store.snapshot, key).sessions).toEqual([['Stage 6']]);
      expect(await firstValueFrom(store.selectListeSessions(key))).toHaveLength(1);
    });

    // Code 230 makes the read fail with the answer's own message, and the null data doesn't
    // overwrite the list loaded before.
    it('keep what the store held when a read fails', () => {
      const key = cleDe(301, 'Stagiaires', 12);
      outcomeOf(service.listeStagesV3({ context: 'Stagiaires', id: 12 }));
      answerWith(sentTo(backend, 'Stagiaires/12/stagesV3')[0], [stageBrut(5)]);
      const outcome = outcomeOf(service.listeStagesV3({ context: 'Stagiaires', id: 12, force: true }));
      answerWith(sentTo(backend, 'Stagiaires/12/stagesV3')[0], null, 230, 'Liste indisponible');
      expect(outcome).toEqual([{ message: 'Liste indisponible' }]);
      expect(titres(store.snapshot, key).liste).toEqual(['Stage 5']);
    });
  });

  describe('the save', () => {
    const classe = cleDe(301, 'Stagiaires', 12);
    // The three visits cover the encoding's branches: a reference that is set, an empty one, and
    // none at all on a visit that is still new (id 0).
    const stage = () =>
      new StageV3({
        ...stageBrut(5, 'Stage 5', [
          visiteBrute(41, { unc: 'C:\\pj\\compte-rendu.pdf' }),
          visiteBrute(42, { unc: '' }),
          { idVisiteStage: 0, dateVisite: '2026-03-12', heureVisite: '14:05' },
        ]),
        refsEtab: [{ id: 301, estRefPrincipal: true, estRef: true }],
      });

    // The class list must be loaded first, since a save replaces an internship where it is already
    // held and adds it to no list.
    beforeEach(() => {
      outcomeOf(service.listeStagesV3({ context: 'Stagiaires', id: 12 }));
      answerWith(sentTo(backend, 'Stagiaires/12/stagesV3')[0], [stageBrut(4), stageBrut(5)]);
    });

    it('sends the whole internship, each set attachment reference in Base64, and leaves the given one as it was', () => {
      const given = stage();
      // `id` 301 makes the key to stamp, while the loaded list is under id 12; the last assertion
      // therefore shows the replacement reaching an entry other than the call's.
      outcomeOf(service.saveV3(given, { context: 'Stagiaires', id: 301, idListe: 12 }));
      const [request] = sentTo(backend, 'stageV3/5');
      const body = classicBodyOf(request) as { visites: Record<string, unknown>[] } & Record<string, unknown>;
      expect(request.request.params.get('verbe')).toBe('put');
      expect(body.visites.map((visite) => visite['unc'])).toEqual([
        btoa('C:\\pj\\compte-rendu.pdf'),
        '',
        undefined,
      ]);
      expect(body.visites.map((visite) => visite['heureVisite'])).toEqual(['10:30', '10:30', '14:05']);
      expect(Object.keys(body)).not.toContain('refEtabPrincipal');
      // The encoding works on a clone. Done on the given object, it would leave Base64 in the
      // caller's visit, and a second save would encode it twice.
      expect(given.visites[0].unc).toBe('C:\\pj\\compte-rendu.pdf');
      answerWith(request, stageBrut(5, 'Stage enregistré'));
      expect(titres(store.snapshot, classe).liste).toEqual(['Stage 4', 'Stage enregistré']);
    });

    it('answers true once the platform accepted it', () => {
      const outcome = outcomeOf(service.saveV3(stage(), { context: 'Stagiaires', id: 301, idListe: 12 }));
      answerWith(sentTo(backend, 'stageV3/5')[0], stageBrut(5));
      expect(outcome).toEqual([true, 'complete']);
    });

    // Code 210 is a refusal, not a lost answer, so no list is read again to settle it. The record
    // that comes with it is dropped, and `toBe` demands the very same snapshot object, not an
    // equal copy.
    it('fails with its own text and the code under any other code, the store unchanged', () => {
      const before = store.snapshot;
      let failure: OVError | undefined;
      service
        .saveV3(stage(), { context: 'Stagiaires', id: 301, idListe: 12 })
        .subscribe({ error: (e: OVError) => (failure = e) });
      answerWith(sentTo(backend, 'stageV3/5')[0], stageBrut(5, 'Refusé'), 210);
      expect(failure).toMatchObject({
        message: STAGES_ECHECS.sauvegarde,
        status: 210,
        action: 'generic:error',
      });
      expect(store.snapshot).toBe(before);
    });
  });

  describe('a save whose answer is lost', () => {
    // Sent with id 0, a new visit can't be matched by id: the check accepts a stored visit with an
    // id above 0 whose date, time, referent, report and done flag are the same.
    const NOUVELLE = {
      idVisiteStage: 0,
      idRef: 301,
      dateVisite: '2026-03-12',
      heureVisite: '14:05',
      compteRendu: '',
    };
    const envoye = (visites: object[]) => new StageV3(stageBrut(5, 'Stage 5', visites));
    // Internship 4 comes first, so the one saved has to be found by its id. The elements have no
    // `stages` field, so each is taken as an internship itself, even though the context is a
    // session one.
    const lu = (visites: object[]) => [stageBrut(4), stageBrut(5, 'Stage 5', visites)];
    interface Row extends UnknownWriteCase {
      stage: StageV3;
    }
    // `found` is a list that proves the save, `absent` one that doesn't. In the first row visit 50
    // matches the new visit, and without it visit 41 is left over with another date or report. In
    // the second, visit 41 is there both times, but its report is 'Bon accueil' in one and empty
    // in the other.
    const ROWS: [string, Row][] = [
      [
        'a new visit',
        {
          stage: envoye([visiteBrute(41, { idRef: 301 }), NOUVELLE]),
          answer: stageBrut(5, 'Stage 5', [
            visiteBrute(41, { idRef: 301 }),
            { ...NOUVELLE, idVisiteStage: 50 },
          ]),
          found: lu([visiteBrute(41, { idRef: 301 }), { ...NOUVELLE, idVisiteStage: 50 }]),
          absent: lu([visiteBrute(41, { idRef: 301 })]),
          success: true,
        },
      ],
      [
        'a visit report written',
        {
          stage: envoye([visiteBrute(41, { idRef: 301, compteRendu: 'Bon accueil' })]),
          answer: stageBrut(5, 'Stage 5', [visiteBrute(41, { idRef: 301, compteRendu: 'Bon accueil' })]),
          found: lu([visiteBrute(41, { idRef: 301, compteRendu: 'Bon accueil' })]),
          absent: lu([visiteBrute(41, { idRef: 301 })]),
          success: true,
        },
      ],
    ];

    // `write` and `read` name the two requests in their order: the put, then the list of the
    // context and `idListe` read again. `expectOne` also fails on a duplicate, so a save sent
    // twice would show.
    settlesUnknownWrites(ROWS, () => ({
      call: (row) => service.saveV3(row.stage, { context: 'Visites', id: 301, idListe: 301 }),
      write: () => backend.expectOne((request) => request.url.endsWith('/stageV3/5.awp')),
      read: () => backend.expectOne((request) => request.url.endsWith('/Visites/301/stagesV3.awp')),
      answer: (request, data) => answerWith(request, data),
      nothingMore: () => backend.expectNone(() => true),
    }));
  });

  describe('the removal of an attachment', () => {
    // The accepted answer carries null, so the store is updated from the visit the caller passed.
    // The refusal comes first, on the same loaded list, to show that the attachment stays until
    // the platform accepts.
    it('drops it from the visit in the lists once accepted, and fails with its own text otherwise', () => {
      const key = cleDe(301, 'Stagiaires', 12);
      outcomeOf(service.listeStagesV3({ context: 'Stagiaires', id: 12 }));
      answerWith(sentTo(backend, 'Stagiaires/12/stagesV3')[0], [stageBrut(5, 'Stage 5', [visiteBrute(41)])]);

      const refused = outcomeOf(
        service.deletePJVisite(new VisiteStage(visiteBrute(41)), { context: 'Stagiaires', id: 12 }),
      );
      answerWith(sentTo(backend, 'stageV3/41')[0], null, 210);
      expect(refused).toEqual([{ message: STAGES_ECHECS.suppression }]);
      expect(store.snapshot[key].stagesList[0].visites[0].isDocExist).toBe(true);

      const done = outcomeOf(
        service.deletePJVisite(new VisiteStage(visiteBrute(41)), { context: 'Stagiaires', id: 12 }),
      );
      const [request] = sentTo(backend, 'stageV3/41');
      expect(request.request.params.get('verbe')).toBe('delete');
      answerWith(request, null);
      expect(done).toEqual([true, 'complete']);
      expect(store.snapshot[key].stagesList[0].visites[0]).toMatchObject({ unc: '', isDocExist: false });
    });
  });

  describe('the company search', () => {
    it('asks for the filters once a day, again when forced', () => {
      const first = outcomeOf(service.listeEntreprisesFiltreV3());
      const [request] = sentTo(backend, 'entreprisesFiltresV3');
      answerWith(request, {
        codeNaf: [{ id: '01.11Z', libelle: 'Culture de céréales' }],
        codePostal: 'none',
      });
      // `fullCodeNaf` is built from id and label joined by a hyphen, and a `codePostal` that isn't
      // a list becomes an empty one.
      expect(first[0]).toMatchObject({
        codeNaf: [{ fullCodeNaf: '01.11Z-Culture de céréales' }],
        codePostal: [],
      });

      outcomeOf(service.listeEntreprisesFiltreV3());
      expect(sentTo(backend, 'entreprisesFiltresV3')).toEqual([]);
      outcomeOf(service.listeEntreprisesFiltreV3(true));
      answerWith(sentTo(backend, 'entreprisesFiltresV3')[0], {});
    });

    // The cache key is the path followed by the filter as JSON, so the same `secteur` is answered
    // without a request while `cp` sends one. Property order counts in that text: the same choices
    // in another order would be asked again.
    it("keeps a pupil's searches apart by filter, each sent as chosen", () => {
      const secteur = { codePostal: [], secteurActivite: { id: 2, libelle: 'Santé' } };
      const cp = { codePostal: [{ cp: 97300, ville: 'Cayenne', fullCodePostal: 'Cayenne (97300)' }] };
      outcomeOf(service.listeEntreprisesEleveV3(secteur, 101));
      const [request] = sentTo(backend, 'eleve/101/entreprisesV3');
      expect(request.request.params.get('verbe')).toBe('post');
      expect(classicBodyOf(request)).toEqual(secteur);
      answerWith(request, [{ id: 1, libelle: 'Clinique', offreStage: [stageBrut(70)] }]);

      const again = outcomeOf(service.listeEntreprisesEleveV3(secteur, 101));
      expect(sentTo(backend, 'eleve/101/entreprisesV3')).toEqual([]);
      expect(again[0]).toMatchObject([{ libelle: 'Clinique', offreStage: [{ id: 70 }] }]);

      outcomeOf(service.listeEntreprisesEleveV3(cp, 101));
      answerWith(sentTo(backend, 'eleve/101/entreprisesV3')[0], []);
    });

    it.each([
      ['every company', 'All', 0, 'All/0/entreprisesV3'],
      ['the companies the teacher visits', 'P', 301, 'P/301/entreprisesV3'],
    ])("asks for %s at each teacher's search", (_case, type, id, resource) => {
      const filtre = { codePostal: [], niveau: { id: 3, libelle: 'Seconde' } };
      // Two identical searches must each find a request of their own; a cached first answer would
      // leave `sentTo` empty on the second pass.
      for (let call = 0; call < 2; call++) {
        outcomeOf(service.listeEntreprisesV3(filtre, type, id));
        const [request] = sentTo(backend, resource);
        expect(classicBodyOf(request)).toEqual(filtre);
        answerWith(request, []);
      }
    });
  });
});
