/*
 * Checks the pure functions around saving, deleting and copying homework entries: which side a
 * type names, when a text is too long, what is left of a slot once a side goes, and how answers
 * and catalogue elements become records. Slots come from one builder that sets each side's flag
 * and part together, so the size and deletion cases start from consistent entries.
 */
import { SlotAFaire } from '../../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { ContenuDeSeance } from '../../core/records/cahier-de-textes/contenu-de-seance';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import {
  elementCdtOf,
  entryPayload,
  joursDesDestinations,
  resultatSave,
  saisieTropGrande,
  sideOf,
  slotSansCote,
  typeCdtOf,
} from './cdt-ecritures.rules';
import { SAISIE_MAX } from './cdt.messages';

/**
 * Only the length matters, since the size rule reads nothing else of the text.
 */
const texte = (length: number) => 'a'.repeat(length);
/**
 * An undefined length leaves the side out, whereas 0 creates it with an empty text. Spreading a
 * new record first supplies its default fields, which the values after it then override.
 */
const slotOf = (aFaire?: number, seance?: number) =>
  new CdtSlot({
    ...new CdtSlot(),
    idCDT: 77,
    travailAFaire: aFaire !== undefined,
    contenuDeSeance: seance !== undefined,
    ...(aFaire === undefined
      ? {}
      : { aFaire: new SlotAFaire({ ...new SlotAFaire(), contenu: texte(aFaire) }) }),
    ...(seance === undefined
      ? {}
      : { seance: new ContenuDeSeance({ ...new ContenuDeSeance(), contenu: texte(seance) }) }),
  });

describe('homework-book write rules', () => {
  it.each<[string, string | undefined, string, string]>([
    ['work to do', 'T', 'afaire', 'T'],
    ['lesson', 'C', 'seance', 'C'],
    ['no type', undefined, 'seance', 'C'],
  ])('sides and types of entry: %s', (_case, typeSaisie, side, typeCdt) => {
    // A missing type falls to the lesson, because anything other than "T" does; going back from
    // that side therefore gives "C", not undefined.
    expect(sideOf(typeSaisie)).toBe(side);
    expect(typeCdtOf(side)).toBe(typeCdt);
  });

  it.each<[string, number | undefined, number | undefined, string, boolean]>([
    ['a work text at the limit', SAISIE_MAX, 0, 'afaire', false],
    ['a work text over the limit', SAISIE_MAX + 1, 0, 'afaire', true],
    ['a lesson text over the limit, saving the work', 0, SAISIE_MAX + 1, 'afaire', false],
    ['a lesson text over the limit', 0, SAISIE_MAX + 1, 'seance', true],
    ['both sides, the lesson over', 0, SAISIE_MAX + 1, 'afaireetseance', true],
    ['both sides, the work over', SAISIE_MAX + 1, undefined, 'afaireetseance', true],
    ['both sides within', SAISIE_MAX, SAISIE_MAX, 'afaireetseance', false],
    ['no parts', undefined, undefined, 'afaireetseance', false],
  ])('size limit of a save: %s', (_case, aFaire, seance, side, refused) => {
    // The limit itself is accepted and one character more is refused. Just the side being saved is
    // measured, so an overlong lesson does not block saving the work; the combined side refuses
    // when either text is over, and an absent part counts as length 0.
    expect(saisieTropGrande(slotOf(aFaire, seance), side)).toBe(refused);
  });

  it.each<
    [
      string,
      number | undefined,
      number | undefined,
      string,
      { aFaire: boolean; seance: boolean; idCDT?: number },
    ]
  >([
    ['the work of both sides', 1, 1, 'afaire', { aFaire: false, seance: true, idCDT: 77 }],
    ['the lesson of both sides', 1, 1, 'seance', { aFaire: true, seance: false, idCDT: 77 }],
    ['the last side left', 1, undefined, 'afaire', { aFaire: false, seance: false }],
    ['the lesson alone', undefined, 1, 'seance', { aFaire: false, seance: false }],
  ])('a slot once a side is deleted: %s', (_case, aFaire, seance, side, left) => {
    const before = slotOf(aFaire, seance);
    const after = slotSansCote(before, side);
    // `toEqual` treats an undefined `idCDT` like a missing key, so the rows that leave it out
    // require the id to be gone. It goes only with the last side: removing the work from a slot
    // with both keeps 77.
    expect({ aFaire: !!after.aFaire, seance: !!after.seance, idCDT: after.idCDT }).toEqual(left);
    // The flags must follow the parts, or a slot would announce a side it no longer holds.
    expect(after.travailAFaire).toBe(left.aFaire);
    expect(after.contenuDeSeance).toBe(left.seance);
    // The deletion works on a new slot, so the one passed in keeps its id even when the result
    // loses it.
    expect(before.idCDT).toBe(77);
  });

  it.each<[string, { data: unknown; message?: string }, object]>([
    [
      'a full answer',
      {
        data: { idCDT: 9, idCdtPersos: [3, 4], saisieLe: '2024-09-01', donneLe: '2024-09-02' },
        message: 'ok',
      },
      { idCDT: 9, idCdtPersos: [3, 4], saisieLe: '2024-09-01', donneLe: '2024-09-02', message: 'ok' },
    ],
    ['no personal ids', { data: { idCDT: 9 } }, { idCDT: 9, idCdtPersos: [] }],
  ])('the result of a save: %s', (_case, answer, result) => {
    // Without personal ids in the answer the result still carries an empty list, so callers can
    // loop over it without a check.
    expect(resultatSave(answer)).toMatchObject(result);
  });

  it.each<[string, string[], { dateDebut?: string; dateFin?: string }]>([
    [
      'unsorted days',
      ['2024-09-09', '2024-09-02', '2024-09-05'],
      { dateDebut: '2024-09-02', dateFin: '2024-09-09' },
    ],
    ['one day', ['2024-09-02'], { dateDebut: '2024-09-02', dateFin: '2024-09-02' }],
    ['no day', [], { dateDebut: undefined, dateFin: undefined }],
  ])('the days a copy reads again: %s', (_case, dates, jours) => {
    // Sorting plain strings gives date order because the days are written "yyyy-MM-dd". From 09,
    // 02 and 05 September, the range runs from 02 to 09; an empty list leaves both ends undefined.
    expect(joursDesDestinations(dates.map((date) => ({ date })))).toEqual(jours);
  });

  it('turns a catalogue element into the entry element, and names the entry of a payload', () => {
    // The catalogue may give its id as text, so "12" must come out as the number 12; absent labels
    // become empty strings.
    const element = elementCdtOf({ idOrigineCatalogue: '12', libelle: 'Fractions' });
    expect(element).toBeInstanceOf(ElementProgrammeCdt);
    expect(element).toMatchObject({
      id: 12,
      libelle: 'Fractions',
      libelleCompetence: '',
      libelleMatiere: '',
    });
    const slot = slotOf(1, 1);
    const ressource = new CdtRessource();
    // The side alone chooses the payload's key; the class of the entry is not examined.
    expect(entryPayload(slot, 'afaire')).toEqual({ slot });
    expect(entryPayload(ressource, 'ressources')).toEqual({ ressource });
  });
});
