/*
 * Checks the homework-book reducer: the tests build a small state with one teacher's key and one
 * pupil's key, pass it through one or more updates with `reduce`, and read the slots, day entries
 * or files that come out. Two maths courses on the same day stand for a single entry, so the slot
 * tests look for a change in both and for none in the French course. At the end a table gives one
 * update for every action; one test compares it with the list of actions, and another runs each
 * update on a frozen state to see that the old state does not move.
 */
import { PieceJointe } from '../core/models/attachment';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import { CdtMatiereEleve } from '../core/records/cahier-de-textes/cdt-timeline.records';
import { ElementProgrammeCdt } from '../core/records/cahier-de-textes/element-programme-cdt';
import { deepFreeze } from '../core/stores/deep-freeze';
import { CdtStoreAction, CdtStoreUpdate, cahierDeTexteReducer } from './cahier-de-texte.reducer';
import { CahierDeTexteState } from './models/cahier-de-texte.state';

const PROF = '9999999X_P_31_';
const ELEVE = '9999999X_E_101_';
/**
 * Months count from zero here, so 8 is September: the stamp is 20 September 2024 at 12:00 UTC. It
 * is passed in as a fixed value, so the tests on `expired` need no clock.
 */
const EXPIRES = Date.UTC(2024, 8, 20, 12);

/** Two courses of maths for 4A on the 2nd (one entry), and French on the same day. */
const cours = (heure: string, more: object = {}) =>
  new CdtSlot({
    ...new CdtSlot(),
    date: '2024-09-02',
    entityType: 'C',
    entityCode: '4A',
    entityLibelle: '4e A',
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    start_date: `2024-09-02 ${heure}`,
    ...more,
  });
/**
 * These two differ only by their start time, which the reducer does not compare when it looks for
 * the courses of an entry. A change aimed at the 08:00 course must therefore reach the 14:00 one
 * too.
 */
const premier = cours('08:00');
const second = cours('14:00');
/**
 * Same day and class but another subject code, so this course is outside the maths entry. It is
 * stored third although it starts at 10:00: the tests read slots by stored position, not by time.
 */
const francais = cours('10:00', { matiereCode: 'FRANC', matiereLibelle: 'Français' });

/**
 * The entry and its work share one id, so a test can find the entry by `id` and the work by
 * `idDevoir` with the same number.
 */
const entree = (id: number, matiere: string, more: object = {}) =>
  new CdtMatiereEleve({
    id,
    matiere,
    codeMatiere: matiere,
    aFaire: { idDevoir: id, effectue: false },
    ...more,
  });

/**
 * Work 1 stands both in the timeline and in the day view, which lets a test see whether the two
 * stay in step. The day view holds two entries with the same label, one of type C and one of type
 * G, so that only the id tells them apart.
 */
function state(): CahierDeTexteState {
  return new CahierDeTexteState({
    [PROF]: { slots: [premier, second, francais] },
    [ELEVE]: {
      timeline: {
        '2024-09-03': [{ idDevoir: 1, effectue: false }, { idDevoir: 2, effectue: true }, { idDevoir: 3 }],
      },
      vueJour: {
        '2024-09-03': {
          date: '2024-09-03',
          matieres: [
            entree(1, 'Mathématiques', { entityType: 'C' }),
            entree(4, 'Mathématiques', { entityType: 'G' }),
          ],
        },
      },
    },
  });
}

const reduce = (from: CahierDeTexteState, update: CdtStoreUpdate) =>
  cahierDeTexteReducer(from, update, EXPIRES);
const slotsOf = (after: CahierDeTexteState) => after[PROF].slots;

