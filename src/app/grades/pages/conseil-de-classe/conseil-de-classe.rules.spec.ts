/*
 * Checks the council's rules without drawing the page: which classes and periods are offered, what
 * an account may change, how texts and mentions travel between the platform's answer and the form,
 * and which links a pupil's chips open. The cases work on plain objects passed through the record
 * classes. The shared fixtures are deliberately out of order, so that a result in the right order
 * proves a sort. Inside a test, the council is rebuilt from the raw answer with conseilTrie, whose
 * order decides which pupil an index means.
 */
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Periode } from '../../../core/models/periode';
import {
  AppreciationsClasse,
  EleveConseil,
  ParametresConseil,
} from '../../../core/records/notes/conseil-de-classe.records';
import { Base64Utils } from '../../../core/utils/base64.utils';
import {
  ConseilDeClasseDatas,
  classeDeLaRoute,
  conseilDeLaRoute,
  periodeParDefaut,
} from './conseil-de-classe-datas';
import {
  champsModifiables,
  conseilSauvegarde,
  conseilTrie,
  corpsSauvegarde,
  demandeMenuEleve,
  detailEleveQueryParams,
  droitsDepart,
  droitsDuConseil,
  eleveVoisin,
  longueursDuConseil,
  menuEleveConseil,
  saisiePermise,
  valeursDe,
} from './conseil-de-classe.rules';

/**
 * By default the period passes each condition of periodeParDefaut on 2026-12-29: not the year,
 * begun on 2026-11-30, open, and no sub-period. A case overrides one field to make one condition
 * fail.
 */
const periode = (raw: object) =>
  new Periode({ codePeriode: 'A002', dateDebut: '2026-11-30', etat: 'ouvert', sousPeriode: 0, ...raw });

/** Two establishments, the second with a class its teacher heads and one he does not. */
const ETABLISSEMENTS = [
  {
    id: 2,
    libelle: 'Lycée B',
    niveaux: [{ code: 'N', classes: [{ id: 20, code: '2A', libelle: '2nde A', isPP: true, periodes: [] }] }],
  },
  {
    id: 1,
    libelle: 'Collège A',
    niveaux: [
      {
        code: 'N',
        classes: [
          {
            id: 12,
            code: '4A',
            libelle: '4e A',
            isPP: true,
            periodes: [{ codePeriode: 'A001' }, { codePeriode: 'A001R001' }],
          },
          { id: 13, code: '4B', libelle: '4e B', isPP: false, periodes: [{ codePeriode: 'A001' }] },
        ],
      },
    ],
  },
];

describe("the class council's default period for a class of the route", () => {
  // In the first case A001 comes first but is closed, so A002 wins. In the second, A999Z meets the
  // other conditions and is passed over for its code alone.
  it.each([
    [
      'the first open period begun before today',
      [periode({ codePeriode: 'A001', etat: 'cloture' }), periode({})],
      'A002',
    ],
    ['never the year', [periode({ codePeriode: 'A999Z' }), periode({ codePeriode: 'A003' })], 'A003'],
    ['not one starting today', [periode({ dateDebut: '2026-12-29' })], undefined],
    ['not a sub-period', [periode({ sousPeriode: 1 })], undefined],
    ['not a waiting one', [periode({ etat: '' })], undefined],
  ])('%s', (_cas, periodes, code) => {
    // The dates are compared as text, which in "yyyy-MM-dd" follows the calendar. The comparison
    // is strict: '2026-12-29' < '2026-12-29' is false, so a period starting today is not taken.
    expect(periodeParDefaut({ periodes }, '2026-12-29')?.codePeriode).toBe(code);
  });
});

