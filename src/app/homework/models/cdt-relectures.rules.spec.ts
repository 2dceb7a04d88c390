/*
 * Pins down when a homework write, read back from the platform, counts as done. The tables give
 * each rule what is held now and what was sent, starting from a matching case and then spoiling
 * it, so a failing row points at the comparison that broke. One slot as sent and a builder of
 * slots as held serve the saved-entry and copy tests, while small builders make the comments,
 * lists and dashboards of the others.
 */
import { SlotAFaire } from '../../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { ContenuDeSeance } from '../../core/records/cahier-de-textes/contenu-de-seance';
import { CopiesCorrectifsCdt } from '../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { CorrespondancesCdt } from '../../core/records/cahier-de-textes/correspondances-cdt';
import { ListeDiffusion } from '../../core/records/cahier-de-textes/liste-diffusion';
import {
  commentaireCree,
  commentaireModifie,
  copieFaite,
  correctifsTousDeposes,
  correspondanceCreee,
  depotFait,
  listeEcrite,
  saisieEnregistree,
} from './cdt-relectures.rules';
import { slotRecord } from '../testing/cdt-test-bed';

/**
 * The personalised work is sent with id 0 and held under id 90. The rule compares these works by
 * position and text, so the differing ids do not prevent a match.
 */
const envoye = new CdtSlot({
  ...new CdtSlot(),
  date: '2024-09-02',
  entityCode: '3A',
  matiereCode: 'MATHS',
  interrogation: false,
  aFaire: new SlotAFaire({
    ...new SlotAFaire(),
    contenu: 'YQ==',
    tags: [{ id: 3 }],
    cdtPersonnalises: [{ idCdtPerso: 0, contenu: 'cA==' }],
  }),
  seance: new ContenuDeSeance({ ...new ContenuDeSeance(), contenu: 'Yg==' }),
});
/**
 * The first argument changes the slot, the second its work side. The row's aFaire is spread last,
 * so its tags or personalised works replace the matching ones given here.
 */
const tenu = (changes: Record<string, unknown> = {}, aFaire: Record<string, unknown> = {}) =>
  new CdtSlot(
    slotRecord(changes, {
      tags: [{ id: 3 }],
      cdtPersonnalises: [{ idCdtPerso: 90, contenu: 'cA==' }],
      ...aFaire,
    }),
  );