describe('cahierDeTexteReducer', () => {
  /** Runs the synchronous check at Friday 20 September 2024, 10:00. */
  function atFixedClock(check: () => void): void {
    // Only `Date` is replaced; timers keep running as usual. The time is local, so texts made from
    // it read 20 September, 10:00 in whatever zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 8, 20, 10) });
    try {
      check();
    } finally {
      // In a `finally`, so that a failed expectation does not leave the fixed date in place for
      // the tests that follow.
      vi.useRealTimers();
    }
  }

  describe('"save"', () => {
    // The payload has two variants still at id 0 and a session part with empty content. The first
    // shows how ids are handed out, the second that a part can be stored without raising its flag.
    const payloadSlot = cours('08:00', {
      interrogation: true,
      aFaire: {
        contenu: 'PHA+RXhvcyAxPC9wPg==',
        cdtPersonnalises: [
          { idCdtPerso: 0, contenu: 'YQ==' },
          { idCdtPerso: 0, contenu: 'Yg==' },
        ],
      },
      seance: { contenu: '' },
    });

    // With ids [55], the two variants are cut to one, which takes 55. An empty list and a missing
    // list both mean that no ids were given: the two variants stay and keep their 0.
    it.each([
      ['one id for two variants', [55], [55]],
      ['no ids', [], [0, 0]],
      ['no list', undefined, [0, 0]],
    ])(
      'gives every course of the entry its id, with %s',
      (_case, idCdtPersos: number[] | undefined, persos) => {
        const after = reduce(state(), {
          action: CdtStoreAction.save,
          key: PROF,
          data: { idCDT: 77, idCdtPersos, saisieLe: '2024-09-02 08:10', donneLe: '2024-09-02' },
          payload: { slot: payloadSlot },
        });
        const [a, b, other] = slotsOf(after);
        // Both maths courses are checked although the payload names only the 08:00 one.
        for (const slot of [a, b]) {
          expect(slot).toMatchObject({
            idCDT: 77,
            interrogation: true,
            travailAFaire: true,
            contenuDeSeance: false,
          });
          expect(slot.aFaire).toMatchObject({
            idCDT: 77,
            saisieLe: '2024-09-02 08:10',
            donneLe: '2024-09-02',
          });
          // The session part takes the entry's id even though its content is empty and its flag
          // stays false.
          expect(slot.seance?.idCDT).toBe(77);
          const ids = slot.aFaire!.cdtPersonnalises.map((perso) => perso.idCdtPerso);
          expect(ids).toEqual(persos);
        }
        // The save copies the entry's content, not the whole payload slot: otherwise the second
        // course would now start at 08:00 like the first.
        expect(b.start_date).toBe('2024-09-02 14:00');
        expect(other.idCDT).toBeUndefined();
      },
    );

    it('keeps the first variants by position, each with its id', () => {
      const after = reduce(state(), {
        action: CdtStoreAction.save,
        key: PROF,
        data: { idCDT: 77, idCdtPersos: [55], saisieLe: '', donneLe: '' },
        payload: { slot: payloadSlot },
      });
      // Read from the second course, which was not the one in the payload. Id 55 goes with the
      // first variant's content, and the second variant is gone.
      expect(slotsOf(after)[1].aFaire!.cdtPersonnalises.map((p) => [p.idCdtPerso, p.contenu])).toEqual([
        [55, 'YQ=='],
      ]);
    });

    it('inserts the slot saved when no stored course matches it, flags from its content', () => {
      // No stored course has the date 2024-09-09, so the slot itself becomes the target and is
      // added at the end, where `at(-1)` finds it.
      const seul = cours('08:00', { date: '2024-09-09', seance: { contenu: 'YQ==' } });
      const after = reduce(state(), {
        action: CdtStoreAction.save,
        key: PROF,
        data: { idCDT: 80, saisieLe: '', donneLe: '' },
        payload: { slot: seul },
      });
      expect(slotsOf(after).at(-1)).toMatchObject({
        date: '2024-09-09',
        idCDT: 80,
        contenuDeSeance: true,
        travailAFaire: false,
      });
      // A part missing from the payload is not created empty, so readers can still test for its
      // presence.
      expect(slotsOf(after).at(-1)!.aFaire).toBeUndefined();
    });
  });

  // The expected description joins the side's label, the subject, the class and the day of filing.
  // That day comes from the clock, not from the course, which is on 2 September; hence the fixed
  // date.
  it.each([
    ['afaire', 'travailAFaire', 'Travail à faire - Mathématiques - 4e A - ven. 20 sept.'],
    ['seance', 'contenuDeSeance', 'Contenu de séance - Mathématiques - 4e A - ven. 20 sept.'],
  ] as const)('"addDocument" on side %s files it in every course of the entry', (side, flag, description) => {
    atFixedClock(() => {
      const file = new PieceJointe({ id: 9, libelle: 'exos.pdf', idCahierTexte: 77 });
      // The teacher's file list must exist beforehand: the action extends a list that is there and
      // does not start one.
      const withDocuments = new CahierDeTexteState({
        ...state(),
        [PROF]: { ...state()[PROF], documents: [] },
      });
      // The stored courses have no id yet, while the payload slot carries 77, so this also checks
      // that the id is filled in with the file.
      const after = reduce(withDocuments, {
        action: CdtStoreAction.addDocument,
        key: PROF,
        payload: { file, side, slot: cours('08:00', { idCDT: 77 }) },
      });
      const [a, b, other] = slotsOf(after);
      for (const slot of [a, b]) {
        expect(slot[flag]).toBe(true);
        expect(slot.idCDT).toBe(77);
        // One file per course, and the description is the one built by the reducer, not one given
        // by the payload.
        expect(slot.partOf(side)!.documents.map((d) => [d.id, d.description])).toEqual([[9, description]]);
      }
      expect(other.partOf(side)).toBeUndefined();
      // Two courses received the file, but the teacher's list names it once.
      expect(after[PROF].documents!.map((d) => d.id)).toEqual([9]);
    });
  });

  it('marks the work done in the timeline and in the day together', () => {
    const after = reduce(state(), {
      action: CdtStoreAction.setDevoirEffectue,
      key: ELEVE,
      data: true,
      payload: { idDevoir: 1, isEffectue: true, dateCahierTexte: '2024-09-03' },
    });
    expect(after[ELEVE].timeline!['2024-09-03'][0].effectue).toBe(true);
    expect(after[ELEVE].vueJour['2024-09-03'].matieres[0].aFaire!.effectue).toBe(true);
    // Work 4 is on the same day under the same label, yet it must stay undone.
    expect(after[ELEVE].vueJour['2024-09-03'].matieres[1].aFaire!.effectue).toBe(false);
  });

  // Each expected list follows the stored order of the day: entry 1 first, then entry 4. Matching
  // by subject label would put the file for id 4 in the wrong place, since both labels are the
  // same.
  it.each([
    ['the class entry', 1, [['rendu.pdf'], []]],
    ['the group entry of the same subject label', 4, [[], ['rendu.pdf']]],
  ])('"addRenduDevoir" hands the file in to its own entry: %s', (_case, id, rendus) => {
    atFixedClock(() => {
      const after = reduce(state(), {
        action: CdtStoreAction.addRenduDevoir,
        key: ELEVE,
        payload: {
          file: new PieceJointe({ id: 'r1', libelle: 'rendu.pdf' }),
          dateDevoir: '2024-09-03',
          cdtMatiereJour: entree(id, 'Mathématiques'),
        },
      });
      const matieres = after[ELEVE].vueJour['2024-09-03'].matieres;
      expect(matieres.map((m) => m.aFaire!.documentsRendus.map((d) => d.libelle))).toEqual(rendus);
      const rendu = matieres.find((m) => m.id === id)!.aFaire!.documentsRendus[0];
      // The payload file came without a date; the stored one carries the minute of the fixed
      // clock.
      expect(rendu.date).toBe('2024-09-20 10:00');
      // The removal starts from the state that holds the file and names the stored copy. All
      // entries of the day must then be empty, so a removal that hit the other entry would show.
      const removed = reduce(after, {
        action: CdtStoreAction.removeRendusDevoir,
        key: ELEVE,
        payload: {
          tabFichiers: [rendu],
          dateDevoir: '2024-09-03',
          cdtMatiereJour: entree(id, 'Mathématiques'),
        },
      });
      expect(
        removed[ELEVE].vueJour['2024-09-03'].matieres.every((m) => m.aFaire!.documentsRendus.length === 0),
      ).toBe(true);
    });
  });

  it('"refreshRendusDevoir" writes the files\' new states and leaves them undeposited', () => {
    const after = reduce(state(), {
      action: CdtStoreAction.refreshRendusDevoir,
      key: ELEVE,
      payload: {
        tabFichiers: [new PieceJointe({ id: 'v.mp4.stream_ov', streamingTranscodeStatus: 'DONE' })],
        dateDevoir: '2024-09-03',
        cdtMatiereJour: entree(1, 'Mathématiques'),
      },
    });
    const aFaire = after[ELEVE].vueJour['2024-09-03'].matieres.find((m) => m.id === 1)!.aFaire!;
    // The payload's list takes the place of the stored one, which was empty here, and the new
    // transcode status comes with it.
    expect(aFaire.documentsRendus.map((d) => [d.id, d.streamingTranscodeStatus])).toEqual([
      ['v.mp4.stream_ov', 'DONE'],
    ]);
    // Written as "not true" so that both a false mark and a missing one pass.
    expect(aFaire.documentsRendusDeposes).not.toBe(true);
  });

  it('puts a comment on the stored courses of the entry, never bringing back an older copy', () => {
    // First gives the stored courses a newer content than the copy used below.
    const current = reduce(state(), {
      action: CdtStoreAction.save,
      key: PROF,
      data: { idCDT: 77, saisieLe: '', donneLe: '' },
      payload: { slot: cours('08:00', { aFaire: { contenu: 'bm91dmVhdQ==' } }) },
    });
    // Plays a caller still holding an old copy of the course. The reducer may use it to find the
    // entry, but its content must not come back with the comment.
    const stale = cours('08:00', { aFaire: { contenu: 'YW5jaWVu' } });
    const after = reduce(current, {
      action: CdtStoreAction.addComment,
      key: PROF,
      data: { id: 5, message: 'QmllbiAh' },
      payload: { side: 'afaire', slot: stale },
    });
    const [a, b] = slotsOf(after);
    for (const slot of [a, b]) {
      expect(slot.aFaire!.contenu).toBe('bm91dmVhdQ==');
      expect(slot.aFaire!.commentaires.map((c) => c.id)).toEqual([5]);
    }
    // The same comment id with another message: the comment is replaced, so one comment is left
    // and not two. The same stale slot is passed again on purpose.
    const updated = reduce(after, {
      action: CdtStoreAction.updateComment,
      key: PROF,
      data: { id: 5, message: 'Q29ycmlnw6k=' },
      payload: { side: 'afaire', slot: stale },
    });
    expect(slotsOf(updated)[1].aFaire!.commentaires.map((c) => c.commentaireDecode)).toEqual(['Corrigé']);
    const deleted = reduce(updated, {
      action: CdtStoreAction.deleteComment,
      key: PROF,
      data: { id: 5 },
      payload: { side: 'afaire', slot: stale },
    });
    // Both maths courses keep their work with an empty comment list. The French course has no work
    // part at all, hence the undefined in third place.
    expect(slotsOf(deleted).map((slot) => slot.aFaire?.commentaires.length)).toEqual([0, 0, undefined]);
  });

  it('creates and stamps the entry of a key that had none, even when the action finds nothing', () => {
    // The new key has no day view, so there is no entry to hand the file in to. The user entry
    // must still exist afterwards with its empty collections and the stamp.
    const after = reduce(state(), {
      action: CdtStoreAction.addRenduDevoir,
      key: '9999999X_E_102_',
      payload: { file: new PieceJointe({ id: 1 }), dateDevoir: '2024-09-10', cdtMatiereJour: entree(1, 'X') },
    });
    expect(after['9999999X_E_102_']).toMatchObject({ vueJour: {}, slots: [], dcc: [], expired: EXPIRES });
    // An unknown action name raises no error; the stamp is the sign that the update went through.
    expect(reduce(state(), { action: 'inconnue', key: PROF })[PROF]).toMatchObject({ expired: EXPIRES });
  });

  it('shares with the previous state every other entry and every slot the change leaves alone', () => {
    // One state serves the three cases in turn, which works only because the reducer leaves it
    // alone.
    const before = state();
    // Each update is paired with the teacher's slots that must remain the same objects. Saving the
    // 08:00 course renews both maths slots, so only French is kept; loading the 14:00 course
    // renews that one alone; a change on the pupil's key renews none.
    const cases: [CdtStoreUpdate, CdtSlot[]][] = [
      [
        {
          action: 'save',
          key: PROF,
          data: { idCDT: 5, saisieLe: '', donneLe: '' },
          payload: { slot: premier },
        },
        [before[PROF].slots[2]],
      ],
      [
        { action: 'loadSlots', key: PROF, data: [cours('14:00', { text: 'déplacé' })], payload: {} },
        [before[PROF].slots[0], before[PROF].slots[2]],
      ],
      [{ action: 'setDevoirEffectue', key: ELEVE, payload: {} }, before[PROF].slots],
    ];
    for (const [update, kept] of cases) {
      const after = reduce(before, update);
      const other = update.key === PROF ? ELEVE : PROF;
      expect(after[other]).toBe(before[other]);
      // `includes` compares objects by identity, so a slot that was copied without need drops out
      // of the filtered list and the test fails, even if its content is equal.
      expect(after[PROF].slots.filter((slot) => kept.includes(slot))).toEqual(kept);
    }
  });

  it('loads in one pass what replacing course by course would give: the last copy of a course wins', () => {
    const after = reduce(state(), {
      action: 'loadSlots',
      key: PROF,
      data: [
        cours('14:00', { text: 'un' }),
        cours('16:00', { text: 'nouveau' }),
        cours('14:00', { text: 'deux' }),
        cours('16:00', { text: 'encore' }),
      ],
      payload: {},
    });
    // The 14:00 course is replaced in its own place, second, with its last text. The 16:00 course
    // is new, so it comes after French, once, also with its last text.
    expect(slotsOf(after).map((slot) => [slot.start_date, slot.matiereCode, slot.text])).toEqual([
      ['2024-09-02 08:00', 'MATHS', ''],
      ['2024-09-02 14:00', 'MATHS', 'deux'],
      ['2024-09-02 10:00', 'FRANC', ''],
      ['2024-09-02 16:00', 'MATHS', 'encore'],
    ]);
  });

  it('stores copies of the files and elements the payload gives', () => {
    // Held in variables so that the stored objects can be compared by identity with those the
    // caller gave.
    const given = { file: new PieceJointe({ id: 12 }), elemProg: new ElementProgrammeCdt({ id: 3 }) };
    const withWork = reduce(state(), {
      action: 'loadSlots',
      key: PROF,
      data: [cours('08:00', { aFaire: {} })],
    });
    // An empty answer still creates the teacher's file list. Without this step the next action
    // would have no list to add to.
    const listed = reduce(withWork, { action: 'getDocuments', key: PROF, data: [] });
    // With no side, slot or resource, the file goes to the teacher's list and nowhere else.
    const withFile = reduce(listed, { action: 'addDocument', key: PROF, payload: { file: given.file } });
    const linked = reduce(withFile, {
      action: 'associateElemProg',
      key: PROF,
      payload: { slot: premier, elemProg: given.elemProg, typeSaisie: 'afaire' },
    });
    // A missing part reads as an empty list, so the test fails on a clear comparison of ids and
    // not on a read of undefined.
    const elements = slotsOf(linked)[0].aFaire?.elementsProg ?? [];
    expect(elements.map((element) => element.id)).toEqual([3]);
    expect(elements[0]).not.toBe(given.elemProg);
    expect(linked[PROF].documents?.map((document) => document.id)).toEqual([12]);
    expect(linked[PROF].documents?.[0]).not.toBe(given.file);
  });

  const slot = cours('08:00', { idCDT: 77, typeSaisie: 'T', aFaire: { contenu: 'YQ==' }, seance: {} });
  const file = new PieceJointe({ id: 9 });
  // Each action name is written once, as the first member of its pair, and `map` copies it into
  // the update. The cast lets plain objects such as `{ id: 3 }` stand where the payload type asks
  // for a full record.
  const every: [CdtStoreAction, CdtStoreUpdate][] = (
    [
      ['cahierDeTexte', { key: ELEVE, data: { '2024-09-10': [{ idDevoir: 8 }] } }],
      ['cahierDeTextesParDate', { key: ELEVE, data: { date: '2024-09-04', matieres: [] } }],
      [
        'setDevoirEffectue',
        { key: ELEVE, payload: { idDevoir: 1, isEffectue: true, dateCahierTexte: '2024-09-03' } },
      ],
      ['addCommentDevoir', { key: ELEVE, data: { id: 3 }, payload: { idDevoir: 1, side: 'afaire' } }],
      [
        'loadSlots',
        {
          key: PROF,
          data: [slot],
          payload: { dateDebut: new Date(2024, 8, 1), dateFin: new Date(2024, 8, 30) },
        },
      ],
      [
        'save',
        { key: PROF, data: { idCDT: 77, idCdtPersos: [], saisieLe: '', donneLe: '' }, payload: { slot } },
      ],
      ['associateElemProg', { key: PROF, payload: { slot, elemProg: { id: 3 }, typeSaisie: 'afaire' } }],
      ['dissociateElemProg', { key: PROF, payload: { slot, elemProg: { id: 3 }, typeSaisie: 'afaire' } }],
      ['addDocument', { key: PROF, payload: { file, side: 'seance', slot } }],
      ['deleteDocument', { key: PROF, payload: { file, side: 'documents' } }],
      ['addComment', { key: PROF, data: { id: 1 }, payload: { side: 'seance', slot } }],
      ['updateComment', { key: PROF, data: { id: 1 }, payload: { side: 'seance', slot } }],
      ['deleteComment', { key: PROF, data: { id: 1 }, payload: { side: 'seance', slot } }],
      [
        'addRenduDevoir',
        { key: ELEVE, payload: { file, dateDevoir: '2024-09-03', cdtMatiereJour: entree(1, 'M') } },
      ],
      [
        'removeRendusDevoir',
        {
          key: ELEVE,
          payload: { tabFichiers: [file], dateDevoir: '2024-09-03', cdtMatiereJour: entree(1, 'M') },
        },
      ],
      [
        'refreshRendusDevoir',
        {
          key: ELEVE,
          payload: { tabFichiers: [file], dateDevoir: '2024-09-03', cdtMatiereJour: entree(1, 'M') },
        },
      ],
      [
        'validerDepotRendusEleveDansCasierProf',
        { key: ELEVE, payload: { idDevoir: 1, dateCahierTexte: '2024-09-03', fichiers: [file] } },
      ],
      ['delete', { key: PROF, data: cours('08:00', { contenuDeSeance: false }) }],
      [
        'associateLienManuel',
        { key: PROF, payload: { slot, lienManuel: { url: 'https://m.fr' }, typeSaisie: 'afaire' } },
      ],
      [
        'dissociateLienManuel',
        { key: PROF, payload: { slot, lienManuel: { url: 'https://m.fr' }, typeSaisie: 'afaire' } },
      ],
      ['loadCorrespondances', { key: PROF, data: { classes: [{ id: 1 }], matieres: [] } }],
      ['associateClasse', { key: PROF, data: { id: 2 } }],
      ['associateMatiere', { key: PROF, data: { id: 3 } }],
      ['deleteCorrespondance', { key: PROF, data: { id: 1 }, payload: { type: 'classe' } }],
      ['getDocuments', { key: PROF, data: [{ id: 4 }] }],
      ['getRessources', { key: PROF, data: null, payload: { entityCode: '4A', matiereCode: 'MATHS' } }],
      ['saveContenu', { key: PROF, data: { entityCode: '4A', matiereCode: 'MATHS', contenu: 'YQ==' } }],
      [
        'duplicateRessource',
        {
          key: PROF,
          data: { contenu: 'Yg==' },
          payload: { destinations: [{ entityCode: '4A', matiereCode: 'MATHS' }] },
        },
      ],
      ['getRessourcesEleve', { key: ELEVE, data: [{ id: 'R1' }] }],
      [
        'getCopiesCorrectifs',
        { key: PROF, data: { eleves: [{ eleve: { id: 101 } }] }, payload: { idCDT: 77 } },
      ],
      ['addCorrectifDevoir', { key: PROF, payload: { idCDT: 77, idEleve: 101, nbFiles: 2 } }],
      ['removeCorrectifsDevoir', { key: PROF, payload: { idCDT: 77, idEleve: 101 } }],
      [
        'saveCorrectifsCommentaireEnseignant',
        { key: PROF, data: 'Bien', payload: { idCDT: 77, idEleve: 101 } },
      ],
      [
        'updateStateDepotRenduCorrectifEleve',
        { key: PROF, payload: { idDevoir: 77, idEleve: 101, isDepose: true, typeDepot: 'rendu' } },
      ],
      ['validerDepotCorrectifGlobal', { key: PROF, payload: { idDevoir: 77, isDepose: true } }],
    ] as [CdtStoreAction, Omit<CdtStoreUpdate, 'action'>][]
  ).map(([action, update]) => [action, { action, ...update } as CdtStoreUpdate]);

  // Sorting makes the order of the table irrelevant. A new action without a row fails here, and so
  // does a row given twice.
  it('has a case below for every action', () => {
    expect(every.map(([action]) => action).sort()).toEqual(Object.values(CdtStoreAction).sort());
  });

  it.each(every)('"%s" leaves the previous state as it was', (_action, update) => {
    // The state each action meets: correspondences, resources and a copies dashboard held.
    let before = reduce(state(), {
      action: 'loadCorrespondances',
      key: PROF,
      data: { classes: [{ id: 1 }] },
    });
    // A null answer still stores a resource for 4A and MATHS, so the resource actions of the table
    // meet one under those codes.
    before = reduce(before, {
      action: 'getRessources',
      key: PROF,
      data: null,
      payload: { entityCode: '4A', matiereCode: 'MATHS' },
    });
    // Puts pupil 101 on the dashboard of entry 77, the pair of ids that the correction actions of
    // the table name.
    before = reduce(before, {
      action: 'getCopiesCorrectifs',
      key: PROF,
      data: { eleves: [{ eleve: { id: 101 } }] },
      payload: { idCDT: 77 },
    });
    // Gives the maths courses a work part and a session part under id 77, so that files, comments
    // and links have somewhere to go.
    before = reduce(before, {
      action: 'save',
      key: PROF,
      data: { idCDT: 77, saisieLe: '', donneLe: '' },
      payload: { slot },
    });
    // The text is taken before freezing and compared after the update. Freezing adds to it: in
    // module code, a write to a frozen object throws at once, which points to the action's own
    // line.
    const snapshot = JSON.stringify(before);
    deepFreeze(before);
    const after = reduce(before, update);
    expect(JSON.stringify(before)).toBe(snapshot);
    // A new state object is expected for every action, even one that finds nothing to change.
    expect(after).not.toBe(before);
  });
});