describe('the council classes', () => {
  // Built once for the whole group: the method under test filters the periods on a copy of each
  // class, so one case does not change what the next one sees.
  const state = new EtablissementState({ etablissements: ETABLISSEMENTS });

  // Lycée B comes first in the fixture and Collège A first in the result, which shows the sort by
  // name. The class 4e B appears for staff only, as its isPP is false.
  it.each([
    [
      'a teacher: his classes as principal teacher',
      'P',
      [
        ['Collège A', ['4e A']],
        ['Lycée B', ['2nde A']],
      ],
    ],
    [
      'staff: every class',
      'A',
      [
        ['Collège A', ['4e A', '4e B']],
        ['Lycée B', ['2nde A']],
      ],
    ],
  ])('%s, by establishment', (_cas, typeCompte, attendu) => {
    const { classes, groupes } = ConseilDeClasseDatas.getCGForConseilDeClasse(state, { typeCompte });
    expect(classes.map((g) => [g.etabLibelle, g.classes.map((c) => c.libelle)])).toEqual(attendu);
    expect(groupes).toEqual([]);
  });

  it('leaves out the statement periods, and nothing without an account', () => {
    const { classes } = ConseilDeClasseDatas.getCGForConseilDeClasse(state, { typeCompte: 'P' });
    // A001R001 is the statement period of the fixture and is filtered out; A001 stays.
    expect(classes[0].classes[0].periodes.map((p) => p.codePeriode)).toEqual(['A001']);
    // With no account the method returns before it looks at the state, hence two empty lists even
    // though the state holds classes.
    expect(ConseilDeClasseDatas.getCGForConseilDeClasse(state, undefined)).toEqual({
      classes: [],
      groupes: [],
    });
  });

  it("finds the route's class only among them", () => {
    const cg = ConseilDeClasseDatas.getCGForConseilDeClasse(state, { typeCompte: 'P' });
    // Class 13 exists in the state, but the teacher does not head it, so it is not among his
    // council classes and its id finds nothing.
    expect([classeDeLaRoute(cg, 12)?.libelle, classeDeLaRoute(cg, 13)]).toEqual(['4e A', undefined]);
  });

  it.each([
    ["a teacher's class as principal teacher", { typeCompte: 'P' }, 12, '4e A'],
    ['a class the teacher does not head', { typeCompte: 'P' }, 13, undefined],
    ['any class for staff', { typeCompte: 'A' }, 13, '4e B'],
    ['a class of no establishment', { typeCompte: 'A' }, 99, undefined],
    ['nothing without an account', undefined, 12, undefined],
  ])("opens on the route's class: %s", (_cas, account, idEntity, libelle) => {
    // A refused class gives no object at all; the optional chaining lets one assertion cover both
    // the found and the refused cases.
    const depart = conseilDeLaRoute({ etablissement: state, account, idEntity, aujourdhui: '2026-12-29' });
    expect(depart?.classe?.libelle).toBe(libelle);
    // The start holds no pupils: the page reads them afterwards, for the class and period given
    // here.
    expect(depart?.eleves).toBeUndefined();
  });

  it("opens on the route's class at its default period", () => {
    // A deep copy, since the periods are replaced just below; writing to the shared fixture would
    // change the other tests' classes.
    const etablissements = structuredClone(ETABLISSEMENTS);
    // Both periods began before 2026-12-29, so the state alone separates them: A001 is closed and
    // A002 is taken.
    (etablissements[1].niveaux[0].classes[0] as { periodes: object[] }).periodes = [
      { codePeriode: 'A001', dateDebut: '2026-09-01', etat: 'cloture', sousPeriode: 0 },
      { codePeriode: 'A002', dateDebut: '2026-11-30', etat: 'ouvert', sousPeriode: 0 },
    ];
    const ouverte = new EtablissementState({ etablissements });
    const depart = conseilDeLaRoute({
      etablissement: ouverte,
      account: { typeCompte: 'P' },
      idEntity: 12,
      aujourdhui: '2026-12-29',
    });
    expect(depart?.periode?.codePeriode).toBe('A002');
  });

  it('changes its key with the class or the period', () => {
    const classe = new ClasseProf({ uniqueID: '1_12_C' });
    const datas = new ConseilDeClasseDatas({ classe, periode: periode({}) });
    // The key is the class's uniqueID followed directly by the period's code: '1_12_C' and 'A002'
    // give '1_12_CA002'. The page reloads when this text changes.
    expect(datas.uniqCP).toBe('1_12_CA002');
    // The spread keeps the same class and replaces the period, so the change of key comes from the
    // period alone.
    expect(new ConseilDeClasseDatas({ ...datas, periode: periode({ codePeriode: 'A003' }) }).uniqCP).toBe(
      '1_12_CA003',
    );
  });
});

