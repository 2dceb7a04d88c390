/*
 * Runs the school-life service against a fake HTTP backend and the real store, and checks both the
 * requests sent and the state left behind. A test signs an account in, loads a record when it
 * needs one, calls the service, then answers the pending request by hand. The outcome list fills
 * as the observable emits, completes or fails, so it is read after the answer. Reads are checked
 * for freshness and expiry; writes for their body, for the store update that follows acceptance,
 * and for an untouched store after a refusal.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { JustificationAbsence } from '../core/records/vie-scolaire/justification-absence';
import { VisaSuiviComportement } from '../core/records/suivi-comportement/suivi-comportement.records';
import { SessionAccount } from '../core/session/session.port';
import { VieScolaireService } from './vie-scolaire.service';
import { VieScolaireStore } from './vie-scolaire.store';
import {
  OGEC,
  answer,
  compte,
  outcomeOf,
  schoolLifeTestBed,
  sent,
  sentBody,
} from './testing/school-life-test-bed';

/**
 * Both events have the id 1 and differ by their type alone, so an update that matched on the id
 * without the type would mark the wrong event.
 */
const RECORD = {
  absencesRetards: [
    { id: 1, typeElement: 'Absence', justifie: false },
    { id: 1, typeElement: 'Retard', justifie: false },
  ],
  suiviComportement: { vises: [{ id: 31, idEleve: 5, semaine: '9¤2025', lu: false }] },
};

