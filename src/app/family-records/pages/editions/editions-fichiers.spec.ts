/*
 * Checks the rules that decide which edition files a class or group gets, what their downloads
 * send and who is offered them. Small builders make periods, addresses, accounts and modules, and
 * tables of cases feed these to the rules and compare plain results. The recap cases go from
 * periods to rows, and for a group through its classes first; the group's period cases share one
 * group and one establishment state. The last cases cover the pupil list options, the number field
 * and the route's entity.
 */
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { Periode } from '../../../core/models/periode';
import { SessionAccount } from '../../../core/session/session.port';
import { lireEntiteDeLaRoute } from '../../../core/session/route-entity.rules';
import { REGLE_EDITIONS, afficherCoordFamille, recapsOfferts } from './editions-droits';
import {
  PARAMETRES_RECAP_INITIAUX,
  SorteRecap,
  classesRecap,
  getFile,
  getParamsImpressionRecap,
  lignesRecap,
} from './editions-fichiers';
import {
  OPTIONS_LISTE_ELEVES_INITIALES,
  libelleColonnesVides,
  onlyAllowIntegers,
  parametresListeEleves,
  setDefaultZero,
} from './liste-eleves-options';
import { setPeriodesClassesForGroupe } from './periodes-groupe';

/**
 * The label falls back to the code, so a row's display text can be compared with the period code
 * directly.
 */
const periode = (codePeriode: string, libelle = codePeriode) => new Periode({ codePeriode, libelle });
/**
 * One code of each shape the filters tell apart: four characters, "R" in fifth place, "X" in fifth
 * place, and the whole year.
 */
const PERIODES = ['A001', 'A002R001', 'A004X', 'A999Z'].map((code) => periode(code));
/**
 * Stands in for the page's address builder; the wrapping shows that a row's URL went through the
 * function it was given.
 */
const adresse = (path: string) => `https://api/${path}.awp`;

/**
 * The cast lets a partial account through. The type code drives the rights cases: "A" is staff,
 * "P" a teacher, "1" a family.
 */
const compte = (typeCompte: string, modules: object[] = []): SessionAccount =>
  ({
    codeOgec: '9999999X',
    typeCompte,
    id: 301,
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
    modules,
  }) as SessionAccount;
const module = (code: string, params: object = {}, enable = true) => ({ code, enable, params });

