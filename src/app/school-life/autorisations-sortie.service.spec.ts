/*
 * Runs the exit-authorisation service against a testing backend and checks three things together:
 * the request sent, what the caller receives and what the store then holds. Most cases load the
 * pupil's grid first, start a call, take the pending request by its path, answer it and only then
 * look at the outcome. The cut-answer cases go further: the service must find out by a new read
 * whether the write went through, and must not send it twice. The desk cases work on a separate
 * entry, that of the account holding the desk.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { cutAnswer } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { AutorisationsSortieJour } from '../core/records/vie-scolaire/autorisations-sortie';
import { DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';
import { StoreKeyUser } from '../core/stores/store-key.utils';
import { SignatureSms } from './autorisations-sortie.requests';
import { AutorisationsSortieService } from './autorisations-sortie.service';
import { AutorisationsSortieStore } from './autorisations-sortie.store';
import * as bed from './testing/school-life-test-bed';

const { OGEC, answer, compte, outcomeOf, schoolLifeTestBed, sent, sentBody } = bed;
/**
 * The pupil's entry, for the family screens. The session opened below belongs to another account,
 * of type 1 and id 201, so entries found under these two keys can only come from the `owner`
 * argument.
 */
const FAMILLE: StoreKeyUser = { codeOgec: OGEC, typeCompte: 'E', id: 101 };
const GUICHET: StoreKeyUser = { codeOgec: OGEC, typeCompte: 'A', id: 401 };
/**
 * Doubled backslashes are escapes: the path itself starts with two and has single ones between its
 * parts.
 */
const UNC = '\\\\srv\\dispenses\\certificat.pdf';
/**
 * The form in which the path above must leave in the body of a dispensation; the store keeps the
 * plain path.
 */
const UNC_BASE64 = 'XFxzcnZcZGlzcGVuc2VzXGNlcnRpZmljYXQucGRm';
/**
 * The code starts with a zero, which would be lost if it were ever handled as a number.
 */
const CODE = { codeSecure: '012345', signatureCanvas: 'data:image/png;base64,iVBO' };

/**
 * The starting point for the writes: day 1 in state 2, day 2 in state 0, and one request already
 * held, number 1. The cases below are built against these values, so changing one here can empty a
 * check of its meaning.
 */
const GRILLE = {
  autorisations: [
    { jour: 1, ouvertMatin: true, autorisationsMatin: { intercours: { etat: 2, disponibleFamille: true } } },
    { jour: 2, ouvertMatin: true, autorisationsMatin: { intercours: { etat: 0, disponibleFamille: true } } },
  ],
  demandesFamille: [{ idDemande: 1, typeDemande: 'Absence / sortie', eleve: { id: 101 } }],
  parametrage: { idNiveau: 6, authentificationSMSActive: true },
};

