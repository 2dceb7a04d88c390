/*
 * Checks the homework-book records: how they are built from full, partial or absent data, how they
 * are copied, and how a user entry changes the slots and days it holds. One literal with both
 * sides filled feeds the copy tests, and a graph walk collects every object reachable from a
 * record so that source and copy can be compared by identity. The later tests cover slot utilities
 * and user-entry methods, where a result can depend on earlier calls on the same instance.
 */
import { TagCDT } from '../../core/records/cahier-de-textes/tag-cdt';
import { CdtPersonnalise } from '../../core/records/cahier-de-textes/cdt-personnalise';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { CdtMatiereEleve, JourCahierDeTexte } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { PieceJointe } from '../../core/models/attachment';
import { CahierDeTexteUser } from './cahier-de-texte-user';
import { CdtUtils } from './cdt.utils';

/** A slot holding every kind of part, list and nested record. */
const full = {
  date: '2024-09-02',
  entityCode: '4A',
  matiereCode: 'MATHS',
  niveaux: [{ id: 1 }],
  idCDT: 77,
  start_date: '2024-09-02 08:00',
  aFaire: {
    idCDT: 77,
    contenu: 'YQ==',
    documents: [{ id: 1, libelle: 'a.pdf' }],
    commentaires: [{ id: 2, message: 'Yg==' }],
    elementsProg: [{ id: 3 }],
    liensManuel: [{ url: 'https://m.fr' }],
    tags: [{ id: 4, couleur: 'transparent' }],
    cdtPersonnalises: [
      { idCdtPerso: 5, groupeEleves: { destinataires: [{ id: 101 }], selection: { type: 'E' } } },
    ],
    qcm: { idQCM: 6, debute: '' },
    correctifs: { combien: 2 },
  },
  seance: { contenu: 'Yw==', documents: [{ id: 7 }] },
};

/** Every object reachable from the value, but the members a copy keeps as shared plain values. */
function objectsOf(value: unknown, seen = new Set<object>()): Set<object> {
  // The set is both the result and the guard: an object already in it is not entered again, so a
  // cycle or a value reached twice ends the walk. Primitives and null add nothing.
  if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    Object.values(value).forEach((member) => objectsOf(member, seen));
  }
  return seen;
}

