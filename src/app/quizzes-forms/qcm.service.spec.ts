/*
 * Checks the quiz service at the level of its requests: a teacher's reads and their single store
 * write, changes to a quiz's associations, and the calls of a participant. A test first calls
 * `setUp` with the account it needs, starts a call with `outcomeOf`, takes the pending request
 * with `sentTo`, answers it, then compares the outcome and the store. That order matters, since
 * the service and store exist only after `setUp`. After each test, `verify` fails if a request was
 * sent that the test did not expect.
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
import { AssociationEleveQCM, AssociationTravailAFaireQCM } from '../core/records/formulaires/qcm.records';
import { SessionAccount } from '../core/session/session.port';
import { QCMService } from './qcm.service';
import { QCMStore } from './qcm.store';
import { qcmServiceProviders } from './testing/qcm-service-test-bed';

/**
 * The year of the account. The participant reads below ask for 2025-2026 instead, to show that the
 * year passed in is the one sent.
 */
const ANNEE = '2026-2027';
const QCMS = 'enseignants/301/qcms';
const ETIQUETTES = 'enseignants/301/qcms/etiquettes';

/**
 * The type decides the path word: in these tests `P` gives `enseignants`, `E` gives `eleves` and
 * `1` gives `familles`.
 */
function compte(typeCompte: string, id: number): SessionAccount {
  return { codeOgec: '0590001X', typeCompte, id, anneeScolaireCourante: ANNEE, isLoggedInFromOAuth: false };
}

