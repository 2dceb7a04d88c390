/*
 * Plays routes through the same two steps the page relies on: `lireEntiteDeLaRoute` judges the
 * parameters against `REGLE_CAHIER_DE_TEXTE`, then `lireCdtRoute` turns that reading into an
 * entity or a refusal. A table crosses kinds of account with routes, and further cases pin the
 * exact entity returned and whose modules apply to it. The accounts are shared by the cases, which
 * only read them.
 */
import { ENTITE_ROUTE } from '../../core/session/route-entity.resolver';
import { type EntiteRouteParams, lireEntiteDeLaRoute } from '../../core/session/route-entity.rules';
import type { SessionAccount } from '../../core/session/session.port';
import { REGLE_CAHIER_DE_TEXTE, lireCdtRoute, proprietaireModules } from './cdt-acces.rules';

const lue = (who: SessionAccount | undefined, params: EntiteRouteParams) =>
  lireCdtRoute({ [ENTITE_ROUTE]: lireEntiteDeLaRoute(who, REGLE_CAHIER_DE_TEXTE, params) });
/**
 * Allowed means that `refus` is absent; `lireCdtRoute` sets it only when no entity was read.
 */
const peutLireCahier = (who: SessionAccount | undefined, params: EntiteRouteParams) =>
  !lue(who, params).refus;

/**
 * The double cast lets a partial object stand for a session account: just the fields given here
 * exist, so a rule reading another one would get undefined.
 */
const account = (typeCompte: string, id: number, eleves: number[] = []) =>
  ({
    typeCompte,
    id,
    codeOgec: 'X',
    profile: { eleves: eleves.map((e) => ({ id: e, modules: [] })) },
  }) as unknown as SessionAccount;

/**
 * Pupil 101 is also listed in the profiles of 201 and 501, so one route, E/101, serves as own
 * book, child and trainee.
 */
const lea = account('E', 101);
const claire = account('1', 201, [101]);
const tuteur = account('T', 501, [101]);
const sophie = account('A', 401);
const julien = account('P', 301);

describe('whose homework book a route names', () => {
  it.each<[string, SessionAccount | undefined, Record<string, string>, boolean]>([
    ['a pupil, his own', lea, { typeEntity: 'E', idEntity: '101' }, true],
    ["a pupil, another pupil's", lea, { typeEntity: 'E', idEntity: '102' }, false],
    ['a pupil, his class', lea, { typeEntity: 'C', idEntity: '12' }, false],
    ['a family, its child', claire, { typeEntity: 'E', idEntity: '101' }, true],
    ['a family, another child', claire, { typeEntity: 'E', idEntity: '102' }, false],
    ['a family, the E/:idEleve form', claire, { typeEntity: 'C', idEntity: '12', idEleve: '101' }, false],
    ['a tutor, its trainee', tuteur, { typeEntity: 'E', idEntity: '101' }, true],
    ['a tutor, another pupil', tuteur, { typeEntity: 'E', idEntity: '104' }, false],
    ['staff, a class', sophie, { typeEntity: 'C', idEntity: '12' }, true],
    ['staff, a group', sophie, { typeEntity: 'G', idEntity: '30' }, true],
    ['a teacher, a pupil of a class', julien, { typeEntity: 'C', idEntity: '12', idEleve: '345' }, true],
    ['a teacher, a pupil', julien, { typeEntity: 'E', idEntity: '101' }, true],
    ['a teacher, an unknown kind', julien, { typeEntity: 'Z', idEntity: '1' }, false],
    ['a teacher, a decimal id', julien, { typeEntity: 'C', idEntity: '1.5' }, false],
    [
      'a teacher, a pupil of a class with a decimal id',
      julien,
      { typeEntity: 'C', idEntity: '12', idEleve: '1.5' },
      false,
    ],
    ['a family, its child under a leading zero', claire, { typeEntity: 'E', idEntity: '0101' }, false],
    ['nobody signed in', undefined, { typeEntity: 'E', idEntity: '101' }, false],
  ])('%s', (_case, who, params, allowed) => {
    // Ids arrive as strings, as in a URL, and their spelling counts: "0101" is refused although it
    // converts to 101.
    expect(peutLireCahier(who, params)).toBe(allowed);
  });

  it('shows the pupil of the E/:idEleve form, and nobody with the no-rights message on a refusal', () => {
    // With `idEleve`, the pupil replaces the class: C/12 with 345 gives E/345, as a number.
    expect(lue(julien, { typeEntity: 'C', idEntity: '12', idEleve: '345' })).toEqual({
      entite: { type: 'E', id: 345 },
    });
    expect(lue(julien, { typeEntity: 'G', idEntity: '30' })).toEqual({ entite: { type: 'G', id: 30 } });
    // A refused route keeps nothing of what was asked: 102 becomes id 0 with an empty type.
    expect(lue(lea, { typeEntity: 'E', idEntity: '102' })).toEqual({
      entite: { type: '', id: 0 },
      refus: "Vous n'avez pas les droits suffisants pour cette action",
    });
  });

  it("reads a family's child modules, and the account's own otherwise", () => {
    // Account 201 differs from entity 101, so the owner is looked up among the profile's pupils.
    expect(proprietaireModules(claire, { type: 'E', id: 101 })).toEqual({ id: 101, modules: [] });
    expect(proprietaireModules(lea, { type: 'E', id: 101 })).toBe(lea);
    // A class leaves the account as owner before any id is compared.
    expect(proprietaireModules(sophie, { type: 'C', id: 12 })).toBe(sophie);
  });
});
