/*
 * Calls two functions directly, without a router or a test bed: one turns the account and the
 * route's type and id into an entity or a refusal, the other builds the key the forms are kept
 * under. Both tables reuse the same small accounts, so neighbouring cases differ by who reads and
 * what the route names.
 */
import { UserMessages } from '../../../core/errors/user-messages';
import { cleDesFormulaires } from './ov-forms-cle';
import { lireUtilisateurDesFormulaires } from './ov-forms-route';

const famille = { id: 201, typeCompte: '1', codeOgec: '9999999X', profile: { eleves: [{ id: 101 }] } };
const conjoint = { id: 202, typeCompte: '2', codeOgec: '9999999X', profile: { eleves: [{ id: 101 }] } };
const eleve = { id: 101, typeCompte: 'E', codeOgec: '9999999X' };
const enseignant = { id: 301, typeCompte: 'P', codeOgec: '9999999X' };
const personnel = { id: 401, typeCompte: 'A', codeOgec: '9999999X' };
/**
 * The tutor's profile lists pupil 101 just as the family's does, yet its case on that pupil is
 * refused: the link alone does not open the child's route, the account must also be a family.
 */
const tuteur = { id: 501, typeCompte: 'T', codeOgec: '9999999X', profile: { eleves: [{ id: 101 }] } };

const REFUS = { refus: UserMessages.forbiddenAction };
/**
 * Route ids arrive as strings and leave as numbers, so '101' is expected back as 101.
 */
const lu = (typeEntity: string, idEntity: number) => ({ entite: { typeEntity, idEntity } });

describe('whose forms the route names', () => {
  // '0101' is refused although it would convert to 101, so a child is not reachable under a second
  // spelling of its id.
  it.each<[string, object | undefined, string, string, object]>([
    ['a family, its own', famille, '1', '201', lu('1', 201)],
    ['a family, its child', famille, 'E', '101', lu('E', 101)],
    ['the second guardian, the child', conjoint, 'E', '101', lu('E', 101)],
    ["a family, another family's child", famille, 'E', '102', REFUS],
    ['a family, the other guardian', famille, '2', '202', REFUS],
    ['a family, its own id under the other type', famille, '2', '201', REFUS],
    ['a pupil, itself', eleve, 'E', '101', lu('E', 101)],
    ['a pupil, another pupil', eleve, 'E', '102', REFUS],
    ['a teacher, itself', enseignant, 'P', '301', lu('P', 301)],
    ['a teacher, another teacher', enseignant, 'P', '302', REFUS],
    ['a teacher, a pupil', enseignant, 'E', '101', REFUS],
    ['a staff member, itself', personnel, 'A', '401', lu('A', 401)],
    ['a company tutor, itself', tuteur, 'T', '501', lu('T', 501)],
    ['a company tutor, its trainee', tuteur, 'E', '101', REFUS],
    ['an id with a leading zero', famille, 'E', '0101', REFUS],
    ['an id that is no number', eleve, 'E', 'abc', REFUS],
    ['nobody signed in', undefined, 'E', '101', REFUS],
  ])('%s', (_, account, typeUser, idUser, expected) => {
    expect(lireUtilisateurDesFormulaires(account as never, { typeUser, idUser })).toEqual(expected);
  });
});

describe('the key the forms of the route are kept under', () => {
  // The reader's type and id end the key when it reads someone else: 201 on child 101 gives
  // E_101_1_201 and 202 gives E_101_2_202, so two guardians do not share a list. On its own route
  // the key ends with the underscore.
  it.each<[string, typeof famille | typeof eleve, string, number, string]>([
    ["a family on its child's route: the child, then the family", famille, 'E', 101, '9999999X_E_101_1_201'],
    ["the other guardian on the same child's route", conjoint, 'E', 101, '9999999X_E_101_2_202'],
    ['a family on its own route', famille, '1', 201, '9999999X_1_201_'],
    ['a pupil on its own route', eleve, 'E', 101, '9999999X_E_101_'],
    ['a teacher on its own route', enseignant, 'P', 301, '9999999X_P_301_'],
  ])('%s', (_, account, typeEntity, idEntity, expected) => {
    expect(cleDesFormulaires(account, { typeEntity, idEntity })).toBe(expected);
  });
});