describe('AutorisationsSortieService', () => {
  let service: AutorisationsSortieService;
  let store: AutorisationsSortieStore;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = schoolLifeTestBed(compte('1', 201)));
    service = TestBed.inject(AutorisationsSortieService);
    store = TestBed.inject(AutorisationsSortieStore);
  });

  // `verify` fails a test that leaves a request nobody took, which is how an unexpected second
  // sending is noticed. The real clock comes back here because the day-list case replaces it.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Puts the grid into the family entry. Without it the reducer ignores saves, updates and
  // deletions of that entry, and the checks on the store would have nothing to find.
  function grilleChargee(): void {
    outcomeOf(service.listeAutorisationsSortie({ idEleve: 101, owner: FAMILLE }));
    answer(sent(backend, 'eleves/101/niveaux/0/autorisationsSortie')[0], 200, GRILLE);
  }

  // A new request by default, with id 0 and its path only in `file`, not in `uncFichier`. `more`
  // is spread last, so it can replace any field, even `file` with undefined.
  const dispense = (more: object = {}) =>
    new DemandeFamilleJustificatif({
      idDemande: 0,
      typeDemande: 'Dispense',
      motif: 'Entorse',
      dateHeureDebut: '2025-03-10 08:00',
      dateHeureFin: '2025-03-14 17:00',
      dateHeureSaisie: '2025-03-05 10:20:00',
      eleve: { id: 101 },
      file: { id: 'f1', unc: UNC, libelle: 'certificat.pdf' },
      ...more,
    });

  /** A dispensation sent with a code, as a new request. */
  const nouvelleDemande = () =>
    outcomeOf(
      service.saveDemandeFamille({
        demande: dispense(),
        idNiveau: 6,
        owner: FAMILLE,
        signature: CODE,
        dateFormated: '',
      }),
    );

  describe('the pupil grid', () => {
    it('reads it once while fresh, again when forced', () => {
      const first = outcomeOf(service.listeAutorisationsSortie({ idEleve: 101, owner: FAMILLE }));
      const [request] = sent(backend, 'eleves/101/niveaux/0/autorisationsSortie');
      expect(request.request.params.get('verbe')).toBe('get');
      answer(request, 200, GRILLE);

      // The answer, then "complete". The second call gives "complete" alone, since a fresh entry
      // is answered without a request or a value.
      expect(first).toHaveLength(2);
      expect(outcomeOf(service.listeAutorisationsSortie({ idEleve: 101, owner: FAMILLE }))).toEqual([
        'complete',
      ]);
      // The entry is still fresh at this point, so only `force` can explain that a request is
      // pending.
      outcomeOf(service.listeAutorisationsSortie({ idEleve: 101, owner: FAMILLE, force: true }));
      answer(sent(backend, 'eleves/101/niveaux/0/autorisationsSortie')[0], 200, GRILLE);
      expect(store.getParametrageEleve(FAMILLE)?.idNiveau).toBe(6);
    });

    // Both rows expect `codeSecure` in the body: an absent signature is sent as an empty code,
    // while the drawing's field is left out altogether.
    it.each<[string, SignatureSms | undefined, object]>([
      ['with a signature', CODE, CODE],
      ['without a signature: an empty code, no drawing', undefined, { codeSecure: '' }],
    ])('saves the grid %s and takes the saved cells', (_case, signature, fields) => {
      grilleChargee();
      const autorisations = [new AutorisationsSortieJour(GRILLE.autorisations[0])];

      const outcome = outcomeOf(
        service.saveAutorisationsSortie({
          autorisations,
          idEleve: 101,
          idNiveau: 6,
          owner: FAMILLE,
          signature,
        }),
      );
      const [request] = sent(backend, 'eleves/101/niveaux/6/autorisationsSortie');
      const body = sentBody(request);
      // The answer differs from what was sent on purpose: day 1 leaves with state 2 and comes back
      // with state 1, so the check below tells which of them the store keeps. Day 2 is missing
      // from the answer and must keep its state 0.
      answer(request, 200, {
        autorisations: [
          { jour: 1, autorisationsMatin: { intercours: { etat: 1, disponibleFamille: true } } },
        ],
      });

      expect(request.request.params.get('verbe')).toBe('post');
      // The round trip through JSON turns the day objects into the plain form that the body has
      // once it is parsed.
      expect(body).toEqual({ autorisationSortie: JSON.parse(JSON.stringify(autorisations)), ...fields });
      expect(outcome).toEqual([true, 'complete']);
      const grille = store.entry(FAMILLE)?.autorisationsSortie;
      expect(grille?.getStatut('Matin', 1, 'intercours').autorise).toBe(1);
      expect(grille?.getStatut('Matin', 2, 'intercours').autorise).toBe(0);
    });
  });

  describe('after a cut answer to the grid, reads it again', () => {
    // Day 1 in a chosen state. The held grid has it in state 2 and the save sends state 1, so the
    // state read back tells whether the save was applied.
    const jour = (etat: number) => ({
      jour: 1,
      ouvertMatin: true,
      autorisationsMatin: { intercours: { etat, disponibleFamille: true } },
    });
    // Builds a new day object on each call, so a second attempt can be recognised only by what it
    // contains, not by the object passed.
    const sauver = () =>
      outcomeOf(
        service.saveAutorisationsSortie({
          autorisations: [new AutorisationsSortieJour(jour(1))],
          idEleve: 101,
          idNiveau: 6,
          owner: FAMILLE,
          signature: CODE,
        }),
      );
    // Taking a request removes it from the pending ones, so a later call that gives an empty list
    // means that nothing was sent again.
    const posts = () => sent(backend, 'eleves/101/niveaux/6/autorisationsSortie');
    // The save goes to level 6 and the read to level 0, so the two paths cannot be confused.
    const relue = () => {
      const [request] = sent(backend, 'eleves/101/niveaux/0/autorisationsSortie');
      expect(request.request.params.get('verbe')).toBe('get');
      return request;
    };
    const etat = () =>
      store.entry(FAMILLE)?.autorisationsSortie?.getStatut('Matin', 1, 'intercours').autorise;

    // State 1 read back equals the state sent, so the save counts as done and is stored. State 2
    // is the one held before, so the caller gets an error and the store still shows 2.
    it.each<[string, number, unknown[], number]>([
      ['holds the states sent: a success, sent once', 1, [true, 'complete'], 1],
      ['holds other states: not done', 2, [{ message: UnknownWriteTexts.absent, status: 599 }], 2],
    ])('when it %s', (_case, relu, expected, stored) => {
      grilleChargee();
      const outcome = sauver();
      cutAnswer(posts()[0]);
      answer(relue(), 200, { ...GRILLE, autorisations: [jour(relu)] });

      expect(outcome).toEqual(expected);
      expect(posts()).toHaveLength(0);
      expect(etat()).toBe(stored);
    });

    // With both the save and the read after it failed, the outcome is unknown and the caller is
    // told so. The next identical attempt must settle that question by a read before it may post:
    // state 1 is found, so the save succeeds without a second sending.
    it('reads first on the next attempt when that read failed too, and sends nothing once it holds the states', () => {
      grilleChargee();
      const first = sauver();
      cutAnswer(posts()[0]);
      answer(relue(), 500, {}, 'Panne');
      expect(first).toEqual([{ message: UnknownWriteTexts.unknown, status: 599 }]);

      const second = sauver();
      answer(relue(), 200, { ...GRILLE, autorisations: [jour(1)] });

      expect(second).toEqual([true, 'complete']);
      expect(posts()).toHaveLength(0);
      expect(etat()).toBe(1);
    });
  });

  describe('family requests', () => {
    it('creates a dispensation: its path in Base64 at both levels, its dates as read, no drawing without signature', () => {
      grilleChargee();
      const demande = dispense();

      const outcome = outcomeOf(
        service.saveDemandeFamille({
          demande,
          idNiveau: 6,
          owner: FAMILLE,
          signature: { codeSecure: '' },
          dateFormated: 'Du 10/03 au 14/03',
        }),
      );
      const [request] = sent(backend, 'eleves/101/niveaux/6/demandesAutorisationSortie');
      const body = sentBody(request);
      answer(request, 200, { idDemande: 42 });

      // The encoded path is expected twice, in the body itself and in the request nested inside
      // it.
      expect(body).toMatchObject({
        codeSecure: '',
        dateFormated: 'Du 10/03 au 14/03',
        typeDemande: 'Dispense',
        uncFichier: UNC_BASE64,
        demandeExceptionnelle: { typeDemande: 'Dispense', uncFichier: UNC_BASE64, motif: 'Entorse' },
      });
      expect('signatureCanvas' in body).toBe(false);
      expect(outcome).toEqual([true, 'complete']);
      // The id comes from the answer, since the request left with 0, and the stored file has its
      // plain path, not the encoded one.
      expect(store.getDemandeFamille(42, FAMILLE)).toMatchObject({ motif: 'Entorse', file: { unc: UNC } });
      // The path was encoded on a copy: had the caller's own object been changed, the field would
      // be set here.
      expect(demande.uncFichier).toBeUndefined();
    });

    describe('after a cut answer to a new request, reads the requests again', () => {
      const posts = () => sent(backend, 'eleves/101/niveaux/6/demandesAutorisationSortie');
      const relue = () => {
        const [request] = sent(backend, 'eleves/101/niveaux/0/autorisationsSortie');
        expect(request.request.params.get('verbe')).toBe('get');
        return request;
      };
      // The request as the platform would list it after creating it: same type, reason and times
      // as the one sent, under id 102, which the held grid does not contain.
      const creee = (more: object = {}) => ({
        idDemande: 102,
        typeDemande: 'Dispense',
        motif: 'Entorse',
        dateHeureDebut: '2025-03-10 08:00',
        dateHeureFin: '2025-03-14 17:00',
        ...more,
      });
      const absent = { message: UnknownWriteTexts.absent, status: 599 };

      // A match needs an id not held before as well as the same reason and times. Request 1 has
      // the right content but was already there, so it proves nothing. In the last two rows the
      // list does contain a request 102, yet it must not reach the store, because the outcome is a
      // failure.
      it.each<[string, object[], unknown[], boolean]>([
        ['finds it: a success, sent once, stored with its id', [creee()], [true, 'complete'], true],
        ['finds only the requests held before: not done', [creee({ idDemande: 1 })], [absent], false],
        ['finds another reason: not done', [creee({ motif: 'Rhume' })], [absent], false],
        ['finds other times: not done', [creee({ dateHeureFin: '2025-03-15 17:00' })], [absent], false],
      ])('%s', (_case, demandesFamille, expected, stored) => {
        grilleChargee();
        const outcome = nouvelleDemande();
        cutAnswer(posts()[0]);
        answer(relue(), 200, { ...GRILLE, demandesFamille });

        expect(outcome).toEqual(expected);
        expect(posts()).toHaveLength(0);
        expect(store.getDemandeFamille(102, FAMILLE) !== undefined).toBe(stored);
      });

      it('reads first on the next attempt when that read failed too, and sends nothing once it finds it', () => {
        grilleChargee();
        const first = nouvelleDemande();
        cutAnswer(posts()[0]);
        answer(relue(), 500, {}, 'Panne');
        expect(first).toEqual([{ message: UnknownWriteTexts.unknown, status: 599 }]);

        // Built anew with the same content, so this attempt is matched with the unsettled one by
        // its fields, and it reads before it posts.
        const second = nouvelleDemande();
        answer(relue(), 200, { ...GRILLE, demandesFamille: [creee()] });

        expect(second).toEqual([true, 'complete']);
        expect(posts()).toHaveLength(0);
        expect(store.getDemandeFamille(102, FAMILLE)).toMatchObject({ motif: 'Entorse' });
      });
    });

    // The counterpart of the dispensation: copying a request drops its path, so it has to be put
    // back from the original, and as plain text.
    it('keeps the path of an absence request as it had it', () => {
      grilleChargee();

      outcomeOf(
        service.updateDemandeFamille({
          demande: dispense({
            typeDemande: 'Absence / sortie',
            file: undefined,
            uncFichier: 'brut.pdf',
            idDemande: 1,
          }),
          idNiveau: 6,
          owner: FAMILLE,
        }),
      );
      const [request] = sent(backend, 'eleves/101/niveaux/6/famille/demandesAutorisationSortie/1');
      expect(request.request.params.get('verbe')).toBe('put');
      // No signature was given to this update, so the body has no `codeSecure` either, unlike a
      // grid save, which then sends an empty one.
      expect(Object.keys(sentBody(request))).toEqual(['demandeExceptionnelle']);
      expect(sentBody(request)['demandeExceptionnelle']).toMatchObject({ uncFichier: 'brut.pdf' });
      answer(request, 200);
    });

    // Code 506 has a text of its own, while 210 falls back to the general text for a failed
    // creation. In both cases the platform's own message is not shown, but its code reaches the
    // caller as the status.
    it.each([
      ['a wrong one-time code', 506, 'Code SMS invalide !'],
      [
        'another refusal',
        210,
        "Une erreur s'est produite lors de la création de votre demande, veuillez réessayer !",
      ],
    ])('leaves the store as it was after %s', (_case, code, message) => {
      grilleChargee();
      const before = store.snapshot;

      const outcome = nouvelleDemande();
      answer(sent(backend, 'eleves/101/niveaux/6/demandesAutorisationSortie')[0], code, {}, 'Code erroné');

      expect(outcome).toEqual([{ message, status: code }]);
      // Compares the object itself, not its content: a refusal must not even install an equal copy
      // of the state.
      expect(store.snapshot).toBe(before);
    });

    it('reads a wrong code of the grid as such too', () => {
      grilleChargee();
      const outcome = outcomeOf(
        service.saveAutorisationsSortie({
          autorisations: [],
          idEleve: 101,
          idNiveau: 6,
          owner: FAMILLE,
          signature: CODE,
        }),
      );
      answer(sent(backend, 'eleves/101/niveaux/6/autorisationsSortie')[0], 506);

      expect(outcome).toEqual([{ message: 'Code SMS invalide !', status: 506 }]);
    });

    // The request passed in is a dispensation and the held one an absence; they share the id 1 and
    // the pupil, so the removal cannot depend on the type.
    it('deletes a request', () => {
      grilleChargee();
      const outcome = outcomeOf(
        service.deleteDemandeFamille({ demande: dispense({ idDemande: 1 }), idNiveau: 6, owner: FAMILLE }),
      );
      const [request] = sent(backend, 'eleves/101/niveaux/6/famille/demandesAutorisationSortie/1');
      expect(request.request.params.get('verbe')).toBe('delete');
      answer(request, 200);

      expect(outcome).toEqual([true, 'complete']);
      expect(store.entry(FAMILLE)?.autorisationsSortie?.demandesFamille).toEqual([]);
    });
  });

  describe('the exit-control desk', () => {
    it('controls by id and by scanned text, and a decision updates the control on display', () => {
      // A scan does not know the pupil yet: the path carries 0 and the scanned text goes in the
      // body.
      outcomeOf(service.controlerSortieEleveParScan({ scanTxt: 'EL-101', owner: GUICHET }));
      const [scan] = sent(backend, 'autorisationsSortie/controle/eleve/0');
      expect(sentBody(scan)).toEqual({ scanTxt: 'EL-101' });
      answer(scan, 200, { idEleve: 102, detail: '2 - Sortie autorisée' });
      // The leading "2 - " of `detail` is cut off, which leaves only the reason to display.
      expect(store.entry(GUICHET)?.controleEleve?.raisonResultatControle).toBe('Sortie autorisée');

      // Replaces the scanned control of pupil 102 with one that has request 3 pending. The
      // decision below needs it, as it can only update the control on display.
      outcomeOf(service.controlerSortieEleveParId({ idEleve: 101, owner: GUICHET }));
      answer(sent(backend, 'autorisationsSortie/controle/eleve/101')[0], 200, {
        idEleve: 101,
        peutSortir: false,
        demandeEnAttente: { idDemande: 3, eleve: { id: 101 } },
      });
      expect(store.entry(GUICHET)?.expired).toBeUndefined();

      const demande = new DemandeFamilleJustificatif({ idDemande: 3, accepte: true, eleve: { id: 101 } });
      const outcome = outcomeOf(service.traiterDemandeFamille({ demande, owner: GUICHET }));
      const [decision] = sent(backend, 'eleves/101/niveaux/0/demandesAutorisationSortie');
      expect(decision.request.params.get('verbe')).toBe('put');
      expect(sentBody(decision)['demandeExceptionnelle']).toMatchObject({ idDemande: 3, accepte: true });
      answer(decision, 200, { dateHeureTraitement: '2025-03-05 10:31:00' });

      // Unlike the family writes, which give true, a decision hands the platform's answer to the
      // caller. Its processing time must also appear on the stored request, and `peutSortir` goes
      // from false to true.
      expect(outcome).toEqual([{ dateHeureTraitement: '2025-03-05 10:31:00' }, 'complete']);
      expect(store.entry(GUICHET)?.controleEleve).toMatchObject({
        peutSortir: true,
        demandeEnAttente: { accepte: true, dateHeureTraitement: '2025-03-05 10:31:00' },
      });
    });

    it('answers the day list from the store on the same day, and asks again after midnight', () => {
      vi.useFakeTimers();
      // Months count from 0, so this is 5 March at 23:50, ten minutes before the date changes.
      vi.setSystemTime(new Date(2025, 2, 5, 23, 50));
      outcomeOf(service.listeDemandesFamillesJour({ date: new Date(), owner: GUICHET }));
      answer(sent(backend, 'autorisationsSortie/controle/demandes/20250305')[0], 200, [
        { idDemande: 3, eleve: { id: 101 } },
        { idDemande: 4, eleve: { id: 102 } },
      ]);
      // Id 0 stands for all pupils and gives both requests; 102 keeps only the one of that pupil.
      expect(store.getControleDemandesFamille(0, GUICHET)?.map((demande) => demande.idDemande)).toEqual([
        3, 4,
      ]);
      expect(store.getControleDemandesFamille(102, GUICHET)?.map((demande) => demande.idDemande)).toEqual([
        4,
      ]);

      vi.setSystemTime(new Date(2025, 2, 5, 23, 59));
      expect(outcomeOf(service.listeDemandesFamillesJour({ date: new Date(), owner: GUICHET }))).toEqual([
        'complete',
      ]);

      // Twenty minutes after the first read the day is 6 March, so the list kept for the 5th no
      // longer answers. The null data of this answer must end up as an empty list, replacing the
      // two requests of the day before.
      vi.setSystemTime(new Date(2025, 2, 6, 0, 10));
      outcomeOf(service.listeDemandesFamillesJour({ date: new Date(), owner: GUICHET }));
      answer(sent(backend, 'autorisationsSortie/controle/demandes/20250306')[0], 200, null);
      expect(store.getControleDemandesFamille(0, GUICHET)).toEqual([]);
    });
  });
});