describe('editions', () => {
  it('builds an edition file keyed for its row, on its API address, as a PDF or a spreadsheet', () => {
    expect(
      getFile({ key: 'Trombinoscope', adresse: adresse('C/12/trombinoscope'), libelle: 'Trombinoscope' }),
    ).toMatchObject({
      id: 'Trombinoscope',
      url: 'https://api/C/12/trombinoscope.awp',
      libelle: 'Trombinoscope',
      displayText: 'Trombinoscope',
      type: 'editionPDF',
      extension: '.pdf',
    });
    // A display text that is given wins over the label; the first file above gives none and shows
    // its label instead. The type also picks the extension.
    expect(
      getFile({
        key: 'k',
        adresse: 'a',
        libelle: 'Liste des élèves',
        type: 'editionExcel',
        displayText: '1er trimestre',
      }),
    ).toMatchObject({ type: 'editionExcel', extension: '.xlsx', displayText: '1er trimestre' });
  });

  // The flag looks at the fifth character alone: "A002R001" has "R" there, "A004X" has "X", and
  // "A001" is too short, so charAt(4) gives an empty string and the flag is false.
  it.each<[string, boolean]>([
    ['A001', false],
    ['A002R001', true],
    ['A004X', false],
  ])('asks the recap of %s with the report-card flag %s', (code, releve) => {
    expect(getParamsImpressionRecap(PARAMETRES_RECAP_INITIAUX, periode(code))).toEqual({
      ...PARAMETRES_RECAP_INITIAUX,
      codePeriode: code,
      avecPeriodeReleve: releve,
    });
  });

  // The averages take all four periods, the programme elements drop the "X" one, and the
  // components keep just the "X" one and the year. The year "A999Z" passes that last filter by
  // equality with the year's code, as its fifth character is "Z".
  it.each<[SorteRecap, string[], string]>([
    ['moyennes', ['A001', 'A002R001', 'A004X', 'A999Z'], 'enseignants/C/12/recapitulatifAnnuel/editionNotes'],
    [
      'elementsProgramme',
      ['A001', 'A002R001', 'A999Z'],
      'enseignants/C/12/recapitulatifLSUNElemProg/editionNotes',
    ],
    ['composantes', ['A004X', 'A999Z'], 'enseignants/C/12/recapitulatifLSUNComposante/editionNotes'],
  ])('offers the %s recap for the periods %j, on its path', (sorte, codes, path) => {
    const lignes = lignesRecap({
      sorte,
      classe: { typeEntity: 'C', idEntity: 12 },
      periodes: PERIODES,
      parametres: PARAMETRES_RECAP_INITIAUX,
      adresse,
    });
    expect(lignes.map((ligne) => ligne.params['codePeriode'])).toEqual(codes);
    // The set shrinks to one address because the period is absent from the path: it travels in the
    // parameters and in the file key.
    expect(new Set(lignes.map((ligne) => ligne.file.url))).toEqual(new Set([adresse(path)]));
    // Without the period in the key, rows that share this address would also share an id and
    // follow one another's download.
    expect(lignes[0].file.id).toMatch(new RegExp(`_C_12_${codes[0]}$`));
    expect(lignes[0].file.displayText).toBe(codes[0]);
  });

  it('gives each class of a group its own keys and paths, under its name', () => {
    const groupe = new Groupe({
      id: 31,
      classes: [
        { id: 14, libelle: '3e A', periodes: [{ codePeriode: 'A001' }] },
        { id: 15, libelle: '3e B', periodes: [{ codePeriode: 'A001' }] },
      ],
    });
    // The type "G" makes the rows come from the group's classes, so the group's own id 31 appears
    // in no key or path below.
    const classes = classesRecap(groupe, { typeEntity: 'G', idEntity: 31 });
    const lignes = classes.flatMap((classe) =>
      lignesRecap({
        sorte: 'moyennes',
        classe: classe.cible,
        periodes: classe.periodes,
        parametres: PARAMETRES_RECAP_INITIAUX,
        adresse,
      }),
    );
    expect(classes.map((classe) => classe.libelle)).toEqual(['3e A', '3e B']);
    // Both classes have the same period code "A001", so the class id is what keeps their keys
    // apart.
    expect(lignes.map((ligne) => [ligne.file.id, ligne.file.url])).toEqual([
      ['recapitulatifAnnuel_C_14_A001', adresse('enseignants/C/14/recapitulatifAnnuel/editionNotes')],
      ['recapitulatifAnnuel_C_15_A001', adresse('enseignants/C/15/recapitulatifAnnuel/editionNotes')],
    ]);
  });

  describe("a group's periods", () => {
    // The second "A001" goes as a duplicate and "A004X" for its "X". The group's own "A999Z" is
    // dropped too, having five characters and no "R", and a fresh year is added at the end, so the
    // year comes out once. Class 14 is put before 10 to make a change of order visible.
    const groupe = new Groupe({
      id: 31,
      etabId: 1,
      periodes: [
        { codePeriode: 'A001' },
        { codePeriode: 'A001', libelle: 'encore' },
        { codePeriode: 'A002R001' },
        { codePeriode: 'A004X' },
        { codePeriode: 'A999Z' },
      ],
      classes: [{ id: 14 }, { id: 10 }],
    });
    // The levels list class 10 before 14, the reverse of the group. Class 99 is outside the group
    // and must not show up in the result; "A003X" must be filtered out of class 10.
    const etablissements = new EtablissementState({
      etablissements: [
        {
          id: 1,
          niveaux: [
            {
              classes: [
                { id: 10, libelle: '6e A', periodes: [{ codePeriode: 'A003' }, { codePeriode: 'A003X' }] },
              ],
            },
            { classes: [{ id: 14, libelle: '3e A', periodes: [{ codePeriode: 'A001' }] }, { id: 99 }] },
          ],
        },
      ],
    });
    const codes = (g: Groupe) =>
      (g.classes ?? []).map((classe) => [classe.id, classe.periodes.map((p) => p.codePeriode)]);

    it.each<[string, boolean, EtablissementState, unknown]>([
      [
        "a teacher: the group's periods once per code, kept ones, then the year",
        false,
        etablissements,
        [
          [14, ['A001', 'A002R001', 'A999Z']],
          [10, ['A001', 'A002R001', 'A999Z']],
        ],
      ],
      [
        "staff: each class's own kept periods, in the levels' order",
        true,
        etablissements,
        [
          [10, ['A003', 'A999Z']],
          [14, ['A001', 'A999Z']],
        ],
      ],
      [
        "staff, none of the classes in the establishment: the group's",
        true,
        new EtablissementState({ etablissements: [{ id: 1, niveaux: [] }] }),
        [
          [14, ['A001', 'A002R001', 'A999Z']],
          [10, ['A001', 'A002R001', 'A999Z']],
        ],
      ],
      [
        'staff, the establishment unknown: left as it is',
        true,
        new EtablissementState(),
        [
          [14, []],
          [10, []],
        ],
      ],
    ])('%s', (_, personnel, etabs, attendu) => {
      const avec = setPeriodesClassesForGroupe(groupe, { personnel, etablissements: etabs });
      expect(codes(avec)).toEqual(attendu);
      // The fallback covers the unknown establishment, where the classes keep empty lists and
      // there is no last period to read.
      expect(avec.classes?.[0].periodes.at(-1)?.libelle ?? 'Année').toBe('Année');
      // The group is built once for the whole table, so a rule that wrote into its classes would
      // leak periods into the following cases.
      expect(groupe.classes?.[0].periodes).toEqual([]);
    });
  });

  // A teacher without the grades module has no restricting setting and gets the recaps. Under the
  // setting "1" the principal flag must be strictly true, so a group built without one is refused
  // like a class where it is false.
  it.each<[string, SessionAccount, ClasseProf | Groupe, boolean]>([
    [
      'staff with the class council module',
      compte('A', [module('CONSEIL_DE_CLASSE_NG')]),
      new ClasseProf({}),
      true,
    ],
    ['staff without it', compte('A', [module('CONSEIL_DE_CLASSE_NG', {}, false)]), new ClasseProf({}), false],
    ['a teacher by default', compte('P'), new Groupe({}), true],
    [
      'a principal teacher kept to his classes',
      compte('P', [module('CARNET_NOTES', { seulPPVoieToutesLesNotes: '1' })]),
      new ClasseProf({ isPP: true }),
      true,
    ],
    [
      'another teacher kept to his classes',
      compte('P', [module('CARNET_NOTES', { seulPPVoieToutesLesNotes: '1' })]),
      new ClasseProf({ isPP: false }),
      false,
    ],
    [
      'a group under that rule',
      compte('P', [module('CARNET_NOTES', { seulPPVoieToutesLesNotes: '1' })]),
      new Groupe({}),
      false,
    ],
  ])('shows the recaps to %s: %s', (_, account, entite, offerts) => {
    expect(recapsOfferts(account, entite)).toBe(offerts);
  });

  // The first case has the module disabled and still expects true: the setting counts whether or
  // not the module is enabled. The family case has the setting at "1" and is refused on its
  // account type.
  it.each<[string, SessionAccount, boolean]>([
    [
      'a teacher whose school shows them',
      compte('P', [module('CONSULTATION_ETABLISSEMENT', { afficherCoordFamille: '1' }, false)]),
      true,
    ],
    [
      'a teacher whose school does not',
      compte('P', [module('CONSULTATION_ETABLISSEMENT', { afficherCoordFamille: '0' })]),
      false,
    ],
    ['a family', compte('1', [module('CONSULTATION_ETABLISSEMENT', { afficherCoordFamille: '1' })]), false],
  ])("offers the family's columns to %s: %s", (_, account, affiche) => {
    expect(afficherCoordFamille(account)).toBe(affiche);
  });

  // The phone choice is switched off beforehand to show that displaying the family keeps the
  // user's choices and does not turn the columns back on. Hiding it leaves the pupil's own columns
  // and the empty column count alone.
  it("sends the family's columns off when the family is not shown, as chosen otherwise", () => {
    const options = { ...OPTIONS_LISTE_ELEVES_INITIALES, afficherTelParents: false, ajouterNbColonnes: 2 };
    expect(parametresListeEleves(options, true)).toEqual(options);
    expect(parametresListeEleves(options, false)).toMatchObject({
      afficherNomParents: false,
      afficherVilleParents: false,
      afficherSexeEnfant: true,
      ajouterNbColonnes: 2,
      verbe: 'get',
    });
  });

  // French keeps the singular for zero, so the plural starts at 2.
  it.each<[number, string]>([
    [0, 'Insérer 0 colonne vide:'],
    [1, 'Insérer 1 colonne vide:'],
    [2, 'Insérer 2 colonnes vides:'],
  ])('labels %s empty columns %j', (nombre, libelle) => {
    expect(libelleColonnesVides(nombre)).toBe(libelle);
  });

  // The comparison is strict, so the text "3" must come back as a number.
  it.each<[unknown, number]>([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['3', 3],
  ])('counts the field %j as %s', (value, nombre) => {
    expect(setDefaultZero(value)).toBe(nombre);
  });

  it.each<[string, boolean]>([
    ['7', false],
    ['Backspace', false],
    ['Tab', false],
    ['a', true],
    ['-', true],
    ['.', true],
  ])('lets the key %j through unless refused: %s', (key, refusee) => {
    // The event must be cancelable: otherwise preventDefault has no effect and the refused keys
    // would look accepted.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    onlyAllowIntegers(event);
    expect(event.defaultPrevented).toBe(refusee);
  });

  // The pupil's id is well formed and fails on its type, which the editions rule does not list.
  // "012" is refused although it would convert to 12.
  it.each<[string, string, string, boolean]>([
    ['a class', 'C', '12', true],
    ['a group', 'G', '31', true],
    ['a pupil', 'E', '101', false],
    ['an id with a leading zero', 'C', '012', false],
    ['a negative id', 'G', '-3', false],
    ['an id in words', 'C', 'douze', false],
    ['a decimal id', 'C', '1.5', false],
  ])('takes the route of %s (%s/%s): %s', (_, typeEntity, idEntity, lue) => {
    const lecture = lireEntiteDeLaRoute(compte('P'), REGLE_EDITIONS, { typeEntity, idEntity });
    // The reading holds either an entity or a refusal, so the presence of the key tells the two
    // apart.
    expect('entite' in lecture).toBe(lue);
    if (!lue) {
      expect(lecture).toEqual({ refus: expect.stringMatching(/droits/) });
    }
  });
});
