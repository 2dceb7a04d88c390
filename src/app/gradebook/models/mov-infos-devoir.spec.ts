/*
 * Pins down how the grade-book models compute, copy and default their data, mostly through tables
 * of cases. Plain records go into the constructors, a method is run on the result, and the fields
 * it changed are compared. The averaging, printing, attachment and appreciation methods write to
 * the object they are called on, so these tests build their own instance. The last group works on
 * the pupil's record of appreciations, which keeps the current period apart from the list of
 * periods.
 */
import { CarnetEleve, TypeAppreciationCarnet } from '../../core/records/carnet-de-notes/carnet-classe';
import { badInputCases } from '../../core/records/testing/bad-record-inputs';
import { Base64Utils } from '../../core/utils/base64.utils';
import { DevoirsEleves } from './devoirs-eleves';
import { ElementProgramme } from '../../core/lsu/element-programme';
import { MOVInfosDevoir } from './mov-infos-devoir';
import { SelectionCarnetNotes } from './selection-carnet-notes';

interface Note {
  note?: string;
  lettre?: string;
  nonSignificatif?: boolean;
}
/**
 * Files each grade under key "9", because the average looks a grade up by the evaluation's id as a
 * string; the evaluations below are therefore built with id 9.
 */
const eleves = (...notes: Note[]) => notes.map((note) => ({ devoirs: { '9': note } }));

describe('the class average of an evaluation', () => {
  // Each row gives the grades and the expected text. 12.50 and 12.75 have a mean of 12.625, which
  // goes to 12.63; -2.50 and -3.25 give -2.875, which goes to -2.88, where Math.round on
  // hundredths would stop at -2.87. 1.00 and 1.01 give 1.005, which a bare toFixed(2) would turn
  // into 1.00. A skipped grade leaves the divisor too: "12,5" does not read as a number, so 10
  // alone gives 10.00. A sum of 0 gives an empty text, not "0.00".
  it.each<[string, Note[], string]>([
    ['two grades and a tag', [{ note: '12.00' }, { note: '15.50' }, { note: '', lettre: 'abs' }], '13.75'],
    ['an exact half, away from zero', [{ note: '12.50' }, { note: '12.75' }], '12.63'],
    ['a half that binary floats hold just under it', [{ note: '1.00' }, { note: '1.01' }], '1.01'],
    ['a negative half, away from zero', [{ note: '-2.50' }, { note: '-3.25' }], '-2.88'],
    ['grades that add up to 0', [{ note: '0.00' }, { note: '0.00' }], ''],
    ['negative grades that add up to exactly 0', [{ note: '2.00' }, { note: '-2.00' }], ''],
    ['a non-significant grade', [{ note: '10' }, { note: '20', nonSignificatif: true }], '10.00'],
    ['a decimal comma', [{ note: '10' }, { note: '12,5' }], '10.00'],
    [
      'a letter grade',
      [
        { note: '', lettre: 'A' },
        { note: '', lettre: 'B' },
      ],
      '',
    ],
    ['a grade beside a letter', [{ note: '8', lettre: 'B' }, { note: '14' }], '14.00'],
    [
      'tags only',
      [
        { note: '', lettre: 'disp' },
        { note: '', lettre: 'ne' },
        { note: '', lettre: 'ea' },
      ],
      '',
    ],
    ['nobody', [], ''],
  ])('%s', (_case, notes, moyenne) => {
    const devoir = new MOVInfosDevoir({ id: 9 });
    devoir.calculeMoyenne(eleves(...notes));
    expect(devoir.moyenne).toBe(moyenne);
  });

  it('skips a pupil who lacks the evaluation, after saying so, and a pupil without grades', () => {
    // The spy keeps the expected message out of the test output and records its arguments for the
    // check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const devoir = new MOVInfosDevoir({ id: 9 });
    // The first pupil has grades but none under "9", which is reported; the second has no grades
    // at all and is passed over silently; the third alone counts, so the mean is 11.00.
    devoir.calculeMoyenne([{ devoirs: { '8': { note: '3' } } }, {}, { devoirs: { '9': { note: '11' } } }]);
    expect(devoir.moyenne).toBe('11.00');
    expect(error).toHaveBeenCalledWith(
      'MOVInfosDevoir.calculeMoyenne Unable to find devoir with id :',
      9,
      expect.anything(),
    );
  });
});

