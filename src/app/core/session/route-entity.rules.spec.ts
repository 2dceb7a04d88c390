import {
  EntiteRouteParams,
  LectureEntiteRoute,
  RegleEntiteRoute,
  RouteAccount,
  idDeLaRoute,
  isEleveOfProfile,
  lireCompteDeLaRoute,
  lireEntiteDeLaRoute,
} from './route-entity.rules';
import { lireCompteOuEnfantDeLaRoute } from './compte-ou-enfant.route';

const REFUS = { refus: "Vous n'avez pas les droits suffisants pour cette action" };

const eleve: RouteAccount = { id: 101, typeCompte: 'E' };
const famille: RouteAccount = { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }, { id: 104 }] } };
const conjoint: RouteAccount = { id: 202, typeCompte: '2', profile: { eleves: [{ id: 101 }] } };
const tuteur: RouteAccount = { id: 501, typeCompte: 'T', profile: { eleves: [{ id: 101 }] } };
const enseignant: RouteAccount = { id: 31, typeCompte: 'P' };
const personnel: RouteAccount = { id: 41, typeCompte: 'A' };

const TOUS: RegleEntiteRoute = {
  types: ['E', 'P', 'C', 'G', 'S'],
  lecteursEleve: ['eleve', 'famille', 'entreprise'],
};
const SANS_TUTEUR: RegleEntiteRoute = { types: ['E', 'C', 'G'], lecteursEleve: ['eleve', 'famille'] };
const SON_COMPTE: RegleEntiteRoute = {
  types: ['E'],
  lecteursEleve: ['eleve', 'famille'],
  eleveVoitLeSien: true,
};

const lu = (typeEntity: string, idEntity: number): LectureEntiteRoute => ({
  entite: { typeEntity, idEntity },
});
const chemin = (typeEntity: string, idEntity: string): EntiteRouteParams => ({ typeEntity, idEntity });

