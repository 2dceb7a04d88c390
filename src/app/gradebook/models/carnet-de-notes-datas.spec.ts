/*
 * Checks which menus the grade book offers for each period and subject, the chooser's tree built
 * from them, and the page model's key and copying rules. The first group runs `calculPeriodes` on
 * small classes made by the `matiere` and `periode` builders, whose defaults describe an ordinary
 * case that each row alters by a field or two. The tree tests share one establishment state,
 * deliberately out of order, and the last group builds the model directly.
 */
import { ClasseProf } from '../../core/etablissement/models/classe-prof';
import { EtablissementState } from '../../core/etablissement/models/etablissement.state';
import { Periode } from '../../core/models/periode';
import type { SessionAccount } from '../../core/session/session.port';
import { CarnetDeNotesDatas } from './carnet-de-notes-datas';
import { DevoirsEleves } from './devoirs-eleves';

/**
 * With these defaults a subject meets the conditions of both subject menus: no sub-subject code,
 * no sub-subjects, grading on. The `menusNotes` value is there to be discarded by the calculation.
 */
const matiere = (fields: Record<string, unknown>) => ({
  id: 1,
  code: 'MATHS',
  libelle: 'Mathématiques',
  codeSSMatiere: '',
  avecSousMatiere: 0,
  avecNotation: true,
  menusNotes: ['notes'],
  ...fields,
});
const periode = (codePeriode: string, fields: Record<string, unknown> = {}) => ({
  codePeriode,
  libelle: codePeriode,
  etat: 'ouvert',
  saisieAppreciation: false,
  matieres: [matiere({})],
  ...fields,
});
/**
 * A partial account is enough, since `getCGForCarnetDeNotes` only tests that there is one.
 */
const compte = { id: 301, typeCompte: 'P', codeOgec: 'X' } as SessionAccount;

describe('the menus of the grade book periods and subjects', () => {
  const menus = (code: string, fields: Record<string, unknown> = {}, idCycleEtab = 4) => {
    const classe = new ClasseProf({ idCycleEtab, periodes: [periode(code, fields)] });
    // `calculPeriodes` returns only the periods that offer the menu asked for, so both menus are
    // tried: `B001R` appears only under 'appreciations'. A period found under neither gives 'non
    // listée'.
    const [offerte] = CarnetDeNotesDatas.calculPeriodes(classe, classe.periodes, 'notes').concat(
      CarnetDeNotesDatas.calculPeriodes(classe, classe.periodes, 'appreciations'),
    );
    return offerte?.menusNotes ?? 'non listée';
  };

  // The components menu needs a cycle above 0 and a code that is the whole year, a mock exam or
  // four characters long. `B001R` has neither notes nor components despite cycle 4; `H001R`
  // escapes the "R" rule and gets notes, but its five characters still rule out components. In
  // `ZA001R001` the fifth character is '1', so the "R" rule would let it through: only the
  // sub-period filter removes it.
  it.each<[string, string, Record<string, unknown>, number, string[] | string]>([
    ['a term', 'A002', {}, 4, ['notes', 'competencesLSU', 'composantes']],
    ['a term of a class without cycle', 'A002', {}, 0, ['notes', 'competencesLSU']],
    ['the whole year', 'A999Z', {}, 4, ['notes', 'competencesLSU', 'composantes']],
    ['a mock exam', 'A004X', {}, 4, ['notes', 'competencesLSU', 'composantes']],
    [
      'a term with appreciations',
      'A002',
      { saisieAppreciation: true },
      0,
      ['appreciations', 'notes', 'competencesLSU'],
    ],
    ['an "R" fifth character', 'B001R', { saisieAppreciation: true }, 4, ['appreciations']],
    ['an "R" fifth character under "H"', 'H001R', {}, 4, ['notes', 'competencesLSU']],
    ['a transcript sub-period', 'A001R001', { saisieAppreciation: true }, 4, 'non listée'],
    [
      'a transcript sub-period anywhere in the code',
      'ZA001R001',
      { saisieAppreciation: true },
      4,
      'non listée',
    ],
  ])('%s (%s)', (_case, code, fields, cycle, expected) => {
    expect(menus(code, fields, cycle)).toEqual(expected);
  });

  // The period accepts appreciations and its code `A002` offers the skills menu, so any menu
  // missing from the result is due to the subject's own fields.
  const matiereMenus = (fields: Record<string, unknown>) => {
    const classe = new ClasseProf({
      periodes: [periode('A002', { saisieAppreciation: true, matieres: [matiere(fields)] })],
    });
    return CarnetDeNotesDatas.calculPeriodes(classe, classe.periodes, 'appreciations')[0].matieres[0]
      .menusNotes;
  };

  // Appreciations go to the main line unless `saisieAppreciationSSMat` is true, and then to
  // subjects without sub-subjects. So 'ORAL' alone gets none, 'ORAL' with the flag gets them, and
  // a parent subject with the flag loses them. The skills menu needs grading strictly true and no
  // sub-subjects.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a graded subject', {}, ['appreciations', 'competencesLSU']],
    ['a subject without grading', { avecNotation: undefined }, ['appreciations']],
    ['a subject whose grading is false', { avecNotation: false }, ['appreciations']],
    ['a subject with sub-subjects', { avecSousMatiere: 1 }, ['appreciations']],
    ['a sub-subject', { codeSSMatiere: 'ORAL' }, ['competencesLSU']],
    [
      'a sub-subject with appreciations by line',
      { codeSSMatiere: 'ORAL', saisieAppreciationSSMat: true },
      ['appreciations', 'competencesLSU'],
    ],
    [
      'a subject with sub-subjects, appreciations by line',
      { avecSousMatiere: 1, saisieAppreciationSSMat: true },
      [],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(matiereMenus(fields)).toEqual(expected);
  });

  it('starts the menus afresh, whatever the platform sent', () => {
    // The period arrives claiming 'appreciations' while `saisieAppreciation` is false. Were the
    // received list kept, the period would be returned.
    const classe = new ClasseProf({ periodes: [periode('A002', { menusNotes: ['appreciations'] })] });
    expect(CarnetDeNotesDatas.calculPeriodes(classe, classe.periodes, 'appreciations')).toEqual([]);
  });
});