describe('the rights of the council', () => {
  // The council module as an account carries it, with no parameters; the entry-lock cases below
  // add theirs to it.
  const module = { code: 'CONSEIL_DE_CLASSE_NG', enable: true, params: {} };
  // Only school life's text is opened to the principal teacher, so a teacher's rights on it and on
  // the class's text come out different.
  const parametrage = new ParametresConseil({
    PPModifVS: true,
    PPModifTout: false,
    saisieAppreciationClasse: false,
  });

  // Both conditions are needed: staff without the module and a teacher with it are each refused.
  it.each([
    ['staff with the council module', 'A', [module], true],
    ['staff without it', 'A', [], false],
    ['a teacher with it', 'P', [module], false],
  ])("the head's appreciation: %s", (_cas, typeCompte, modules, attendu) => {
    expect(droitsDepart({ typeCompte, modules }).canEditAppCE).toBe(attendu);
  });

  it.each([
    ['P', { canEditAppVS: true, canEditAppClasse: false, isModeConseilDeClasse: false }],
    ['A', { canEditAppVS: true, canEditAppClasse: true, isModeConseilDeClasse: true }],
  ])('once read, for %s', (typeCompte, attendu) => {
    // The settings limit the teacher but not staff: with saisieAppreciationClasse false, 'P' loses
    // the class's text while 'A' keeps it. Both may set the mention.
    const droits = droitsDuConseil(typeCompte, parametrage, droitsDepart({ typeCompte, modules: [] }));
    expect(droits).toMatchObject({ ...attendu, canEditMentionDuConseil: true });
  });

  // A limit of 0 is treated like a missing one: 400 is used in its place, since 0 would leave no
  // room for any text.
  it.each([
    [
      { longueurMaxAppPP: 250, appreciations: [{ nbCaracteres: 120 }] },
      { longueurMaxAppPP: 250, longueurMaxAppClasse: 120 },
    ],
    [{ appreciations: [{ nbCaracteres: 0 }] }, { longueurMaxAppPP: 400, longueurMaxAppClasse: 400 }],
    [{}, { longueurMaxAppPP: 400, longueurMaxAppClasse: 400 }],
  ])('limits the texts of %j', (raw, attendu) => {
    expect(longueursDuConseil(new ParametresConseil(raw))).toEqual(attendu);
  });

  // The head's text is absent from each list because these rights are made without the council
  // module. Without a pupil the principal teacher's text closes too, and a locked entry closes
  // every field.
  it.each([
    [
      'entry allowed',
      true,
      true,
      ['appreciationPP', 'appreciationVS', 'appreciationClasse', 'mentionDuConseil'],
    ],
    ['no pupil', true, false, ['appreciationVS', 'appreciationClasse', 'mentionDuConseil']],
    ['entry locked', false, true, []],
  ])('enables the fields: %s', (_cas, permise, eleveChoisi, attendu) => {
    const droits = droitsDepart({ typeCompte: 'A', modules: [] });
    // The result is a set whose order means nothing, so both sides are sorted; the expected list
    // is copied first because sort changes its array in place.
    expect([...champsModifiables({ saisiePermise: permise, eleveChoisi, droits })].sort()).toEqual(
      [...attendu].sort(),
    );
  });

  // With a lock of 10 days and today on 29 December, a council held on the 19th reaches its last
  // day today (19 + 10 = 29) and is still open. One held on the 18th ended its delay on the 28th
  // and is locked.
  it.each([
    ['an open period', { etat: 'ouvert' }, 0, true],
    ['a closed one, on the last allowed day', { etat: 'cloture', dateConseil: '2026-12-19' }, 0, true],
    ['a closed one, past the lock', { etat: 'cloture', dateConseil: '2026-12-18' }, 0, false],
  ])('entry on %s', (_cas, raw, _n, attendu) => {
    // saisiePermise takes no date and reads the clock, so the clock is fixed. Months count from 0,
    // so 11 is December; 15:00 shows that the last day stays open past midnight.
    vi.useFakeTimers({ now: new Date(2026, 11, 29, 15) });
    const account = {
      modules: [
        { ...module, params: { blocageSaisieAppreciationActif: '1', blocageSaisieAppreciationNbj: '10' } },
      ],
    };
    expect(saisiePermise(periode(raw), account)).toBe(attendu);
    // The real clock is given back so that later tests do not run on the fixed date.
    vi.useRealTimers();
  });
});