describe('the route entity rule', () => {
  it.each<[string, string | null | undefined, number | undefined]>([
    ['a plain id', '105', 105],
    ['the largest exact id', '9007199254740991', 9007199254740991],
    ['a decimal', '1.5', undefined],
    ['zero', '0', undefined],
    ['a negative id', '-1', undefined],
    ['a leading zero', '01', undefined],
    ['letters', 'abc', undefined],
    ['digits then letters', '12ab', undefined],
    ['a blank', ' 12', undefined],
    ['an exponent', '1e3', undefined],
    ['a 17-digit id', '12345678901234567', undefined],
    ['an id past the exact range', '9007199254740993', undefined],
    ['an empty text', '', undefined],
    ['nothing', null, undefined],
  ])('reads %s (%s) as %s', (_, text, id) => {
    expect(idDeLaRoute(text)).toBe(id);
  });

  describe('each account kind on each entity kind', () => {
    const cases: [string, RouteAccount, string, string, LectureEntiteRoute][] = [
      ['a pupil, himself', eleve, 'E', '101', lu('E', 101)],
      ['a pupil, another pupil', eleve, 'E', '102', REFUS],
      ['a pupil, his class', eleve, 'C', '12', REFUS],
      ['a pupil, a group', eleve, 'G', '5', REFUS],
      ['a pupil, a teacher', eleve, 'P', '31', REFUS],
      ['a pupil, a room', eleve, 'S', '1', REFUS],
      ['a family, its child', famille, 'E', '101', lu('E', 101)],
      ['a family, its other child', famille, 'E', '104', lu('E', 104)],
      ["a family, another family's child", famille, 'E', '102', REFUS],
      ['a family, its own account', famille, '1', '201', REFUS],
      ['a family, a class', famille, 'C', '12', REFUS],
      ['a family, a teacher', famille, 'P', '31', REFUS],
      ['a second guardian, its child', conjoint, 'E', '101', lu('E', 101)],
      ['a second guardian, a child of the first only', conjoint, 'E', '104', REFUS],
      ['a tutor, its trainee', tuteur, 'E', '101', lu('E', 101)],
      ['a tutor, another pupil', tuteur, 'E', '104', REFUS],
      ['a tutor, a class', tuteur, 'C', '12', REFUS],
      ['a tutor, a room', tuteur, 'S', '1', REFUS],
      ['a teacher, a pupil', enseignant, 'E', '102', lu('E', 102)],
      ['a teacher, a class', enseignant, 'C', '12', lu('C', 12)],
      ['a teacher, a group', enseignant, 'G', '5', lu('G', 5)],
      ['a teacher, another teacher', enseignant, 'P', '32', lu('P', 32)],
      ['a teacher, a room', enseignant, 'S', '1', lu('S', 1)],
      ['a staff member, a pupil', personnel, 'E', '102', lu('E', 102)],
      ['a staff member, a class', personnel, 'C', '12', lu('C', 12)],
      ['a staff member, a room', personnel, 'S', '1', lu('S', 1)],
      ['a teacher, a kind the route does not take', enseignant, 'W', '7', REFUS],
    ];
    it.each(cases)('%s', (_, account, type, id, attendu) => {
      expect(lireEntiteDeLaRoute(account, TOUS, chemin(type, id))).toEqual(attendu);
    });
  });

  describe('ids that are no ids, for every account kind', () => {
    const comptes = [eleve, famille, tuteur, enseignant, personnel];
    const ids = ['1.5', '0', '-1', '01', 'abc', '10000000000000001', ''];
    it.each(comptes.flatMap((account) => ids.map((id) => [account.typeCompte, id, account] as const)))(
      'refuses to %s the pupil "%s"',
      (_, id, account) => {
        expect(lireEntiteDeLaRoute(account, TOUS, chemin('E', id))).toEqual(REFUS);
        expect(lireEntiteDeLaRoute(account, TOUS, { idEleve: id })).toEqual(REFUS);
      },
    );
  });

  it.each<[string, RouteAccount | undefined, RegleEntiteRoute, EntiteRouteParams, LectureEntiteRoute]>([
    ['nobody signed in', undefined, TOUS, chemin('E', '101'), REFUS],
    ['a route that takes no tutor, to a tutor', tuteur, SANS_TUTEUR, chemin('E', '101'), REFUS],
    ['a route that takes no tutor, to a family', famille, SANS_TUTEUR, chemin('E', '101'), lu('E', 101)],
    ['a pupil path alone, to a family', famille, SON_COMPTE, { idEleve: '104' }, lu('E', 104)],
    ['a pupil path alone, to a tutor it does not take', tuteur, SON_COMPTE, { idEleve: '101' }, REFUS],
    ['a pupil path alone, a pupil naming another', eleve, SON_COMPTE, { idEleve: '102' }, lu('E', 101)],
    ['a pupil path alone, a pupil naming no id', eleve, SON_COMPTE, { idEleve: 'abc' }, REFUS],
    [
      'a pupil of a class, to a teacher',
      enseignant,
      TOUS,
      { ...chemin('C', '12'), idEleve: '102' },
      lu('E', 102),
    ],
    ['a pupil of a group, to staff', personnel, TOUS, { ...chemin('G', '5'), idEleve: '102' }, lu('E', 102)],
    [
      'a pupil of a class, to a family, its child',
      famille,
      TOUS,
      { ...chemin('C', '12'), idEleve: '101' },
      REFUS,
    ],
    ['a pupil of a class, to the pupil', eleve, TOUS, { ...chemin('C', '12'), idEleve: '101' }, REFUS],
    ['a pupil of a room', enseignant, TOUS, { ...chemin('S', '1'), idEleve: '102' }, REFUS],
    ['a pupil of a class with no id', enseignant, TOUS, { ...chemin('C', '01'), idEleve: '102' }, REFUS],
    ['a pupil with no id in a class', enseignant, TOUS, { ...chemin('C', '12'), idEleve: '1.5' }, REFUS],
    [
      'a user of a class, to a teacher',
      enseignant,
      SANS_TUTEUR,
      { ...chemin('C', '12'), typeUser: 'E', idUser: '102' },
      lu('E', 102),
    ],
    [
      'a user of a kind the route does not take',
      enseignant,
      SANS_TUTEUR,
      { ...chemin('C', '12'), typeUser: 'P', idUser: '31' },
      REFUS,
    ],
  ])('reads %s', (_, account, regle, params, attendu) => {
    expect(lireEntiteDeLaRoute(account, regle, params)).toEqual(attendu);
  });

  it.each<[string, RouteAccount | undefined, string, string, LectureEntiteRoute]>([
    ['a pupil, himself', eleve, 'E', '101', lu('E', 101)],
    ['a pupil, a teacher', eleve, 'P', '301', REFUS],
    ['a family, itself', famille, '1', '201', lu('1', 201)],
    ['a family, its child', famille, 'E', '101', REFUS],
    ['a family, a teacher', famille, 'P', '302', REFUS],
    ['a teacher, himself', enseignant, 'P', '31', lu('P', 31)],
    ['a teacher, his id under another type', enseignant, 'A', '31', REFUS],
    ['a teacher, another teacher', enseignant, 'P', '32', REFUS],
    ['a teacher, his id with a leading zero', enseignant, 'P', '031', REFUS],
    ['a staff member, himself', personnel, 'A', '41', lu('A', 41)],
    ['nobody signed in', undefined, 'P', '31', REFUS],
  ])("reads an account's own pages for %s", (_, account, typeUser, idUser, attendu) => {
    expect(lireCompteDeLaRoute(account, { typeUser, idUser })).toEqual(attendu);
  });

  it.each<[string, RouteAccount | undefined, string, string, LectureEntiteRoute]>([
    ['a family itself', famille, '1', '201', lu('1', 201)],
    ['a family, its child as a pupil', famille, 'E', '104', lu('E', 104)],
    ['the second guardian, a child of the first only', conjoint, 'E', '104', REFUS],
    ['a family, its child under a family type', famille, '1', '101', REFUS],
    ['a family, another family', famille, '1', '202', REFUS],
    ['a family, an id with a leading zero', famille, 'E', '0101', REFUS],
    ['a pupil itself', eleve, 'E', '101', lu('E', 101)],
    ['a pupil, another pupil', eleve, 'E', '104', REFUS],
    ['a teacher itself', enseignant, 'P', '31', lu('P', 31)],
    ['a teacher, a pupil', enseignant, 'E', '101', REFUS],
    ['a tutor, its trainee', tuteur, 'E', '101', REFUS],
    ['nobody signed in', undefined, 'E', '101', REFUS],
  ])('reads the own-or-child route for %s', (_, account, typeUser, idUser, attendu) => {
    expect(lireCompteOuEnfantDeLaRoute(account, { typeUser, idUser })).toEqual(attendu);
  });

  it.each<[string, RouteAccount | undefined, number, boolean]>([
    ['a family, its child', famille, 101, true],
    ['a tutor, its trainee', tuteur, 101, true],
    ['a tutor, another pupil', tuteur, 102, false],
    ['a teacher', enseignant, 101, false],
    ['nobody signed in', undefined, 101, false],
  ])('reads the pupil as one of the profile for %s', (_, account, id, found) => {
    expect(isEleveOfProfile(account, id)).toBe(found);
  });
});
