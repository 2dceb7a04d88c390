/*
 * Checks the quiz model's subtitle and activity rules on their own, then `QCMStore` through its
 * public methods. The clock is frozen at `NOW`, so expiry stamps can be compared exactly. Before
 * each store test a new store is filled with the same three quizzes and three tags for `ANNEE`;
 * the test then patches it by action name and reads the result back from the snapshot. The
 * expected values depend on the ids, tag lists and badge counts of these shared fixtures, so
 * changing a fixture shifts several tables at once.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { OvCommonModule } from '../core/config/ov-common.module';
import { EtablissementUtils } from '../core/etablissement/etablissement.utils';
import { ClasseProf } from '../core/etablissement/models/classe-prof';
import { Groupe } from '../core/etablissement/models/groupe';
import { SECURE_STORAGE } from '../platform/secure-storage.service';
import { MemorySecureStorage } from '../core/storage/testing/memory-secure-storage';
import { AssociationTravailAFaireQCM } from '../core/records/formulaires/qcm.records';
import { AssociationQCM } from './models/association-qcm';
import { sousTitreAssociation } from './models/association-sous-titre';
import { QCMListe } from './models/qcm-liste';
import { QCMStore } from './qcm.store';

/**
 * Months count from 0, so 2 is March: 10 March 2026, 09:00 local time. The schedule strings in the
 * tests fall on the same day.
 */
const NOW = new Date(2026, 2, 10, 9, 0).getTime();
const ANNEE = '2025-2026';
/**
 * The configured lifetime is in seconds and expiry stamps are in milliseconds: the fallback of
 * 14400 gives 14,400,000, which is four hours.
 */
const TTL = (PHONE_TEST_CONFIG.defaultTTL ?? 14400) * 1000;
/** Local date-times of the test's time zone. */
const at = (hour: number, minute = 0): Date => new Date(2026, 2, 10, hour, minute);

/**
 * One period only, so `A002` in the subtitle cases finds nothing. The second subject is found by
 * its code together with its sub-subject code.
 */
const PERIODES = [
  {
    codePeriode: 'A001',
    libelle: '1er trimestre',
    matieres: [
      { code: 'MATHS', codeSSMatiere: '', libelle: 'Mathématiques' },
      { code: 'FRANC', codeSSMatiere: 'ORAL', libelle: 'Français - Oral' },
    ],
  },
];
/**
 * The class and the group share id 12 on purpose: a lookup by id alone could return the wrong one,
 * and the subtitle cases would show it.
 */
const ENTITES = [
  new ClasseProf({ id: 12, libelle: '4A', periodes: PERIODES }),
  new Groupe({ id: 12, libelle: 'Latin', periodes: [] }),
];

/**
 * Each quiz covers a different case: 1 has two tags and an evaluation, 2 has no tag and a work to
 * do, 3 has one tag and no association.
 */
const QUIZZES = [
  {
    id: 1,
    etiquettes: [3, 5],
    evaluations: [{ id: 10, idClasse: 12, periode: 'A001', codeMatiere: 'MATHS' }],
  },
  { id: 2, etiquettes: [], travauxafaire: [{ id: 20, sousTitre: 'Travail' }] },
  { id: 3, etiquettes: [7] },
];
/**
 * Given out of label order so that the sort is visible. Tag 3 starts at badge 0 although quiz 1
 * carries it, which makes any decrement hit the floor.
 */
const TAGS = [
  { id: 5, libelle: 'Géométrie', badge: 1 },
  { id: 3, libelle: 'Algèbre', badge: 0 },
  { id: 7, libelle: 'Calcul', badge: 1 },
];

describe('the quiz model', () => {
  // The subtitle is built from left to right and stops at the first part not found: with `A002`
  // the subject is dropped too, leaving `4A`. When no class or group matches, the subtitle already
  // held is kept.
  it.each<[string, object, string]>([
    [
      'class, period and subject',
      { idClasse: 12, periode: 'A001', codeMatiere: 'MATHS' },
      '4A - 1er trimestre - Mathématiques',
    ],
    [
      'a sub-subject',
      { idClasse: 12, periode: 'A001', codeMatiere: 'FRANC', codeSSMatiere: 'ORAL' },
      '4A - 1er trimestre - Français - Oral',
    ],
    ['a period missing', { idClasse: 12, periode: 'A002', codeMatiere: 'MATHS' }, '4A'],
    ['a subject missing', { idClasse: 12, periode: 'A001', codeMatiere: 'EPS' }, '4A - 1er trimestre'],
    ['a group before its class', { idGroupe: 12, idClasse: 12, periode: 'A001' }, 'Latin'],
    ['a class missing', { idClasse: 99, periode: 'A001' }, 'Du serveur'],
    ['neither class nor group', {}, 'Du serveur'],
  ])('names an evaluation association by %s', (_case, association, sousTitre) => {
    expect(
      sousTitreAssociation(new AssociationQCM({ sousTitre: 'Du serveur', ...association }), ENTITES),
    ).toBe(sousTitre);
  });

  // With a schedule, the dates decide and `disponible` does not: the start is included and the end
  // excluded. For 08:00 to 10:00, 08:00 and 09:59 are active, 07:59 and 10:00 are not.
  it.each<[string, object, Date, boolean]>([
    ['scheduled, not opened, inside', { disponible: false }, at(9), true],
    ['scheduled, not opened, at the start', { disponible: false }, at(8), true],
    ['scheduled, not opened, before the start', { disponible: false }, at(7, 59), false],
    ['scheduled and opened, at the end', { disponible: true }, at(10), false],
    ['scheduled and opened, a minute before the end', { disponible: true }, at(9, 59), true],
  ])('an association %s is active %s', (_case, fields, now, active) => {
    const association = new AssociationQCM({
      debute: '2026-03-10 08:00',
      fini: '2026-03-10 10:00',
      ...fields,
    });
    expect(association.isActive(now)).toBe(active);
  });

  it.each([true, false])('an association without schedule is active as opened by hand (%s)', (disponible) => {
    expect(new AssociationQCM({ disponible }).isActive(at(9))).toBe(disponible);
  });
});