describe("the chooser's tree", () => {
  // Establishments and groups are given in reverse alphabetical order, so that a missing sort
  // would show. Only 'Collège A' has a cycle with settings, and only class 12 has a period to be
  // filtered out beside one to keep.
  const state = new EtablissementState({
    etablissements: [
      {
        id: 2,
        libelle: 'Lycée B',
        cycles: [],
        niveaux: [{ classes: [{ id: 20, libelle: '2nde 1', periodes: [periode('A002')] }] }],
      },
      {
        id: 1,
        libelle: 'Collège A',
        cycles: [{ idCycleEtab: 4, paramsLSU: { numeroCycle: 4, couleurEval1: '#f00' } }],
        niveaux: [
          {
            classes: [
              { id: 12, libelle: '4e A', idCycleEtab: 4, periodes: [periode('A002'), periode('A001R001')] },
              {
                id: 13,
                libelle: '4e B',
                periodes: [periode('A003', { matieres: [matiere({ avecNotation: false })] })],
              },
              { id: 14, libelle: '3e A', periodes: [periode('B001R')] },
            ],
          },
        ],
      },
    ],
    groupes: [
      {
        id: 31,
        libelle: 'Latin',
        etabId: 1,
        periodes: [periode('A002', { etat: 'ouvert' }), periode('A002', { etat: 'cloture' })],
      },
      { id: 30, libelle: 'Anglais renforcé', etabId: 1, periodes: [] },
    ],
  });

  it('lists the classes by establishment, each with its periods of the menu and its cycle settings', () => {
    const arbre = CarnetDeNotesDatas.getCGForCarnetDeNotes(state, 'competencesLSU', compte);
    // `getCGForCarnetDeNotes` sorts by establishment label alone; the order of the classes inside
    // an establishment is already set when that sort runs, and has to survive it.
    expect(arbre.classes.map((etab) => [etab.etabLibelle, etab.classes.map((c) => c.libelle)])).toEqual([
      ['Collège A', ['3e A', '4e A', '4e B']],
      ['Lycée B', ['2nde 1']],
    ]);
    const [troisieme, quatriemeA] = arbre.classes[0].classes;
    expect(quatriemeA.periodes.map((p) => p.codePeriode)).toEqual(['A002']);
    expect(quatriemeA.paramsLSU?.couleurEval1).toBe('#f00');
    // The lycée has no cycle, yet its class still gets a settings object, with cycle number 0, so
    // a reader need not handle a missing one.
    expect(arbre.classes[1].classes[0].paramsLSU?.numeroCycle).toBe(0);
    // `B001R` without appreciations offers no menu at all. The class stays in the tree with an
    // empty list, and `avecPeriodes` is what leaves it out below. '4e B' remains although its
    // subject is ungraded, because the filter looks at the period's menus and not at those of its
    // subjects.
    expect(troisieme.periodes).toEqual([]);
    expect(CarnetDeNotesDatas.avecPeriodes(arbre.classes[0].classes).map((c) => c.libelle)).toEqual([
      '4e A',
      '4e B',
    ]);
  });

  it("sorts the groups by label and merges a group's periods of one code, the most closed state kept", () => {
    const arbre = CarnetDeNotesDatas.getCGForCarnetDeNotes(state, 'competencesLSU', compte);
    expect(arbre.groupes.map((g) => g.libelle)).toEqual(['Anglais renforcé', 'Latin']);
    // The two `A002` periods, one 'ouvert' and one 'cloture', are merged before the menus are
    // worked out, leaving a single closed one.
    expect(arbre.groupes[1].periodes.map((p) => [p.codePeriode, p.etat])).toEqual([['A002', 'cloture']]);
  });

  it('is empty without an account', () => {
    expect(CarnetDeNotesDatas.getCGForCarnetDeNotes(state, 'competencesLSU', undefined)).toEqual({
      classes: [],
      groupes: [],
    });
  });
});

