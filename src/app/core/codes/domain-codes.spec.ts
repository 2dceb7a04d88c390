/*
 * Pins down properties of the code tables that comparisons elsewhere can rest on: names equal to
 * values, exact text matches, prefixes and text ordering. The cases read the tables directly and
 * share no state.
 */
import { EtapeInscription } from './dossier-famille.codes';
import { ModuleCodes, SourceModuleCodes } from './module.codes';
import { FOSTAT_CLASSES_EXAMEN, NOTE_EA_VALUES, NoteSpecialeCodes } from './notes.codes';

describe('domain codes', () => {
  it('give every module code its own name, and three source codes a shorter one', () => {
    const renamed = Object.entries(SourceModuleCodes).filter(([key, value]) => key !== value);

    expect(Object.values(ModuleCodes).every((code) => SourceModuleCodes[code] === code)).toBe(true);
    expect(renamed).toEqual([
      ['MENU_RESTAURATION', 'MENUSRESTO'],
      ['PIECE_JOINTE_STAGE', 'PJSTAGE'],
      ['PIECE_JOINTE_VISITE_LIVRET_APPRENTISSAGE', 'PJ_VISITE_LIVRET_APPRENTISSAGE'],
    ]);
  });

  it.each([
    ['-5.00', true],
    ['-5', true],
    ['-5.0', false],
  ])('an average %j is waiting: %s', (moyenne, waiting) => {
    // The match is on exact text, not on the number: "-5.0" is refused though it equals -5.
    expect(NOTE_EA_VALUES.includes(moyenne)).toBe(waiting);
  });

  it('match special grades once lower-cased', () => {
    expect('ABS'.toLowerCase()).toBe(NoteSpecialeCodes.ABS);
  });

  it.each([
    ['2434001', true],
    ['2116100', true],
    ['2212100', false],
    ['1243400', false],
  ])('a class of foStat %s is a troisième class: %s', (foStat, troisieme) => {
    const prefixes = [
      FOSTAT_CLASSES_EXAMEN.TROISIEME_GENERALE_OU_TECHNO,
      FOSTAT_CLASSES_EXAMEN.TROISIEME_PROFESSIONNELLE,
    ];

    // "1243400" holds 243400 from its second digit on, but startsWith looks at the beginning only.
    expect(prefixes.some((prefix) => foStat.startsWith(prefix))).toBe(troisieme);
  });

  it('order the enrolment steps as texts', () => {
    const steps: string[] = Object.values(EtapeInscription);

    // Sorts a copy, since sort works in place and would otherwise leave the list compared with
    // itself. "valide" comes last because letters sort after digits.
    expect([...steps].sort()).toEqual(steps);
    expect(EtapeInscription.INSCR_ETAPE2_REMPLIE < EtapeInscription.INSCR_ETAPE3).toBe(true);
    expect(EtapeInscription.INSCR_FAMILLE_VALIDE > EtapeInscription.INSCR_ETAPE3_VALIDE).toBe(true);
  });
});
