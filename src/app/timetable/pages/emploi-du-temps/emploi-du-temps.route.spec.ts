/*
 * Checks which entity a timetable route yields for each kind of account, and when the free slots
 * are asked for. The first table feeds raw route parameters and an account through the page's rule
 * and compares the entity, undefined standing for a refusal. The second keeps one entity, pupil
 * 101, and varies the account whose setting counts. The account builders share the id 101 on
 * purpose, so the tables depend on their defaults.
 */
import { entiteLue } from '../../../core/session/route-entity.lecture';
import { type EntiteRouteParams, lireEntiteDeLaRoute } from '../../../core/session/route-entity.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { REGLE_EMPLOI_DU_TEMPS, avecTrousPour } from './emploi-du-temps.route';

type EmploiDuTempsParams = EntiteRouteParams;
/**
 * Chains the rule check and the extraction as the page does, so a refused reading comes out as
 * undefined.
 */
const entiteDeLaRoute = (params: EmploiDuTempsParams, who: SessionAccount | undefined) =>
  entiteLue(lireEntiteDeLaRoute(who, REGLE_EMPLOI_DU_TEMPS, params));

/**
 * The default id 101 makes `account('E')` the pupil 101: path 101 is then her own and 103
 * another's. `extra` is spread last, so it can replace any default.
 */
const account = (typeCompte: string, extra: Partial<SessionAccount> = {}): SessionAccount => ({
  codeOgec: 'X',
  id: 101,
  typeCompte,
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
  ...extra,
});
/**
 * The setting sits on the child and not on the family account, so the free-slot test passes only
 * if the child is looked up.
 */
const famille = account('1', {
  id: 201,
  profile: {
    eleves: [
      {
        id: 101,
        prenom: 'Léa',
        nom: 'MARTIN',
        modules: [{ code: 'EDT', enable: true, params: { displayTrous: '1' } }],
      } as never,
    ],
  },
});
const tuteur = account('T', { id: 501, profile: { eleves: [{ id: 101 } as never] } });
const path = (
  typeEntity: string | null,
  idEntity: string | null,
  idEleve: string | null = null,
): EmploiDuTempsParams => ({
  typeEntity,
  idEntity,
  idEleve,
});

describe('the entity of a timetable route', () => {
  // Parameters arrive as text and ids leave as numbers: '12' becomes 12. With a pupil id the class
  // gives way to the pupil, so C/12/101 yields E 101 for staff, while the same path is refused to
  // a family even for its own child.
  it.each<[string, EmploiDuTempsParams, SessionAccount, object | undefined]>([
    [
      'a teacher reading a room',
      path('S', '12'),
      account('P', { id: 301 }),
      { typeEntity: 'S', idEntity: 12 },
    ],
    ['staff reading a class pupil', path('C', '12', '101'), account('A'), { typeEntity: 'E', idEntity: 101 }],
    ['a pupil reading herself', path('E', '101'), account('E'), { typeEntity: 'E', idEntity: 101 }],
    ['a pupil reading another pupil', path('E', '103'), account('E'), undefined],
    ['a pupil reading her class', path('C', '12'), account('E'), undefined],
    ['a family reading its child', path('E', '101'), famille, { typeEntity: 'E', idEntity: 101 }],
    ['a family reading another pupil', path('E', '102'), famille, undefined],
    ['a company tutor reading its trainee', path('E', '101'), tuteur, { typeEntity: 'E', idEntity: 101 }],
    ['a company tutor reading another pupil', path('E', '102'), tuteur, undefined],
    ['a company tutor reading a class', path('C', '12'), tuteur, undefined],
    ['a family reading a pupil of a class', path('C', '12', '101'), famille, undefined],
    ['an unknown type', path('X', '12'), account('P'), undefined],
    ['an id that is no number', path('C', 'douze'), account('P'), undefined],
    ['an id of zero', path('S', '0'), account('P'), undefined],
    ['a negative id', path('S', '-3'), account('P'), undefined],
    ['a pupil id that is no whole number', path('C', '12', '1.5'), account('P'), undefined],
    ['an encoded path', path('S', '12%2F..'), account('P'), undefined],
  ])('%s', (_case, params, who, expected) => {
    expect(entiteDeLaRoute(params, who)).toEqual(expected);
  });

  it('gives nothing while nobody is signed in', () => {
    expect(entiteDeLaRoute(path('S', '12'), undefined)).toBeUndefined();
  });

  // The teacher and the pupil have no profile, so their own modules decide; an empty `params`
  // counts as no.
  it.each<[string, SessionAccount, boolean]>([
    ['a family for its child whose setting asks for them', famille, true],
    [
      'a teacher without the setting',
      account('P', { modules: [{ code: 'EDT', enable: true, params: {} }] as never }),
      false,
    ],
    [
      'a pupil with the setting',
      account('E', { modules: [{ code: 'EDT', enable: true, params: { displayTrous: '1' } }] as never }),
      true,
    ],
  ])('asks for the free slots for %s', (_case, who, expected) => {
    expect(avecTrousPour({ typeEntity: 'E', idEntity: 101 }, who)).toBe(expected);
  });
});