describe("a pupil's council texts", () => {
  const encode = Base64Utils.encode;
  // Mentions and pupils are both listed in reverse of their expected order. One pupil's mention id
  // is the text '7' while the settings hold the number 7, and the other's, 42, matches no mention
  // of the settings.
  const answer = {
    parametrage: {
      mentions: [
        { id: 7, libelle: 'Compliments', numLigne: 2 },
        { id: 3, libelle: 'Félicitations', numLigne: 1 },
      ],
    },
    eleves: [
      {
        id: 2,
        nom: 'Éric',
        prenom: 'Zoé',
        appreciationPP: { id: 21, text: encode('Très bien') },
        appreciationCN: { id: 24, text: 'Q04=' },
        mentionDuConseil: { id: '7' },
      },
      { id: 1, nom: 'DURAND', prenom: 'Ana', mentionDuConseil: { id: 42 } },
    ],
    appreciationGenerale: { id: 900, text: encode('Bonne classe') },
  };

  it('sorts the mentions by line and the pupils by name, the first and last marked', () => {
    const conseil = conseilTrie(answer);
    expect(conseil.parametrage.mentions.map((m) => m.id)).toEqual([3, 7]);
    expect(conseil.eleves.map((e) => [e.id, e.isFirst, e.isLast])).toEqual([
      [1, true, false],
      [2, false, true],
    ]);
  });

  it.each([
    ['a mention of the settings, read as a number', 1, 7],
    ['one the settings lack, kept as it is', 0, 42],
    ['no pupil', undefined, 0],
  ])('starts the mention from %s', (_cas, index, attendu) => {
    const conseil = conseilTrie(answer);
    const eleve = index === undefined ? undefined : conseil.eleves[index];
    // Index 1 holds '7', which is parsed to 7 and found in the settings; index 0 holds 42, which
    // is not there and comes back unchanged. With no pupil the answer is 0.
    expect(ConseilDeClasseDatas.getCurrentMention(conseil, eleve)).toBe(attendu);
  });

  it('shows the texts decoded', () => {
    const conseil = conseilTrie(answer);
    // The answer has no head's or school life's text for this pupil, and the form shows '' for
    // each rather than undefined.
    expect(valeursDe(conseil, conseil.eleves[1], 7)).toEqual({
      appreciationPP: 'Très bien',
      appreciationCE: '',
      appreciationVS: '',
      appreciationClasse: 'Bonne classe',
      mentionDuConseil: 7,
    });
  });

  // The head's right is added by hand, because an account without the module does not get it, so
  // that the save covers his text too.
  const droits = { ...droitsDepart({ typeCompte: 'A', modules: [] }), canEditAppCE: true };
  // Builds the body of a save for pupil 2 from a full set of values; a case passes the values or
  // rights it wants to differ.
  const sauvegarde = (valeurs: object, droitsDuCas = droits) => {
    const conseil = conseilTrie(answer);
    return corpsSauvegarde({
      conseil,
      eleve: conseil.eleves[1],
      valeurs: {
        appreciationPP: 'Très bien !',
        appreciationCE: '',
        appreciationVS: 'Sérieuse',
        appreciationClasse: 'Classe agréable',
        mentionDuConseil: 3,
        ...valeurs,
      },
      droits: droitsDuCas,
      maintenant: '2026-12-29 10:15:00',
    });
  };

  it('encodes the texts once, sends the unseen appreciation as loaded and dates the class appreciation', () => {
    const { eleve, appreciationGeneraleClasse } = sauvegarde({});
    // Equality with a single encoding shows that the text is not encoded twice on its way out.
    expect(eleve.appreciationPP.text).toBe(encode('Très bien !'));
    expect(eleve.appreciationPP.id).toBe(21);
    expect(eleve.appreciationVS.text).toBe(encode('Sérieuse'));
    expect(eleve.appreciationCE.text).toBe('');
    // The form has no field for this appreciation, so it must go back exactly as it was loaded,
    // still encoded; encoding it again would alter it.
    expect(eleve.appreciationCN).toMatchObject({ id: 24, text: 'Q04=' });
    // The form holds just the id 3; the label is taken from the mention of that id in the
    // settings.
    expect(eleve.mentionDuConseil).toMatchObject({ id: 3, libelle: 'Félicitations' });
    expect(appreciationGeneraleClasse).toMatchObject({
      id: 900,
      date: '2026-12-29 10:15:00',
      text: encode('Classe agréable'),
    });
  });

  it.each([
    [
      'an emptied class appreciation goes as ""',
      { appreciationClasse: '' },
      droits,
      { text: '', date: '2026-12-29 10:15:00' },
    ],
    [
      'without the right, as loaded',
      {},
      { ...droits, canEditAppClasse: false },
      { text: encode('Bonne classe') },
    ],
  ])('%s', (_cas, valeurs, droitsDuCas, attendu) => {
    // The passage through JSON leaves what a request would carry, so a key holding undefined
    // disappears. That is how the case without the right shows that no date is sent with the
    // untouched text.
    expect(JSON.parse(JSON.stringify(sauvegarde(valeurs, droitsDuCas).appreciationGeneraleClasse))).toEqual({
      id: 900,
      ...attendu,
    });
  });

  it('sends a mention the settings lack as its id alone', () => {
    // 99 is neither of the mentions in the settings (7 and 3), so there is no label to add and the
    // id goes alone.
    expect(JSON.parse(JSON.stringify(sauvegarde({ mentionDuConseil: 99 }).eleve.mentionDuConseil))).toEqual({
      id: 99,
    });
  });

  it("takes the answer's texts and the class appreciation's id after a save", () => {
    // The class has no saved appreciation yet, hence the empty id; the platform gives it one, 901,
    // in the answer to the save.
    const conseil = conseilTrie({ ...answer, appreciationGenerale: { id: '', text: '' } });
    const corps = corpsSauvegarde({
      conseil,
      eleve: conseil.eleves[0],
      valeurs: { appreciationPP: 'Bien', appreciationClasse: 'Agréable', mentionDuConseil: 3 },
      droits,
      maintenant: '2026-12-29 10:15:00',
    });
    // The answer returns an id but no text for the class's appreciation, so the text just sent has
    // to be kept.
    const sauve = conseilSauvegarde({
      conseil,
      corps,
      answer: { appreciationPP: { id: 11, text: encode('Bien') }, appreciationGenerale: { id: 901 } },
      droits,
    });
    expect(sauve.eleve.appreciationPP).toMatchObject({ id: 11, text: encode('Bien') });
    // The council's list must hold the saved pupil too, otherwise coming back to him would show
    // the texts from before the save.
    expect(sauve.conseil.eleves[0]).toEqual(sauve.eleve);
    expect(sauve.conseil.appreciationGenerale).toMatchObject({ id: 901, text: encode('Agréable') });
  });

  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [1, -1, 0],
    [0, -1, 0],
  ] as const)('from pupil %i, a step of %i shows pupil %i', (depuis, pas, attendu) => {
    const { eleves } = conseilTrie(answer);
    // toBe asks for the very object of the list. The steps stop at both ends: from the last pupil
    // forward, or the first one back, the same pupil is returned.
    expect(eleveVoisin(eleves, eleves[depuis], pas)).toBe(eleves[attendu]);
  });
});