describe('the grade-book models', () => {
  // Builds a class from its first pupil's code, then the others' codes; undefined gives a first
  // pupil with no code at all, not an empty one.
  const premier = (foStat?: string, autres: string[] = []) =>
    new DevoirsEleves({
      eleves: [
        foStat === undefined ? { eleve: {} } : { eleve: { foStat } },
        ...autres.map((f) => ({ eleve: { foStat: f } })),
      ],
    });

  // The three booleans stand for troisième, première and terminale, in that order. Two rows put a
  // troisième code on the second pupil to prove that it has no influence, whether the first
  // pupil's code is absent or belongs to another level.
  it.each<[string, DevoirsEleves, boolean, boolean, boolean]>([
    ['no pupil', new DevoirsEleves({ eleves: [] }), false, false, false],
    ['a first pupil without code', premier(undefined, ['21160010']), false, false, false],
    ['a general troisième', premier('21160010'), true, false, false],
    ['a vocational troisième', premier('24340001'), true, false, false],
    ['a general première', premier('22120001'), false, true, false],
    ['a vocational première', premier('23820001'), false, true, false],
    ['a general terminale', premier('22130001'), false, false, true],
    ['a vocational terminale', premier('23830001'), false, false, true],
    [
      'a quatrième whose second pupil is in troisième',
      premier('21130010', ['21160010']),
      false,
      false,
      false,
    ],
  ])('tells an exam class by the first pupil: %s', (_case, carnet, troisieme, premiere, terminale) => {
    expect([carnet.isClasseTroisieme, carnet.isClassePremiere, carnet.isClasseTerminale]).toEqual([
      troisieme,
      premiere,
      terminale,
    ]);
  });

  it('copies an evaluation deeply: a change to the copy never reaches its source', () => {
    const source = new MOVInfosDevoir({
      id: 4,
      typeDevoir: { id: 1, code: 'DS' },
      data: { nested: [1, 2] },
      consigne: { texte: 'a' },
      uncSujet: 'sujet.pdf',
      elementsProgramme: [
        { idOrigineCatalogue: 'X1', connaissancesAssociees: [{ id: 3 }], composantes: [{ id: 2 }] },
      ],
      eleves: [{ eleve: { id: 5 }, devoirs: { '4': { note: '12', elementsProgramme: [{ id: 1 }] } } }],
    });
    const copy = new MOVInfosDevoir(source);
    // Walks the copy and its source in step and returns the path of each object or array they have
    // in common. Primitives are left out, since equal values there do not mean shared state.
    const shared = (a: unknown, b: unknown, path = ''): string[] => {
      if (typeof a !== 'object' || a === null) {
        return [];
      }
      return [
        ...(a === b ? [path] : []),
        ...Object.keys(a).flatMap((key) =>
          shared(
            (a as Record<string, unknown>)[key],
            (b as Record<string, unknown>)?.[key],
            `${path}.${key}`,
          ),
        ),
      ];
    };
    // Both checks are needed: an empty copy would share nothing, and a shallow one would still be
    // equal.
    expect(shared(copy, source)).toEqual([]);
    expect(copy).toEqual(source);
    expect(copy.sujet).toMatchObject({
      url: 'sujet.pdf',
      type: 'NODEVOIR',
      displayText: 'Document joint',
      libelle: 'Sujet',
    });
  });

  it('takes the defaults only when built from nothing', () => {
    expect(new MOVInfosDevoir()).toMatchObject({
      id: 0,
      coef: 1,
      noteSur: 20,
      libelle: '',
      elementsProgramme: [],
    });
    const partiel = new MOVInfosDevoir({ id: 2 });
    // The test is on the key itself, since a field set to undefined would also read as undefined.
    // A partial source must not gain a coefficient it did not send.
    expect('coef' in partiel).toBe(false);
    expect('readOnly' in partiel).toBe(false);
  });

  it('finds the printing state of a catalogue element, and prints every element of that id', () => {
    const devoir = new MOVInfosDevoir({
      elementsProgramme: [
        { idOrigineCatalogue: 'A', imprime: true },
        { idOrigineCatalogue: 'A', imprime: false },
      ],
    });
    // Two elements have id "A" and the first one decides, so the status is true although the
    // second is not printed.
    expect(devoir.getEtatImprimeForUniqueID('A')).toEqual({ isExist: true, status: true });
    expect(devoir.getEtatImprimeForUniqueID('Z')).toEqual({ isExist: false, status: false });
    devoir.setEtatImprime({ idOrigineCatalogue: 'A' }, false);
    expect(devoir.elementsProgramme.map((e) => e.imprime)).toEqual([false, false]);
  });

  it('removes the subject file with an empty reference, and keeps the reference as ""', () => {
    const devoir = new MOVInfosDevoir({ uncSujet: 'a.pdf', uncCorrige: 'b.pdf' });
    // An empty reference deletes the attachment object but stays stored as text; the answer key,
    // set from its own reference, is untouched.
    devoir.setUrlSujet('');
    expect(devoir.sujet).toBeUndefined();
    expect(devoir.uncSujet).toBe('');
    expect(devoir.corrige?.libelle).toBe('Corrigé');
  });

  // The first "X" must be at index 4: it is in "A001X", but at 3 in "A00X". "AXX0X" has one at 4
  // as well, yet its first is at 1, so it fails.
  it.each([
    ['A001X', true],
    ['A00X', false],
    ['AXX0X', false],
    ['', false],
  ])('tells a mock-exam period %s: %s', (idPeriode, examen) => {
    expect(new MOVInfosDevoir({ idPeriode }).isExamenBlanc()).toBe(examen);
  });

  it('tells an element of programme, an associated knowledge item and an end-of-cycle expectation', () => {
    expect([
      new ElementProgramme({}).isEP,
      new ElementProgramme({ idConnaissance: 3 }).isConnaissanceAssociee,
    ]).toEqual([true, true]);
    const afc = new ElementProgramme({ afc: 1 });
    expect([afc.isAFC, afc.isEP]).toEqual([true, false]);
    afc.setCA({ id: 4, libelle: 'a' });
    // Setting the same id again replaces the entry, so one item remains with the later label.
    afc.setCA({ id: 4, libelle: 'b' });
    expect(afc.connaissancesAssociees.map((ca) => ca.libelle)).toEqual(['b']);
    afc.deleteCA({ id: 4 });
    expect(afc.connaissancesAssociees).toEqual([]);
  });

  // A missing value counts as true, but a value that is present must be the boolean true; the
  // string "true" gives false.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['true', false],
  ])('shows only the teacher own evaluations when the source says %s: %s', (showOnlyMyDevoirs, expected) => {
    const source = showOnlyMyDevoirs === undefined ? {} : { showOnlyMyDevoirs };
    expect(new SelectionCarnetNotes(source).showOnlyMyDevoirs).toBe(expected);
    // A value that is not a list leaves the key absent rather than creating an empty list.
    expect('groupesNiveau' in new SelectionCarnetNotes({ groupesNiveau: 'x' })).toBe(false);
  });

  // Constructors need "new", so each is wrapped in a function that the table can call with every
  // bad input.
  it.each(
    badInputCases({
      MOVInfosDevoir: (raw) => new MOVInfosDevoir(raw),
      DevoirsEleves: (raw) => new DevoirsEleves(raw),
      ElementProgramme: (raw) => new ElementProgramme(raw),
      SelectionCarnetNotes: (raw) => new SelectionCarnetNotes(raw),
    }),
  )('builds %s from %s without failing', (_name, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });
});