describe('QCMService', () => {
  let backend: HttpTestingController;
  let service: QCMService;
  let store: QCMStore;

  // Called by each test rather than in a `beforeEach`, because the account varies. The test bed
  // has to be configured before anything is injected from it.
  function setUp(account = compte('P', 301)): void {
    backend = configureApiClientTestBed(signal(account), qcmServiceProviders());
    service = TestBed.inject(QCMService);
    store = TestBed.inject(QCMStore);
  }

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Subscribing emits the current state at once, so the array is emptied afterwards and holds only
  // later writes. The same array is returned and goes on filling as the test proceeds.
  const writes = () => {
    const seen: string[] = [];
    store.select$().subscribe(() => seen.push('write'));
    seen.length = 0;
    return seen;
  };

  describe("reading a teacher's quizzes", () => {
    it('sends both reads together and writes the store once, after both', () => {
      setUp();
      const seen = writes();
      // Nothing is yielded yet, and both requests can be taken before either is answered, which
      // proves they leave together and not one after the other.
      expect(outcomeOf(service.getQCMs(ANNEE))).toEqual([]);
      const [qcms] = sentTo(backend, QCMS);
      const [etiquettes] = sentTo(backend, ETIQUETTES);
      expect([qcms, etiquettes].map((request) => classicBodyOf(request))).toEqual([
        { anneeQCMs: ANNEE },
        { anneeQCMs: ANNEE },
      ]);
      answerWith(qcms, [{ id: 1, etiquettes: [5] }]);
      // With only the quizzes answered the store is untouched, so no reader ever sees quizzes
      // whose tags are not there yet.
      expect(seen).toEqual([]);
      answerWith(etiquettes, [{ id: 5, libelle: 'Géométrie' }]);
      expect(seen).toEqual(['write']);
      expect(store.snapshot[ANNEE]?.qcms.map((qcm) => qcm.id)).toEqual([1]);
      expect(store.snapshot[ANNEE]?.etiquettes.map((tag) => tag.id)).toEqual([5]);
    });

    // The year is first read with two empty lists, which is enough to make it fresh. An unforced
    // read then completes without a value or a request, while a forced one stays pending on two
    // new requests.
    it.each<[string, { force?: boolean }, number]>([
      ['a fresh year sends nothing', {}, 0],
      ['a forced read sends both again', { force: true }, 2],
    ])('%s', (_, options, sent) => {
      setUp();
      outcomeOf(service.getQCMs(ANNEE));
      answerWith(sentTo(backend, QCMS)[0], []);
      answerWith(sentTo(backend, ETIQUETTES)[0], []);
      const outcome = outcomeOf(service.getQCMs(ANNEE, options));
      const requests = [...sentTo(backend, QCMS), ...sentTo(backend, ETIQUETTES)];
      expect(requests).toHaveLength(sent);
      expect(outcome).toEqual(sent === 0 ? ['complete'] : []);
      requests.forEach((request) => answerWith(request, []));
    });

    it('writes nothing when either read fails', () => {
      setUp();
      const seen = writes();
      const outcome = outcomeOf(service.getQCMs(ANNEE));
      answerWith(sentTo(backend, QCMS)[0], [{ id: 1 }]);
      // The quizzes have already been answered when the tags fail, so this proves that a half
      // result is dropped: the year stays undefined in the store instead of holding quizzes alone.
      sentTo(backend, ETIQUETTES)[0].flush(
        { code: 500, message: 'Erreur', data: null },
        { status: 500, statusText: 'Erreur' },
      );
      expect(outcome).toHaveLength(1);
      expect(seen).toEqual([]);
      expect(store.snapshot[ANNEE]).toBeUndefined();
    });
  });

  describe("a quiz's associations", () => {
    // Fills the store through the service's own read, with one evaluation (10) and one work to do
    // (20) for the tests to change.
    const liste = () => {
      outcomeOf(service.getQCMs(ANNEE));
      answerWith(sentTo(backend, QCMS)[0], [
        { id: 1, evaluations: [{ id: 10, disponible: false }], travauxafaire: [{ id: 20 }] },
      ]);
      answerWith(sentTo(backend, ETIQUETTES)[0], []);
    };

    // The method name is also the `action` sent. The association's id goes in the body, since the
    // path stops at the quiz.
    it.each<['startQCM' | 'stopQCM', boolean]>([
      ['startQCM', true],
      ['stopQCM', false],
    ])('%s patches the association and follows it in the store', (action, disponible) => {
      setUp();
      liste();
      const outcome = outcomeOf(service[action]({ idQCM: 1, idAssociation: 10, annee: ANNEE }));
      const [request] = sentTo(backend, `${QCMS}/1`);
      expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual([
        'patch',
        { action, idAssociation: 10 },
      ]);
      answerWith(request, { messageNotes: '3 notes remplies.\n1 absent.' });
      expect(store.snapshot[ANNEE]?.qcms[0].evaluations[0].disponible).toBe(disponible);
      // Only a stop hands the answer's data to the caller, here the message about the marks; a
      // start yields undefined.
      expect(outcome[0]).toEqual(
        action === 'stopQCM' ? { messageNotes: '3 notes remplies.\n1 absent.' } : undefined,
      );
    });

    // The store follows the platform and not the request: work 20 leaves the list on a 200, and on
    // a 210 it is kept and the caller gets the error.
    it.each<[string, number, unknown[], number[]]>([
      ['deletes it once the platform agreed', 200, [true, 'complete'], []],
      [
        'fails with its own message on any other code, the store kept',
        210,
        [
          {
            message: "Une erreur est survenue lors de la suppression de l'association, merci de réessayer !",
          },
        ],
        [20],
      ],
    ])('supprimerAssociation %s', (_, code, expected, restants) => {
      setUp();
      liste();
      const outcome = outcomeOf(
        service.supprimerAssociation(1, new AssociationTravailAFaireQCM({ id: 20 }), ANNEE),
      );
      const [request] = sentTo(backend, `${QCMS}/1/associations/20`);
      expect(request.request.params.get('verbe')).toBe('delete');
      answerWith(request, null, code);
      expect(outcome).toEqual(expected);
      expect(store.snapshot[ANNEE]?.qcms[0].travauxafaire.map((taf) => taf.id)).toEqual(restants);
    });
  });

  describe("a participant's side", () => {
    // The signed-in account is the same pupil in all four rows, so the path is shown to follow the
    // type and id passed in. `national/` comes between the reader and the quizzes, and a type with
    // no path word is used as it is, giving `X/101`.
    it.each<[string, string, boolean, string]>([
      ['a pupil', 'E', false, 'eleves/101/qcms/7/associations/70'],
      ['a teacher previewing', 'P', false, 'enseignants/101/qcms/7/associations/70'],
      ['a quiz of the shared catalogue', 'P', true, 'enseignants/101/national/qcms/7/associations/70'],
      ['a type without a path word', 'X', false, 'X/101/qcms/7/associations/70'],
    ])('reads the questionnaire of %s', (_, typeUser, national, path) => {
      setUp(compte('E', 101));
      outcomeOf(
        service.getParticipantQuestionnaire({
          typeUser,
          idUser: 101,
          idQCM: 7,
          idAssociation: 70,
          national,
          annee: '2025-2026',
        }),
      );
      const [request] = sentTo(backend, path);
      expect(classicBodyOf(request)).toEqual({ anneeQCMs: '2025-2026' });
      answerWith(request, {});
    });

    it('reads a corrected copy for the year asked', () => {
      setUp(compte('1', 201));
      outcomeOf(
        service.getResultatQuestionnaire({
          typeUser: '1',
          idUser: 201,
          idQCM: 7,
          idAssociation: 70,
          annee: '2025-2026',
        }),
      );
      const [request] = sentTo(backend, 'familles/201/qcms/7/associations/70/resultat');
      expect(classicBodyOf(request)).toEqual({ anneeQCMs: '2025-2026' });
      answerWith(request, {});
    });

    // An answer that is not an array gives an empty list and not an error. The path names pupil
    // 101 although family 201 is signed in.
    it.each<[string, unknown, number]>([
      ['a list', [{ id: 70 }, { id: 71 }], 2],
      ['no list', { id: 70 }, 0],
    ])("lists a pupil's evaluated quizzes from %s", (_, data, count) => {
      setUp(compte('1', 201));
      const outcome = outcomeOf(service.getQCMSEleveEvalues(101));
      answerWith(sentTo(backend, 'eleves/101/qcms/0/associations')[0], data);
      const list = outcome[0] as AssociationEleveQCM[];
      expect(list).toHaveLength(count);
      list.forEach((association) => expect(association).toBeInstanceOf(AssociationEleveQCM));
    });

    const participation = { idEleve: 101, idQCM: 7, idAssociation: 70, idParticipant: 700 };
    const PARTICIPANT = 'eleves/101/qcms/7/associations/70/participants/700';

    // The calls are wrapped in functions because the table is built before `setUp` has assigned
    // `service`.
    it.each<[string, () => ReturnType<QCMService['setEndDateQCMEleve']>, string, object]>([
      [
        'an answer',
        () => service.saveParticipantReponse(participation, { id: 9 }),
        `${PARTICIPANT}/reponse/9`,
        { reponse: { id: 9 } },
      ],
      [
        'the start',
        () => service.setStartDateQCMEleve(participation),
        PARTICIPANT,
        { action: 'updateStartDate' },
      ],
      ['the end', () => service.setEndDateQCMEleve(participation), PARTICIPANT, { action: 'updateEndDate' }],
    ])("writes %s under the pupil's resources, whoever answers", (_, call, path, body) => {
      // A family is signed in, yet the expected paths stay under `eleves/101`: the pupil comes
      // from the participation and not from the session.
      setUp(compte('1', 201));
      const outcome = outcomeOf(call());
      const [request] = sentTo(backend, path);
      expect([request.request.params.get('verbe'), classicBodyOf(request)]).toEqual(['patch', body]);
      answerWith(request, { debute: '2026-12-30 10:00:00' });
      // The caller gets the data taken out of the platform's answer, which is how the recorded
      // start can be read from `debute`.
      expect(outcome).toEqual([{ debute: '2026-12-30 10:00:00' }, 'complete']);
    });
  });
});
