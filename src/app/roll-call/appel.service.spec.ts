/*
 * Runs AppelService against a fake backend and checks three things: the request it sends, the
 * outcome it gives, and what it leaves in the HTTP cache and the apprentice attendance store. Each
 * case starts the call through `resultOf`, then has the backend reply to the expected resource,
 * and only then reads the outcome, because the list is filled as the answer arrives. A failure
 * shows as a single pair of message and code. The backend and the service are made anew for each
 * test.
 */
import { HttpCacheService } from '../core/http/http-cache.service';
import { TestBed } from '@angular/core/testing';

import { TrancheHoraire } from '../core/etablissement/models/tranche-horaire';
import { MOVEleveClasse } from '../core/models/mov-eleve-classe';
import { AppelService, LectureFeuille } from './appel.service';
import { EmargementCfaStore } from './emargement-cfa.store';
import { RollCallBackend, bodyOf, resultOf } from './testing/roll-call-backend';

/**
 * Having both bounds makes the slot restrictive, so pupil lists read with it bypass the cache. It
 * also gives the "08:00-09:00" segment of the recording and read-back paths.
 */
const HUIT_NEUF = new TrancheHoraire({ heure_debut: '08:00', heure_fin: '09:00' });

describe('AppelService', () => {
  let backend: RollCallBackend;
  let service: AppelService;

  beforeEach(() => {
    backend = new RollCallBackend('P', 301);
    service = TestBed.inject(AppelService);
  });

  // `verify` fails a test that leaves a request unanswered, so a read expected to come from the
  // cache cannot quietly go out to the backend.
  afterEach(() => {
    backend.http.verify();
    TestBed.resetTestingModule();
  });

  describe('elevesByClasseOrGroupe', () => {
    // The last two columns are the cache key, null when nothing may be cached, and the `idCours`
    // query parameter, a string once in the URL and null when absent. The row with one bound shows
    // that half a slot counts as none: empty body, list cached under the whole-day key.
    it.each<[string, LectureFeuille, string, Record<string, unknown>, string | null, string | null]>([
      [
        'a class',
        { id: 412, typeEntity: 'C' },
        'classes/412/eleves',
        {},
        'elevesByClasseOrGroupe_C_412',
        null,
      ],
      ['a group', { id: 87, typeEntity: 'G' }, 'groupes/87/eleves', {}, 'elevesByClasseOrGroupe_G_87', null],
      [
        'an event',
        { id: 5031, typeEntity: 'E' },
        'evenements/5031/eleves',
        {},
        'elevesByClasseOrGroupe_E_5031',
        null,
      ],
      [
        'a class for a slot and a course',
        { id: 412, typeEntity: 'C', trancheHoraire: HUIT_NEUF, idCours: 9 },
        'classes/412/eleves',
        { heureDebut: '08:00', heureFin: '09:00' },
        null,
        '9',
      ],
      [
        'a class with one bound only',
        {
          id: 412,
          typeEntity: 'C',
          trancheHoraire: new TrancheHoraire({ heure_debut: '08:00' }),
          idCours: 9,
        },
        'classes/412/eleves',
        {},
        'elevesByClasseOrGroupe_C_412',
        '9',
      ],
    ])('reads %s', (_case, lecture, resource, body, cacheKey, idCours) => {
      const seen = resultOf(service.elevesByClasseOrGroupe(lecture));
      const request = backend.reply(resource, 200, { eleves: [{ id: 1, nom: 'A' }] });
      expect(request.request.params.get('verbe')).toBe('get');
      expect(request.request.params.get('idCours')).toBe(idCours);
      // The key is rebuilt from the row, so for the slot row this proves that the list was not
      // stored under the whole-day key of class 412.
      expect(
        TestBed.inject(HttpCacheService).has(`elevesByClasseOrGroupe_${lecture.typeEntity}_${lecture.id}`),
      ).toBe(cacheKey !== null);
      expect(bodyOf(request)).toEqual(body);
      expect(seen).toHaveLength(2);
    });

    it('asks once a day for a list without a slot, again when cleared, whatever the course', () => {
      const cache = TestBed.inject(HttpCacheService);
      resultOf(service.elevesByClasseOrGroupe({ id: 412, typeEntity: 'C' }));
      backend.reply('classes/412/eleves', 200, { eleves: [] });
      expect(cache.has('elevesByClasseOrGroupe_C_412')).toBe(true);

      // The key holds only the type and the id, so course 7 is served the list cached without a
      // course: the outcome is complete although no reply was given.
      expect(resultOf(service.elevesByClasseOrGroupe({ id: 412, typeEntity: 'C', idCours: 7 }))).toHaveLength(
        2,
      );
      expect(backend.pending('classes/412/eleves')).toHaveLength(0);

      // `clear` forces a new request even though the entry is still cached, hence the second
      // reply.
      resultOf(service.elevesByClasseOrGroupe({ id: 412, typeEntity: 'C', clear: true }));
      backend.reply('classes/412/eleves', 200, { eleves: [] });
    });

    it.each([
      ['C', 'cette classe.'],
      ['G', 'ce groupe.'],
      ['E', 'cet évènement.'],
    ])('fails an empty list of %s with its words', (typeEntity, words) => {
      // The slot keeps the read out of the cache. Code 210 is the empty-data code here, which gets
      // its own sentence for each entity instead of the general loading failure.
      const seen = resultOf(service.elevesByClasseOrGroupe({ id: 3, typeEntity, trancheHoraire: HUIT_NEUF }));
      backend.reply(
        `${typeEntity === 'C' ? 'classes' : typeEntity === 'G' ? 'groupes' : 'evenements'}/3/eleves`,
        210,
      );
      expect(seen).toEqual([[`Nous n'avons trouvé aucun élève pour ${words}`, 210]]);
    });

    it('builds the sheet of an answer with the success code and fails any other', () => {
      const ok = resultOf(
        service.elevesByClasseOrGroupe({ id: 3, typeEntity: 'C', trancheHoraire: HUIT_NEUF }),
      );
      backend.reply('classes/3/eleves', 200, {
        eleves: [{ id: 4, nom: 'B', isAbsent: false }],
        appelEnClasse: { dateHeure: '2025-03-10 08:05:00' },
      });
      // The reply has no `effectue`, and the sheet built from it gives false.
      expect(ok[0]).toMatchObject({ eleves: [{ id: 4 }], appelEnClasse: { effectue: false } });
      expect((ok[0] as { eleves: unknown[] }).eleves[0]).toBeInstanceOf(MOVEleveClasse);

      const autre = resultOf(
        service.elevesByClasseOrGroupe({ id: 3, typeEntity: 'C', trancheHoraire: HUIT_NEUF }),
      );
      // 204 is neither success nor empty data, so it falls through to the general text. The same
      // class and slot ask again because slot reads are not cached.
      backend.reply('classes/3/eleves', 204);
      expect(autre).toEqual([
        ['Problème lors du chargement de la liste des élèves, merci de réessayer !', 204],
      ]);
    });
  });

  describe('horairesByClassesOrGroupeOrSalle', () => {
    // `as const` keeps the first column as literals, which the `genre` parameter requires; plain
    // strings would not compile.
    it.each([
      ['enseignant', 'enseignant/301/appel/horaires'],
      ['C', 'classes/301/appel/horaires'],
      ['G', 'groupes/301/appel/horaires'],
      ['S', 'salles/301/appel/horaires'],
    ] as const)('reads the courses of %s from %s, never cached', (genre, resource) => {
      const seen = resultOf(service.horairesByClassesOrGroupeOrSalle(301, genre));
      backend.reply(resource, 200, [{ id: 1, text: 'MATHS' }]);
      // `groupeId` is absent from the raw course, so the 0 comes from the CoursAppel record.
      expect(seen[0]).toEqual([expect.objectContaining({ id: 1, text: 'MATHS', groupeId: 0 })]);
    });

    it.each([
      [
        'without a message: its own text',
        '',
        'Problème lors du chargement des horaires, merci de réessayer !',
      ],
      ["with a message: the platform's", 'Emploi du temps non publié', 'Emploi du temps non publié'],
    ])('fails an answer without the success code %s', (_case, message, shown) => {
      const seen = resultOf(service.horairesByClassesOrGroupeOrSalle(301, 'enseignant'));
      backend.reply('enseignant/301/appel/horaires', 210, {}, message);
      expect(seen).toEqual([[shown, 210]]);
    });
  });

  describe('postAppel', () => {
    const appel = { id: 412, typeEntity: 'C', trancheHoraire: HUIT_NEUF };

    // Fills one "E" entry and one "P" entry, so that a test can tell the whole store going stale
    // from a single key doing so.
    function emargementsFrais(): EmargementCfaStore {
      const store = TestBed.inject(EmargementCfaStore);
      store.updateEmargementCFAStore([{ idSemaine: 3 }], 'OGEC_E_101_', 'listeEmargementsCFA');
      store.updateEmargementCFAStore([{ idSemaine: 4 }], 'OGEC_P_301_', 'listeEmargementsCFA');
      return store;
    }

    // The numbers are the code answered and the code expected in the error; the last column says
    // whether both attendance entries stay fresh. A 210 refusal leaves them fresh, while 205 fails
    // the call and still makes them stale.
    it.each<[string, Record<string, unknown>[], number, number, boolean]>([
      ['an apprentice', [{ id: 1 }, { id: 2, estApprenant: true }], 200, 200, false],
      ['no apprentice', [{ id: 1 }, { id: 2, estApprenant: false }], 200, 200, true],
      ['an apprentice, refused', [{ id: 2, estApprenant: true }], 210, 210, true],
      [
        'an apprentice, with a code the platform never gives',
        [{ id: 2, estApprenant: true }],
        205,
        205,
        false,
      ],
    ])('records a list with %s', (_case, raws, code, status, fresh) => {
      const store = emargementsFrais();
      const eleves = raws.map((raw) => new MOVEleveClasse(raw));
      // The mark is set before the call because the request body carries the pupils themselves.
      eleves[0].isAbsent = true;
      const seen = resultOf(service.postAppel(appel, eleves));
      const request = backend.reply('classes/412/appel/horaires/08:00-09:00', code, {
        dateHeure: '2025-03-10 08:10:00',
      });
      expect(request.request.params.get('verbe')).toBe('post');
      expect((bodyOf(request)['eleves'] as { id: number; isAbsent?: boolean }[])[0]).toMatchObject({
        id: raws[0]['id'],
        isAbsent: true,
      });
      expect([store.isFresh('OGEC_E_101_'), store.isFresh('OGEC_P_301_')]).toEqual([fresh, fresh]);
      if (code === 200) {
        expect(seen[0]).toEqual({ dateHeure: '2025-03-10 08:10:00', effectue: false });
      } else {
        expect(seen).toEqual([
          ["Une erreur est survenue lors de l'enregistrement de votre appel, merci de réessayer !", status],
        ]);
      }
    });
  });

  describe('displayElevesAbsents', () => {
    it('reads a recorded roll call of a date, and fails any other code', () => {
      const appel = { id: 87, typeEntity: 'G', trancheHoraire: HUIT_NEUF };
      const seen = resultOf(service.displayElevesAbsents(appel, '2025-03-10'));
      const request = backend.reply('groupes/87/appel/horaires/08:00-09:00', 200, { idsAbsent: [4] });
      expect(bodyOf(request)).toEqual({ date: '2025-03-10' });
      // The lists missing from the reply come back as empty arrays, so a reader need not test for
      // them.
      expect(seen[0]).toMatchObject({ idsAbsent: [4], idsRetardataire: [], eleves: [] });

      // With no date given, the same path is read again.
      const refus = resultOf(service.displayElevesAbsents(appel));
      backend.reply('groupes/87/appel/horaires/08:00-09:00', 210);
      expect(refus).toEqual([["Recupération du détail de l'appel impossible", 210]]);
    });
  });
});