describe('VieScolaireService', () => {
  let service: VieScolaireService;
  let store: VieScolaireStore;
  let backend: HttpTestingController;

  // The account goes in before the service and the store are injected, because it decides the path
  // and the store key. Tests call this themselves, as their accounts differ and some must fake the
  // clock first.
  function setUp(account: SessionAccount): void {
    ({ backend } = schoolLifeTestBed(account));
    service = TestBed.inject(VieScolaireService);
    store = TestBed.inject(VieScolaireStore);
  }

  // The backend check fails a test that left a request unanswered or sent one it did not expect.
  // Real timers come back here, so a faked clock cannot leak into the next test.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Loads the pupil 5's record into the store. */
  function loaded(): void {
    // The request leaves on subscription, so the outcome is taken first and the pending request
    // answered next.
    outcomeOf(service.getVieScolaire({ typeEntity: 'E', idEntity: 5 }));
    answer(sent(backend, 'eleves/5/viescolaire')[0], 200, RECORD);
  }

  describe('reads', () => {
    // Columns: case, account, entity type, entity id, expected path, expected store key. The
    // tutor's path carries both ids, 101 for the trainee and 501 for himself, while the key holds
    // the trainee's alone.
    it.each<[string, SessionAccount, string, number, string, string]>([
      ['a pupil', compte('A', 401), 'E', 5, 'eleves/5/viescolaire', `${OGEC}_E_5_`],
      ['a class', compte('P', 301), 'C', 12, 'C/12/viescolaire', `${OGEC}_C_12_`],
      ['a group', compte('P', 301), 'G', 3, 'G/3/viescolaire', `${OGEC}_G_3_`],
      [
        'a trainee, by his company tutor',
        compte('T', 501),
        'E',
        101,
        'eleves/101/501/viescolairetuteur',
        `${OGEC}_E_101_`,
      ],
    ])(
      'reads %s once while fresh, again when forced or after markStoreAsExpired',
      (_case, account, typeEntity, idEntity, path, key) => {
        // Faking the clock lets the test decide the entry's age: nothing passes between the steps
        // except the minute added below.
        vi.useFakeTimers();
        vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
        setUp(account);
        const entite = { typeEntity, idEntity, idTuteur: account.id };

        expect(outcomeOf(service.getVieScolaire(entite))).toEqual([]);
        const [first] = sent(backend, path);
        expect(first.request.params.get('verbe')).toBe('get');
        expect(sentBody(first)).toEqual({});
        // The event arrives under "evenements" and is looked up under "absencesRetards": the
        // record class sorts it there by its type.
        answer(first, 200, { evenements: [{ id: 4, typeElement: 'Absence' }] });
        expect(store.snapshot[key].absencesRetards.map((event) => event.id)).toEqual([4]);

        // One minute later the entry is still fresh, so the read completes without a value and
        // without a request.
        vi.advanceTimersByTime(60_000);
        expect(outcomeOf(service.getVieScolaire(entite))).toEqual(['complete']);
        expect(sent(backend, path)).toHaveLength(0);

        // The entry is still fresh here, so it is the force flag alone that brings the second
        // request.
        outcomeOf(service.getVieScolaire({ ...entite, force: true }));
        answer(sent(backend, path)[0], 200, {});

        // Once the entries are marked stale, the same unforced call that sent nothing above must
        // reach the platform again.
        store.markStoreAsExpired();
        outcomeOf(service.getVieScolaire(entite));
        answer(sent(backend, path)[0], 200, {});
      },
    );

    it('stamps the entry to expire after the store lifetime, and emits once stored', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
      setUp(compte('1', 201));
      const outcome = outcomeOf(service.getVieScolaire({ typeEntity: 'E', idEntity: 5 }));
      answer(sent(backend, 'eleves/5/viescolaire')[0], 200, RECORD);

      expect(outcome).toEqual([undefined, 'complete']);
      // The lifetime is in seconds and the expiry in milliseconds. The equality can be exact
      // because the faked clock has not moved since the answer was stored.
      expect(store.snapshot[`${OGEC}_E_5_`].expired).toBe(Date.now() + store.expireableTTL * 1000);
    });

    it('keeps what the store held when a read fails', () => {
      setUp(compte('1', 201));
      loaded();
      const before = store.snapshot;

      // Forced, because the entry just loaded is fresh and an ordinary read would send nothing
      // that could fail.
      const outcome = outcomeOf(service.getVieScolaire({ typeEntity: 'E', idEntity: 5, force: true }));
      answer(sent(backend, 'eleves/5/viescolaire')[0], 530, {}, 'Accès refusé');

      expect(outcome).toEqual([{ message: 'Accès refusé', status: 530 }]);
      // The same object, not merely equal content: a failed read must not write to the store at
      // all.
      expect(store.snapshot).toBe(before);
    });
  });

  describe('justification', () => {
    // Targets the second event of the loaded record, the "Retard" with id 1. The extra fields come
    // last, so a case can add or replace any of them.
    const justification = (more: object = {}) =>
      new JustificationAbsence({
        idAbsence: 1,
        typeAbsence: 'Retard',
        message: 'Rendez-vous médical',
        libelleEnAttente: 'En attente de validation',
        signature: { code: '012345', signatureCanvas: 'data:image/png;base64,iVBO+w==' },
        idEleve: 5,
        date: 'le 3 mars',
        ...more,
      });

    // The doubled backslashes are an escape: the path starts with two and has single ones further
    // on. Its accented letter makes the expected text depend on how characters become bytes, which
    // a plain ASCII path would not show.
    it.each<[string, object, string | undefined]>([
      [
        'with an attachment: its path in Base64',
        { fichier: '\\\\srv\\pj\\mot-é.pdf' },
        'XFxzcnZccGpcbW90LcOpLnBkZg==',
      ],
      ['with an emptied attachment: none', { fichier: '' }, undefined],
      ['without attachment: none', {}, undefined],
    ])('sends the justification %s, the code as typed', (_case, more, fichier) => {
      setUp(compte('1', 201));
      loaded();

      const outcome = outcomeOf(service.justifierAbsence(5, justification(more)));
      const [request] = sent(backend, 'eleves/5/viescolaire');
      const body = sentBody(request);
      answer(request, 200);

      expect(request.request.params.get('verbe')).toBe('post');
      expect(body['action']).toBe('justificationAbsence');
      expect(body['signature']).toEqual({
        code: '012345',
        signatureCanvas: 'data:image/png;base64,iVBO+w==',
      });
      expect(body['fichier']).toBe(fichier);
      // Reading a missing field and reading one set to undefined give the same result, so the
      // presence of the key is checked as well.
      expect('fichier' in body).toBe(fichier !== undefined);
      expect(outcome).toEqual([true, 'complete']);
      // Lists both events to show that the "Absence" sharing the id 1 stays unjustified, while the
      // "Retard" also takes the waiting label sent with the justification.
      expect(
        store.snapshot[`${OGEC}_E_5_`].absencesRetards.map((event) => [
          event.typeElement,
          event.justifie,
          event.justifieOv,
          event.typeJustification,
        ]),
      ).toEqual([
        ['Absence', false, false, ''],
        ['Retard', true, true, 'En attente de validation'],
      ]);
    });

    // Both answers carry the text "Accès refusé". For code 210 the service's own failure text
    // replaces it; for 530 the platform's text is what the caller gets.
    it.each([
      [
        'refused with another code',
        210,
        'Un problème technique est survenu lors de la justification, merci de réessayer !',
      ],
      ['failing with a platform error', 530, 'Accès refusé'],
    ])('leaves the store as it was when %s', (_case, code, message) => {
      setUp(compte('1', 201));
      loaded();
      const before = store.snapshot;

      const outcome = outcomeOf(service.justifierAbsence(5, justification()));
      answer(sent(backend, 'eleves/5/viescolaire')[0], code, {}, 'Accès refusé');

      expect(outcome).toEqual([{ message, status: code }]);
      expect(store.snapshot).toBe(before);
    });

    it.each<[string, boolean, unknown[]]>([
      ['shows it justified: a success', true, [true, 'complete']],
      [
        'does not show it: not done, to send again',
        false,
        [{ message: UnknownWriteTexts.absent, status: 599 }],
      ],
    ])('reads the record again after a cut answer, and when it %s', (_case, justifiee, expected) => {
      setUp(compte('1', 201));
      loaded();

      const outcome = outcomeOf(service.justifierAbsence(5, justification()));
      // Status 200 with a body that cannot be parsed: the platform may have recorded the
      // justification or not, so the service has to read the record before it can tell.
      sent(backend, 'eleves/5/viescolaire')[0].error(
        { error: new SyntaxError('Unexpected end of JSON input') } as unknown as ProgressEvent,
        { status: 200, statusText: 'OK' },
      );
      // The second request goes to the same path as the write; the verb is what tells the two
      // apart.
      const [relue] = sent(backend, 'eleves/5/viescolaire');
      expect(relue.request.params.get('verbe')).toBe('get');
      answer(relue, 200, {
        absencesRetards: [{ id: 1, typeElement: 'Retard', justifie: justifiee, justifieOv: justifiee }],
      });

      expect(outcome).toEqual(expected);
      // The record read again is stored in both cases. When it shows no justification, the caller
      // gets an error and the event stays unjustified.
      expect(store.snapshot[`${OGEC}_E_5_`].absencesRetards[0].justifieOv).toBe(justifiee);
    });

    // Nothing is loaded first, so the update finds no entry under the key. The platform's
    // acceptance still counts as success, and no entry is created for it.
    it('ends with true for an event the store does not hold', () => {
      setUp(compte('1', 201));

      const outcome = outcomeOf(service.justifierAbsence(5, justification()));
      answer(sent(backend, 'eleves/5/viescolaire')[0], 200);

      expect(outcome).toEqual([true, 'complete']);
      expect(store.snapshot[`${OGEC}_E_5_`]).toBeUndefined();
    });
  });

  describe('acknowledgement of a week', () => {
    // With id 31 the existing visa turns to read. With id 0 there is none for that week, so one is
    // added under the id the platform returns, 77, and the visa of the other week stays unread.
    it.each<[string, object, number, object[]]>([
      [
        'of a week with an unread visa: its id, marked read',
        { id: 31, semaine: '9¤2025' },
        31,
        [{ id: 31, lu: true }],
      ],
      [
        'of a week never acknowledged: 0, then the visa the platform gave',
        { id: 0, semaine: '10¤2025' },
        0,
        [
          { id: 31, lu: false },
          { id: 77, lu: true, updated: '2025-03-09 18:00', semaine: '10¤2025' },
        ],
      ],
    ])('sends the acknowledgement %s', (_case, visa, idViser, vises) => {
      setUp(compte('1', 201));
      loaded();

      const outcome = outcomeOf(
        service.suiviComportementVise(new VisaSuiviComportement({ idEleve: 5, idResponsable: 201, ...visa })),
      );
      const [request] = sent(backend, 'suiviscomportement/viser');
      expect(request.request.params.get('verbe')).toBe('put');
      // Exact comparison: the guardian's id that the visa carries must not be sent.
      expect(sentBody(request)).toEqual({
        semaine: (visa as { semaine: string }).semaine,
        idViser,
        idEleve: 5,
      });
      // The first case answers with 31, the id it sent; 0 is falsy, so the second answers with 77.
      answer(request, 200, { id: idViser || 77, updated: '2025-03-09 18:00' });

      expect(outcome).toEqual([undefined, 'complete']);
      expect(store.snapshot[`${OGEC}_E_5_`].suiviComportement?.vises).toMatchObject(vises);
    });

    it('leaves the week unread when answered with another code', () => {
      setUp(compte('1', 201));
      loaded();
      const before = store.snapshot;

      const outcome = outcomeOf(
        service.suiviComportementVise(new VisaSuiviComportement({ id: 31, idEleve: 5, semaine: '9¤2025' })),
      );
      answer(sent(backend, 'suiviscomportement/viser')[0], 210, { id: 31 });

      // This write declares no failure text of its own, so a refusal gives the general message
      // instead of a specific one as for justifications.
      expect(outcome).toEqual([{ message: 'Une erreur est survenue, veuillez réessayer.', status: 210 }]);
      expect(store.snapshot).toBe(before);
      expect(store.snapshot[`${OGEC}_E_5_`].suiviComportement?.vises[0].lu).toBe(false);
    });
  });
});