describe('the grade-book page model', () => {
  // The key joins its three parts with no separator, a placeholder standing for each missing one:
  // `complet` ends in `A0023`, from period A002 and subject 3. The selected group of need is not
  // part of it, so changing that group keeps the key.
  it('keys the choice by class or group, period and subject, a missing part included', () => {
    const cg = { typeEntity: 'C', uniqueID: '1_12_C' };
    const vide = new CarnetDeNotesDatas();
    const sansMatiere = new CarnetDeNotesDatas({ cg, periode: { codePeriode: 'A002' } });
    const complet = new CarnetDeNotesDatas({ cg, periode: { codePeriode: 'A002' }, matiere: { id: 3 } });
    const autreGroupe = new CarnetDeNotesDatas({ ...complet, selectedGroupeNiveau: { id: 2 } });
    expect(new Set([vide.uniqCGPM, sansMatiere.uniqCGPM, complet.uniqCGPM]).size).toBe(3);
    expect(autreGroupe.uniqCGPM).toBe(complet.uniqCGPM);
    expect(complet.cg).toBeInstanceOf(ClasseProf);
    expect(complet.periode).toBeInstanceOf(Periode);
    // The filter on one's own evaluations is on unless the source says exactly false; an absent
    // value means true.
    expect([
      vide.showOnlyMyDevoirs,
      new CarnetDeNotesDatas({ showOnlyMyDevoirs: false }).showOnlyMyDevoirs,
    ]).toEqual([true, false]);
  });

  it('keeps a built grade book as it is, and builds one from what was read', () => {
    const lu = { devoirs: [{ id: 7 }], eleves: [{ eleve: { id: 1 }, devoirs: {} }] };
    const construit = new DevoirsEleves(lu);
    const repris = new CarnetDeNotesDatas({ gestionNotes: construit }).gestionNotes;
    const neuf = new CarnetDeNotesDatas({ gestionNotes: lu }).gestionNotes;
    // Identity is what counts here: an instance of `DevoirsEleves` is shared with the model, not
    // rebuilt, whereas the plain object read from the API becomes a new instance.
    expect(repris).toBe(construit);
    expect(neuf).toBeInstanceOf(DevoirsEleves);
    expect(neuf).not.toBe(construit);
    expect(neuf?.devoirs.map((devoir) => devoir.id)).toEqual([7]);
    expect(neuf?.eleves.map((eleve) => eleve.eleve.id)).toEqual([1]);
  });
});