describe('what a homework write read back shows', () => {
  // The first row matches; each later row spoils one condition, and one is enough to refuse the
  // save.
  it.each<[string, CdtSlot[], boolean]>([
    ['the slot as sent', [tenu()], true],
    ['no slot that day', [], false],
    ['the slot of another subject', [tenu({ matiereCode: 'HG' })], false],
    ['a slot without its entry', [tenu({ idCDT: undefined })], false],
    ['another work text', [tenu({}, { contenu: 'Yw==' })], false],
    ['another lesson text', [tenu({ seance: { contenu: '' } })], false],
    ['other tags', [tenu({}, { tags: [] })], false],
    ['handed in online', [tenu({}, { rendreEnLigne: true })], false],
    ['a test announced', [tenu({ interrogation: true })], false],
    ['a personalised work missing', [tenu({}, { cdtPersonnalises: [] })], false],
    ['another personalised text', [tenu({}, { cdtPersonnalises: [{ idCdtPerso: 90, contenu: '' }] })], false],
  ])('a saved entry: %s', (_case, slots, found) => {
    const result = saisieEnregistree(slots, envoye);
    expect(result !== undefined).toBe(found);
    if (found) {
      // The ids come from the held slot, not the sent one: 90 is returned although 0 was sent. The
      // caller can thus learn the ids given by the platform.
      expect(result).toEqual({ idCDT: 77, idCdtPersos: [90], saisieLe: 'S', donneLe: 'D' });
    }
  });

  // Defaults to a comment that matches what was sent, under an id not known before; a row
  // overrides only what it tests.
  const comment = (raw: Partial<Commentaire>) =>
    new Commentaire({ id: 9, idAuteur: 31, message: 'QQ==', ...raw });
  it.each<[string, Commentaire[], number | undefined]>([
    ['a new comment of the author', [comment({})], 9],
    ['only the comment held before', [comment({ id: 5 })], undefined],
    ['another author', [comment({ idAuteur: 32 })], undefined],
    ['another text', [comment({ message: 'Qg==' })], undefined],
    ['a deleted comment', [comment({ supprime: true })], undefined],
    ['the one held before and the new one', [comment({ id: 5 }), comment({ id: 12 })], 12],
  ])('a comment added: %s', (_case, commentaires, id) => {
    // Id 5 was there before the write. In the last row both comments share author and text, so
    // only the known ids separate them: 5 is skipped and 12 is returned.
    expect(commentaireCree(commentaires, { idAuteur: 31, message: 'QQ==', connus: [5] })?.id).toBe(id);
  });

  it.each<[string, Commentaire[], boolean]>([
    ['the comment with its new text', [comment({})], true],
    ['the comment with its old text', [comment({ message: 'Qg==' })], false],
    ['another comment with the text', [comment({ id: 10 })], false],
  ])('a comment changed: %s', (_case, commentaires, found) => {
    // Id and text must sit on the same comment: id 9 with the old text fails, and so does id 10
    // with the new one.
    expect(commentaireModifie(commentaires, { id: 9, message: 'QQ==' }) !== undefined).toBe(found);
  });

  // The pupils are one comma-joined text compared as a whole, so the same pupils in another order
  // would not match.
  const liste = (raw: Partial<ListeDiffusion>) =>
    new ListeDiffusion({ idListeDiffusion: 4, libelle: 'Soutien', idEleves: '3,12', ...raw });
  it.each<[string, number, ListeDiffusion[], number | undefined]>([
    ['a new list found by name and pupils', 0, [liste({ idListeDiffusion: 9 })], 9],
    ['a new list with other pupils', 0, [liste({ idEleves: '3' })], undefined],
    ['a changed list as sent', 4, [liste({})], 4],
    ['a changed list still with its old name', 4, [liste({ libelle: 'Ancien' })], undefined],
    ['another list of that name and pupils', 4, [liste({ idListeDiffusion: 5 })], undefined],
  ])('a diffusion list: %s', (_case, idListeDiffusion, listes, id) => {
    // Id 0 means not yet saved, so name and pupils alone decide and list 9 is found. With id 4 the
    // id must agree too, so list 5 is refused despite its equal name and pupils.
    expect(listeEcrite(listes, liste({ idListeDiffusion }))?.idListeDiffusion).toBe(id);
  });

  it('finds a new list built without an id by its name and pupils', () => {
    // The id is left out here instead of being 0; the built list must still hold a falsy id, or
    // the rule would demand an equal one.
    const nouvelle = new ListeDiffusion({ libelle: 'Soutien', idEleves: '3,12' });
    expect(listeEcrite([liste({ idListeDiffusion: 9 })], nouvelle)?.idListeDiffusion).toBe(9);
  });

  const match = {
    edt: { typeEntity: 'C', classeCode: '3A', classeLibelle: '3e A' },
    note: { typeEntity: 'C', classeCode: '3A-N', classeLibelle: '3e A notes' },
  };
  // Both sides are compared over the fields sent. In the second row the timetable side still
  // agrees, but 3B against 3A-N on the grade-book side is enough to refuse.
  it.each<[string, object, number | undefined]>([
    ['the match as sent', { classes: [{ id: 5, ...match }] }, 5],
    [
      'another grade-book class',
      { classes: [{ id: 5, ...match, note: { ...match.note, classeCode: '3B' } }] },
      undefined,
    ],
    ['no match', { classes: [], matieres: [] }, undefined],
  ])('a class match: %s', (_case, held, id) => {
    expect(correspondanceCreee(new CorrespondancesCdt(held), match)?.id).toBe(id);
  });

  const dashboard = (...eleves: object[]) => new CopiesCorrectifsCdt({ eleves });
  // The last two columns are the state asked for and the expected answer. Unlocked copies
  // therefore mean "not done" when a deposit was asked, and "done" when the copies were to be
  // taken back.
  it.each<[string, CopiesCorrectifsCdt, 'rendu' | 'correctif', boolean, boolean]>([
    ['copies deposited', dashboard({ eleve: { id: 101 }, readonlyCopies: true }), 'rendu', true, true],
    [
      'copies not deposited yet',
      dashboard({ eleve: { id: 101 }, readonlyCopies: false }),
      'rendu',
      true,
      false,
    ],
    ['copies taken back', dashboard({ eleve: { id: 101 }, readonlyCopies: false }), 'rendu', false, true],
    [
      'corrections deposited',
      dashboard({ eleve: { id: 101 }, readonlyCorrectifs: true }),
      'correctif',
      true,
      true,
    ],
    ["another pupil's copies", dashboard({ eleve: { id: 102 }, readonlyCopies: true }), 'rendu', true, false],
  ])('a deposit: %s', (_case, held, typeDepot, isDepose, done) => {
    // The pupil asked for is always 101, so the row with pupil 102 fails although its flag is
    // right.
    expect(depotFait(held, { idEleve: 101, typeDepot, isDepose })).toBe(done);
  });

  it.each<[string, CopiesCorrectifsCdt, boolean]>([
    ['every pupil', dashboard({ readonlyCorrectifs: true }, { readonlyCorrectifs: true }), true],
    ['one pupil left', dashboard({ readonlyCorrectifs: true }, { readonlyCorrectifs: false }), false],
    ['no pupil', dashboard(), false],
  ])('corrections deposited for all: %s', (_case, held, done) => {
    // A bare every() is true on an empty list; the rule's length check is what makes the dashboard
    // without pupils answer false.
    expect(correctifsTousDeposes(held)).toBe(done);
  });

  it.each<[string, CdtSlot[], boolean]>([
    ['every destination holds the text', [tenu({ date: '2024-09-09' }), tenu({ date: '2024-09-16' })], true],
    ['one destination is missing', [tenu({ date: '2024-09-09' })], false],
    [
      'a destination holds another text',
      [tenu({ date: '2024-09-09' }), tenu({ date: '2024-09-16' }, { contenu: '' })],
      false,
    ],
  ])('a copy of the work: %s', (_case, slots, done) => {
    // Each destination is the sent slot moved to another day, so only the date tells them apart,
    // and a slot held on the 9th cannot stand in for the 16th.
    const destinations = ['2024-09-09', '2024-09-16'].map((date) => new CdtSlot({ ...envoye, date }));
    expect(copieFaite(slots, { origine: envoye, destinations, side: 'afaire' })).toBe(done);
  });
});