describe("writing a pupil's appreciations", () => {
  const types = [new TypeAppreciationCarnet({ code: 'APP', libelle: 'Appréciation' })];
  // Returns a fresh pupil per test because the update changes it in place. A002 appears twice on
  // purpose: the current period already has APP, while its entry in the list has no appreciations.
  const eleve = () =>
    new CarnetEleve({
      eleve: { id: 7 },
      currentPeriode: {
        code: 'A002',
        appreciations: [{ code: 'APP', libelle: 'Appréciation', contenu: '' }],
      },
      periodes: [{ code: 'A001' }, { code: 'A002', appreciations: [] }],
    });

  // The last two columns are the codes expected in the current period, then in the list's A002. A
  // form for pupil 8 changes nothing for pupil 7. A known code is kept once in the current period
  // and added to the list's entry, and CONS is added to both.
  it.each<[string, Record<string, Record<string, string>>, string[], string[]]>([
    ['a pupil the form lacks', { '8': { APP: 'Bien' } }, ['APP'], []],
    ['a known code', { '7': { APP: 'Très bien' } }, ['APP'], ['APP']],
    ['codes the period lacks', { '7': { APP: 'Bien', CONS: 'Réviser' } }, ['APP', 'CONS'], ['APP', 'CONS']],
  ])('%s', (_case, form, courantes, periode) => {
    const carnet = eleve();
    carnet.updateAppreciationsFromForm(form, 'A002', types);
    expect(carnet.currentPeriode?.appreciations.map((a) => a.code)).toEqual(courantes);
    expect(carnet.periodes[1].appreciations.map((a) => a.code)).toEqual(periode);
    // A001 is not the period being saved, so it must stay empty in every case.
    expect(carnet.periodes[0].appreciations).toEqual([]);
  });

  it('encodes the texts and labels a new one after its kind, or with "" when no kind has its code', () => {
    const carnet = eleve();
    carnet.updateAppreciationsFromForm({ '7': { APP: 'Élève sérieux', CONS: 'Lire' } }, 'A002', types);
    // APP takes its label from the kinds passed in; CONS matches none of them and gets an empty
    // label, but its text is still kept and encoded.
    expect(carnet.periodes[1].appreciations).toEqual([
      expect.objectContaining({
        code: 'APP',
        libelle: 'Appréciation',
        contenu: Base64Utils.encode('Élève sérieux'),
      }),
      expect.objectContaining({ code: 'CONS', libelle: '', contenu: Base64Utils.encode('Lire') }),
    ]);
  });
});