describe('the council kept on screen', () => {
  it('rebuilds every member in its class', () => {
    const datas = new ConseilDeClasseDatas({
      eleves: new AppreciationsClasse({}),
      selectedEleve: new EleveConseil({ id: 3 }),
    });
    // The page replaces its data by spreading the old ones into a new instance, so the pupil must
    // come out as a new EleveConseil and not as a plain object or a shared reference.
    const copie = new ConseilDeClasseDatas(datas);
    expect(copie.selectedEleve).toBeInstanceOf(EleveConseil);
    expect(copie.selectedEleve).not.toBe(datas.selectedEleve);
  });
});

describe("the chips of the pupil's pages", () => {
  // A menu link reduced to its code, which also serves as title and as the end of the route; the
  // query parameters are empty unless a case gives some.
  const lien = (code: string, queryParams: Record<string, unknown> = {}) => ({
    code,
    titre: code,
    route: `/C/15/E/7/${code}`,
    queryParams,
  });

  it('keeps school life, both grades pages and the correspondence book, in the menu order', () => {
    const menu = [
      'CAHIER_DE_TEXTES',
      'NOTES',
      'VIE_SCOLAIRE',
      'EDT',
      'CARNET_CORRESPONDANCE_ELEVE',
      'CARNET_NOTES',
    ];
    // The order is that of the menu received, not a fixed one: NOTES stays ahead of VIE_SCOLAIRE.
    // CAHIER_DE_TEXTES and EDT are dropped.
    expect(menuEleveConseil(menu.map((code) => lien(code))).map(({ code }) => code)).toEqual([
      'NOTES',
      'VIE_SCOLAIRE',
      'CARNET_CORRESPONDANCE_ELEVE',
      'CARNET_NOTES',
    ]);
  });

  // The two grades pages receive the period and the council mode, written as 1 or 0; the other
  // pages keep the link's own parameters alone.
  it.each([
    ['NOTES', true, { historyPopPage: 1, idPeriode: 'A001', isModeConseilDeClasse: 1 }],
    ['CARNET_NOTES', false, { historyPopPage: 1, idPeriode: 'A001', isModeConseilDeClasse: 0 }],
    ['VIE_SCOLAIRE', true, { historyPopPage: 1 }],
    ['CARNET_CORRESPONDANCE_ELEVE', false, { historyPopPage: 1 }],
  ])('opens %s (council mode %s) with %o', (code, isModeConseilDeClasse, attendu) => {
    const menuLien = lien(code, { historyPopPage: 1 });
    expect(detailEleveQueryParams(menuLien, { idPeriode: 'A001', isModeConseilDeClasse })).toEqual(attendu);
    // The link's own parameters must stay untouched: the page keeps its links and may open the
    // same one again with another period.
    expect(menuLien.queryParams).toEqual({ historyPopPage: 1 });
  });

  it("asks the menu of the pupil in the council's class", () => {
    const eleve = new EleveConseil({ id: 7, nom: 'Martin', prenom: 'Léa', sexe: 'F', photo: 'p.jpg' });
    const classe = new ClasseProf({ id: 15, libelle: '3A', isPP: true, isPrimaire: false });
    // The pupil's identity comes from his record, while the label, isPP and isPrimaire come from
    // the class, whose id 15 becomes idEntity.
    expect(demandeMenuEleve(eleve, classe)).toEqual({
      idEntity: 15,
      entityType: 'C',
      eleve: {
        id: 7,
        nom: 'Martin',
        prenom: 'Léa',
        sexe: 'F',
        photo: 'p.jpg',
        isPrimaire: false,
        classeLibelle: '3A',
        isPP: true,
      },
    });
  });
});
