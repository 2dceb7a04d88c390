/*
 * Runs routes through the class-log rule and checks which entity comes out for each account, then
 * which menu count opening a log clears. Both tables use plain account objects, cast to never so
 * that they can hold just a few fields. An expected undefined means that the account may not open
 * that log, or that there is no count to clear.
 */
import { entiteLue } from '../core/session/route-entity.lecture';
import { lireEntiteDeLaRoute } from '../core/session/route-entity.rules';
import { REGLE_JOURNAL_DE_CLASSE, badgeDuJournal, entiteJDCDe } from './class-log-access.rules';

/**
 * Chains the route reading and the class-log mapping as one step. A refused route gives a falsy
 * reading, which is returned before entiteJDCDe can destructure it.
 */
const entiteJDCOfRoute = (account: never, params: ReturnType<typeof route>) => {
  const entite = entiteLue(lireEntiteDeLaRoute(account, REGLE_JOURNAL_DE_CLASSE, params));
  return entite && entiteJDCDe(entite);
};

/**
 * The family and the tutor list the same pupil, 108, in their profiles. The tutor's refused row
 * therefore shows that the account type counts, not just the presence of the pupil in the profile.
 */
const famille = { id: 203, typeCompte: '1', profile: { eleves: [{ id: 108 }] } };
const eleve = { id: 108, typeCompte: 'E' };
const tuteur = { id: 501, typeCompte: 'T', profile: { eleves: [{ id: 108 }] } };
const enseignant = { id: 302, typeCompte: 'P' };
const personnel = { id: 401, typeCompte: 'A' };

/**
 * Ids are strings, as in a URL, while the expected entities hold numbers: '108' must come out as
 * 108. Leaving out the last two arguments gives the shorter route.
 */
const route = (typeEntity: string, idEntity: string, typeUser?: string, idUser?: string) => ({
  typeEntity,
  idEntity,
  typeUser,
  idUser,
});

// On the longer route the user replaces the class: C 15 with E 108 gives pupil 108. A user id of
// '0' refuses the route and does not fall back to class 15.
describe('whose class log a route names', () => {
  it.each<[string, object | undefined, ReturnType<typeof route>, object | undefined]>([
    ['a family, its child', famille, route('E', '108'), { profil: 'E', id: 108 }],
    ["a family, another family's child", famille, route('E', '109'), undefined],
    ['a family, a class', famille, route('C', '15'), undefined],
    ['a pupil, itself', eleve, route('E', '108'), { profil: 'E', id: 108 }],
    ['a pupil, another pupil', eleve, route('E', '109'), undefined],
    ['a pupil, its class', eleve, route('C', '15'), undefined],
    ['a teacher, a class', enseignant, route('C', '15'), { profil: 'C', id: 15 }],
    ['a staff member, a group', personnel, route('G', '7'), { profil: 'G', id: 7 }],
    [
      'a teacher, the user of the longer route',
      enseignant,
      route('C', '15', 'E', '108'),
      { profil: 'E', id: 108 },
    ],
    ['a teacher, a longer route whose user has no id', enseignant, route('C', '15', 'E', '0'), undefined],
    ['a family, the user of the longer route', famille, route('C', '15', 'E', '108'), undefined],
    ['a company tutor, its trainee', tuteur, route('E', '108'), undefined],
    ['a teacher, an id with a leading zero', enseignant, route('C', '015'), undefined],
    ['a teacher, a room', enseignant, route('S', '3'), undefined],
    ['a teacher, an id that is not a whole number', enseignant, route('C', '1.5'), undefined],
    ['a teacher, a negative id', enseignant, route('C', '-15'), undefined],
    ['a teacher, an id with a path in it', enseignant, route('C', '15%2F..'), undefined],
    ['nobody signed in', undefined, route('E', '108'), undefined],
  ])('%s', (_case, account, params, entite) => {
    expect(entiteJDCOfRoute(account as never, params)).toEqual(entite);
  });
});

describe("the class log's menu count cleared on opening", () => {
  it.each<[string, object | undefined, object | undefined]>([
    [
      "a family, in its child's block",
      famille,
      { code: 'JOURNAL_DE_CLASSE', id: 108, blockType: 'famille-eleve' },
    ],
    ['a pupil, in its own block', eleve, { code: 'JOURNAL_DE_CLASSE', id: 108, blockType: 'E' }],
    ['a teacher: none', enseignant, undefined],
    ['a staff member: none', personnel, undefined],
    ['nobody signed in', undefined, undefined],
  ])('%s', (_case, account, ref) => {
    // The log opened is pupil 108's in each row, so only the account changes the result.
    expect(badgeDuJournal(account as never, { profil: 'E', id: 108 })).toEqual(ref);
  });
});