describe('QCMStore', () => {
  let store: QCMStore;

  // Order matters: the clock must be frozen and the class lookup stubbed before `updateQCMStore`
  // runs, since that call stamps the expiry and names the subtitles.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
      providers: [{ provide: SECURE_STORAGE, useValue: new MemorySecureStorage() }],
    });
    // Replaces the lookup in the establishment data, which this test bed does not fill. An empty
    // result would make the store skip the naming of subtitles.
    vi.spyOn(EtablissementUtils, 'getProfClassesGroupesTreeConcatUnique').mockReturnValue(ENTITES);
    store = TestBed.inject(QCMStore);
    store.updateQCMStore(QUIZZES, TAGS, ANNEE);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Reads the snapshot again on each call, because a patch changes a deep copy and stores that; a
  // list kept from before the patch would not show it.
  const year = (): QCMListe => store.snapshot[ANNEE];
  // Pairs come in label order, hence 3, 7, 5 in the expected tables: Algèbre, Calcul, Géométrie.
  const badges = () => year().etiquettes.map((tag) => [tag.id, tag.badge]);

  it('fills a year: subtitles named by the classes, tags by label, stamped', () => {
    expect(year().qcms[0].evaluations[0].sousTitre).toBe('4A - 1er trimestre - Mathématiques');
    // Only evaluations are renamed from the classes; a work to do keeps the subtitle it came with.
    expect(year().qcms[1].travauxafaire[0].sousTitre).toBe('Travail');
    expect(year().etiquettes.map((tag) => tag.libelle)).toEqual(['Algèbre', 'Calcul', 'Géométrie']);
    expect(year().expired).toBe(NOW + TTL);
  });

  // Deleting quiz 1 takes one from tags 3 and 5: 5 goes from 1 to 0, while 3 is already at 0 and
  // stays there. In the last case tag 5 goes from 1 to 2.
  it.each<[string, unknown, [number, number][]]>([
    [
      'supprimerQCM',
      { idQCM: 1 },
      [
        [3, 0],
        [7, 1],
        [5, 0],
      ],
    ],
    [
      'updateEtiquettes',
      { idQCM: 1, etiquettes: [5], idTag: 3, howmany: -1 },
      [
        [3, 0],
        [7, 1],
        [5, 1],
      ],
    ],
    [
      'updateEtiquettes',
      { idQCM: 3, etiquettes: [7, 5], idTag: 5, howmany: 1 },
      [
        [3, 0],
        [7, 1],
        [5, 2],
      ],
    ],
  ])('"%s" %j keeps the badges at or above 0', (action, payload, expected) => {
    store.patchQCMStore(action, ANNEE, payload);
    expect(badges()).toEqual(expected);
  });

  // A non-zero `id` beside the tag is the one given to a new tag, here 9 in place of 0. With `id`
  // 0 the tag's own id is used, to replace a match or add the tag.
  it.each<[string, unknown, string[], number]>([
    [
      'a new tag takes the given id',
      { etiquette: { id: 0, libelle: 'Brevet' }, id: 9 },
      ['Algèbre', 'Brevet', 'Calcul', 'Géométrie'],
      9,
    ],
    [
      'a known tag is replaced',
      { etiquette: { id: 5, libelle: 'Aires' }, id: 0 },
      ['Aires', 'Algèbre', 'Calcul'],
      5,
    ],
    [
      'an unknown saved tag is added',
      { etiquette: { id: 8, libelle: 'Dés' }, id: 0 },
      ['Algèbre', 'Calcul', 'Dés', 'Géométrie'],
      8,
    ],
  ])('"manageTag": %s, the tags by label', (_case, payload, libelles, id) => {
    store.patchQCMStore('manageTag', ANNEE, payload);
    expect(year().etiquettes.map((tag) => tag.libelle)).toEqual(libelles);
    expect(year().etiquettes.some((tag) => tag.id === id)).toBe(true);
  });

  // `undefined` and `[]` mean opposite things: no filter at all, and only quizzes without tags.
  // With several ids one match is enough, so `[3, 7]` keeps quizzes 1 and 3.
  it.each<[string, number | number[] | undefined, number[]]>([
    ['no filter', undefined, [1, 2, 3]],
    ['the empty filter', [], [2]],
    ['one tag', 5, [1]],
    ['a list with one of its tags', [3, 7], [1, 3]],
    ['a list without its tags', [9], []],
  ])('filters the quizzes by %s', async (_case, filtre, ids) => {
    const qcms = await firstValueFrom(store.selectQCMsFilterByEtiquette(filtre, ANNEE));
    expect(qcms.map((qcm) => qcm.id)).toEqual(ids);
    // A year that is not loaded gives an empty list, not `undefined`.
    expect(await firstValueFrom(store.selectQCMsFilterByEtiquette(undefined, '2024-2025'))).toEqual([]);
  });

  // Starting drops a schedule whose end is at or before now; otherwise the past dates would keep
  // the association inactive. An end at 10:00 is still ahead at 09:00, so those dates stay.
  // Stopping drops the dates as well: between 07:00 and 10:00 they would keep it active whatever
  // `disponible` says.
  it.each<[string, 'startQCM' | 'stopQCM', string, boolean, Date]>([
    ['starting one whose end is an hour ago', 'startQCM', '2026-03-10 08:00', false, at(9)],
    ['starting one at its very end', 'startQCM', '2026-03-10 09:00', false, at(9)],
    ['starting one still running', 'startQCM', '2026-03-10 10:00', true, at(9)],
    ['stopping one', 'stopQCM', '2026-03-10 10:00', false, at(9)],
  ])('%s', (_case, action, fini, keepsDates, now) => {
    // The fixture's association has no dates, so a schedule is set first for the start or stop to
    // act on.
    store.patchQCMStore('editParametresAssociation', ANNEE, {
      idQCM: 1,
      idAssociation: 10,
      debute: '2026-03-10 07:00',
      fini,
    });
    store.patchQCMStore(action, ANNEE, { idQCM: 1, idAssociation: 10 });
    const association = year().qcms[0].evaluations[0];
    expect([association.isDatesOK, association.disponible, association.isActive(now)]).toEqual([
      keepsDates,
      action === 'startQCM',
      action === 'startQCM',
    ]);
    expect(year().expired).toBe(NOW + TTL);
  });

  it.each(['saveQCM', 'cloneQCM', 'reuseQCM'])(
    '"%s" on a year not loaded creates it already expired',
    (action) => {
      const qcm = { id: 40, titre: 'Nouveau' };
      // Each action reads the quiz under its own key, so the payload carries it under all three.
      // The new year holds just this quiz and must not pass for a full list, hence the check that
      // it is not fresh.
      store.patchQCMStore(action, '2026-2027', { qcm, clone: qcm, newQCM: qcm });
      expect(store.snapshot['2026-2027'].qcms.map((saved) => saved.id)).toEqual([40]);
      expect(store.isFresh('2026-2027')).toBe(false);
    },
  );

  // The first three are known actions that may not create a year; `renommer` is not in the
  // mutation table at all. Both paths return before anything is stored.
  it.each(['startQCM', 'supprimerQCM', 'manageTag', 'renommer'])(
    '"%s" on a year not loaded does nothing',
    (action) => {
      store.patchQCMStore(action, '2026-2027', { idQCM: 1, idAssociation: 10, etiquette: { id: 0 }, id: 4 });
      expect(store.snapshot['2026-2027']).toBeUndefined();
    },
  );

  it('removes an association from the list of its kind, and a tag from every quiz', () => {
    // The two calls pass different record classes, one for an evaluation and one for a work to do,
    // and each empties the matching list of its quiz.
    store.patchQCMStore('deleteAssociation', ANNEE, {
      idQCM: 1,
      association: new AssociationQCM({ id: 10 }),
    });
    store.patchQCMStore('deleteAssociation', ANNEE, {
      idQCM: 2,
      association: new AssociationTravailAFaireQCM({ id: 20 }),
    });
    // Here the payload is the tag itself, not an object wrapping it. Id 5 leaves both the year's
    // tags and quiz 1, whose list goes from `[3, 5]` to `[3]`.
    store.patchQCMStore('supprimerTag', ANNEE, { id: 5 });
    expect(
      year().qcms.map((qcm) => [qcm.evaluations.length, qcm.travauxafaire.length, qcm.etiquettes]),
    ).toEqual([
      [0, 0, [3]],
      [0, 0, []],
      [0, 0, [7]],
    ]);
    expect(year().etiquettes.map((tag) => tag.id)).toEqual([3, 7]);
  });

  it('is emptied on a switch of account', () => {
    expect(store.classConfig.resetWhenSwipe).toBe(true);
  });
});