describe('homework-book model', () => {
  it('copies a slot, a day and a user entry without sharing an object with the source', () => {
    const slot = new CdtSlot(full);
    const jour = new JourCahierDeTexte({ date: '2024-09-02', matieres: [{ id: 1, aFaire: full.aFaire }] });
    const user = new CahierDeTexteUser({
      slots: [slot],
      vueJour: { '2024-09-02': jour },
      dcc: [{ eleves: [{}] }],
    });
    for (const [source, copy] of [
      [slot, new CdtSlot(slot)],
      [jour, new JourCahierDeTexte(jour)],
    ] as const) {
      // A personalised variant draws its own uniqID in every copy.
      const plain = (value: object) =>
        JSON.stringify(value, (key, member) => (key === 'uniqID' ? undefined : member));
      // JSON text follows key order and drops undefined members, so a copy must also set its
      // fields in the source's order to pass.
      expect(plain(copy)).toBe(plain(source));
      // Set membership goes by identity: an equal but separate object passes, while a nested list
      // handed over by reference ends up in shared.
      const shared = [...objectsOf(copy)].filter((object) => objectsOf(source).has(object));
      expect(shared).toEqual([]);
    }
    const copy = new CahierDeTexteUser(user);
    expect(copy.slots[0]).not.toBe(user.slots[0]);
    expect(copy.vueJour['2024-09-02']).not.toBe(jour);
    // The literal names neither flag, so the records themselves supply them, and they must survive
    // the copy of a copy.
    expect(copy.slots[0].aFaire!.hasCorrectifs).toBe(true);
    expect(copy.slots[0].aFaire!.hasQCM).toBe(true);
    expect(copy.slots[0].aFaire!.qcm).not.toHaveProperty('debute');
  });

  // Columns: case name, builder, fields that must be missing, subset that must be present. The
  // builders are functions, so a constructor that throws fails its own row alone.
  it.each([
    [
      'a slot',
      () => new CdtSlot({ date: '2024-09-02' }),
      ['idCDT', 'aFaire', 'seance', 'color', 'travailAFaire'],
      { niveaux: [] },
    ],
    [
      'a pupil-view entry',
      () => new CdtMatiereEleve({ id: 3 }),
      ['matiere', 'nomProf', 'aFaire'],
      {
        contenuDeSeance: { contenu: '', documents: [], commentaires: [], elementsProg: [], liensManuel: [] },
      },
    ],
    [
      'a user entry',
      () => new CahierDeTexteUser({}),
      ['timeline', 'periodeSlotsLoaded', 'documents', 'ressources', 'correspondances', 'expired'],
      { vueJour: {}, slots: [], dcc: [] },
    ],
  ] as const)('builds %s from a record lacking fields without them', (_case, build, absent, present) => {
    const built = build();
    // A key that exists but holds undefined would fail here, so the constructors must leave a
    // missing field out instead of assigning it.
    absent.forEach((field) => expect(built).not.toHaveProperty(field));
    expect(built).toMatchObject(present);
  });

  it('builds a new slot from the default record: no entry, no times, no parts', () => {
    // Without an argument the slot starts from a default record, so travailAFaire is false here,
    // while a slot built from a date alone has no such key.
    expect(new CdtSlot()).toMatchObject({
      date: '',
      travailAFaire: false,
      contenuDeSeance: false,
      niveaux: [],
    });
    // Date, entity code, subject code and idCDT are joined by underscores. A new slot leaves the
    // first three empty, hence the three leading underscores, and "nouveau" stands in for the id.
    expect(new CdtSlot().uniqueID).toBe('___nouveau');
    expect(new CdtSlot(full).uniqueID).toBe('2024-09-02_4A_MATHS_77');
    // Months count from 0, so 8 is September. The Date becomes local text with hour and minute
    // padded to two digits.
    expect(new CdtSlot({ start_date: new Date(2024, 8, 2, 8, 5) }).start_date).toBe('2024-09-02 08:05');
    expect(new TagCDT({ couleur: 'transparent' }).couleur).toBe('#ccc6c4');
  });

  it('draws a new uniqID for every copy of a personalised variant', () => {
    const perso = new CdtPersonnalise({ idCdtPerso: 5 });
    const copies = Array.from({ length: 20 }, () => new CdtPersonnalise(perso).uniqID);
    expect(copies.every((id) => id.startsWith('5_'))).toBe(true);
    // Leaves room for repeated draws: two distinct values among the 20 are enough.
    expect(new Set(copies).size).toBeGreaterThan(1);
    expect(new CdtPersonnalise({}).groupeEleves).toEqual({ destinataires: [], selection: { type: 'E' } });
  });

  it('starts a missing part on the file entry, and hands in only on an entry with work to do', () => {
    const slot = new CdtSlot({ date: '2024-09-02' });
    // The slot has no work side yet, so adding the file creates one, which takes its idCDT from
    // the file's idCahierTexte, 80.
    slot.addDocument('afaire', new PieceJointe({ id: 9, idCahierTexte: 80 }));
    expect(slot.aFaire).toMatchObject({ idCDT: 80, documents: [{ id: 9 }] });
    const entry = new CdtMatiereEleve({ id: 3 });
    const file = new PieceJointe({ id: 1 });
    // Without a work side the call changes nothing: no side is created and the file gets no date.
    entry.addDocumentRendu(file);
    expect(entry.aFaire).toBeUndefined();
    expect(file.date).toBeUndefined();
  });

  it.each([
    ['2024-09-01', false],
    ['2024-09-02', true],
    ['2024-09-08', true],
    ['2024-09-09', false],
  ])('a period of 2 to 8 September keeps the slot of %s: %s', (date, kept) => {
    const periode = { dateDebut: new Date(2024, 8, 2), dateFin: new Date(2024, 8, 8) };
    // Days are compared as text, which sorts like dates because year, month and day are
    // zero-padded. Both ends are included, so the rows sit just outside and exactly on each end.
    expect(CdtUtils.filterSlotsByPeriode([new CdtSlot({ date })], periode)).toHaveLength(kept ? 1 : 0);
  });

  it('writes subject codes fit for a path, every escaped character replaced', () => {
    // One slash becomes 15 underscores, so 6 characters grow to 20.
    expect(CdtUtils.formatCodeMatiere('HG/EMC')).toBe(`HG${'_'.repeat(15)}EMC`);
    expect(CdtUtils.formatCodeMatiere('ES+')).toBe(`ES${'P'.repeat(15)}`);
    // The second slash proves that the replacement does not stop at the first match.
    expect(CdtUtils.formatCodeMatiere('A/B/C')).toBe(`A${'_'.repeat(15)}B${'_'.repeat(15)}C`);
  });

  it('keeps the days in the order they were first stored, in copies too', () => {
    const user = new CahierDeTexteUser();
    user.setCahierDeTexteVueJour(new JourCahierDeTexte({ date: '2024-09-10' }));
    user.setCahierDeTexteVueJour(new JourCahierDeTexte({ date: '2024-09-03' }));
    // Date keys are not integer-like, so an object keeps them in insertion order. A copy that
    // sorted them would put 3 September first.
    expect(Object.keys(new CahierDeTexteUser(user).vueJour)).toEqual(['2024-09-10', '2024-09-03']);
  });

  it('toggles an element of programme on a side, and drops a comment whose first day lacks that side', () => {
    const user = new CahierDeTexteUser();
    const slot = new CdtSlot({ ...full, aFaire: { elementsProg: [{ id: 3 }, { id: 7 }] } });
    // The user entry holds no slot yet, so this call also stores one. Element 7 is on the side, so
    // it is removed and 3 stays.
    user.toggleElementProgrammeSlot(slot, { id: 7 } as never, 'afaire');
    expect(user.slots[0].aFaire!.elementsProg.map((e) => e.id)).toEqual([3]);
    // The stored slot now lacks 7, so the same call appends it after 3.
    user.toggleElementProgrammeSlot(user.slots[0], { id: 7 } as never, 'afaire');
    expect(user.slots[0].aFaire!.elementsProg.map((e) => e.id)).toEqual([3, 7]);
    user.setCahierDeTexteVueJour(new JourCahierDeTexte({ date: '2024-09-03', matieres: [{ id: 5 }] }));
    user.setCahierDeTexteVueJour(
      new JourCahierDeTexte({ date: '2024-09-04', matieres: [{ id: 5, aFaire: {} }] }),
    );
    // Entry 5 stands on two days. The search settles on the first one stored, 3 September, which
    // has no work side, so the comment is dropped and 4 September stays empty.
    user.setCahierDeTexteCommentaireDevoir({ id: 1 } as never, 5, 'afaire');
    expect(user.vueJour['2024-09-04'].matieres[0].aFaire!.commentaires).toEqual([]);
  });
});
