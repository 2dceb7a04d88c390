/*
 * Checks the pure rules behind the pupil book page: who gets the add button, the title, the
 * recipients offered by the form, the paging, and which pupil a route may name. Each table row is
 * one case, run against small books and parameters built by the two helpers below. No Angular
 * set-up is needed, as the rules depend only on their arguments.
 */
import { ModuleParams } from '../../../core/models/account-module';
import {
  type EntiteRouteParams,
  type RouteAccount,
  lireEntiteDeLaRoute,
} from '../../../core/session/route-entity.rules';
import { CarnetCorrespondance } from '../../models/carnet-correspondance';
import {
  REGLE_CARNET_CORRESPONDANCE,
  includesAOf,
  pageSuivante,
  parametrageAjout,
  peutEcrire,
  titreCarnet,
} from './carnet-correspondance-eleve.rules';

/**
 * Parameters are strings, as the rules compare them with '0', '1' and '2'; a number 1 would not
 * match.
 */
const params = (fields: Record<string, string>) => new ModuleParams(fields);
/**
 * Each pair is an author's id and role. The correspondences themselves are numbered from 1 in the
 * order given.
 */
const carnet = (...roles: [number, string][]) =>
  new CarnetCorrespondance({
    correspondances: roles.map(([id, role], index) => ({ id: index + 1, auteur: { id, role } })),
  });
/**
 * Writing allowed with teachers as the only open recipients, so the rows using it do not depend on
 * who wrote in the book.
 */
const OUVERT = { peutEcrire: '1', destP: '1' };

describe('the pupil book page', () => {
  // Each refusal lacks one condition: the book, the permission, the family role or an open
  // recipient. destA '2' opens all staff at once, while '1' needs a staff author, and includesA is
  // empty in this whole table.
  it.each([
    ['a family allowed, book loaded', true, OUVERT, true, true],
    ['a family before the book', true, OUVERT, false, false],
    ['a family not allowed', true, { ...OUVERT, peutEcrire: '0' }, true, false],
    ['a pupil, a teacher or staff', false, OUVERT, true, false],
    [
      'a family with no recipient open',
      true,
      { peutEcrire: '1', destA: '0', destP: '0', destPP: '0' },
      true,
      false,
    ],
    ['a family writing to the head teacher only', true, { peutEcrire: '1', destPP: '1' }, true, true],
    ['a family writing to all staff', true, { peutEcrire: '1', destA: '2' }, true, true],
    ['a family writing to staff of the book, none wrote', true, { peutEcrire: '1', destA: '1' }, true, false],
  ])('shows the add button for %s', (_case, isFamille, fields, loaded, shown) => {
    expect(
      peutEcrire({
        isFamille,
        carnet: loaded ? carnet() : undefined,
        parametrage: params(fields),
        includesA: [],
      }),
    ).toBe(shown);
  });

  // Counterpart of the last row above: destA is still '1', but one id in includesA is enough to
  // open a recipient. The book can stay empty because the rule reads the list, not the
  // correspondences.
  it('opens the staff of the book to the family when one of them wrote in it', () => {
    expect(
      peutEcrire({
        isFamille: true,
        carnet: carnet(),
        parametrage: params({ peutEcrire: '1', destA: '1' }),
        includesA: [401],
      }),
    ).toBe(true);
  });

  // The pupil's own flag counts only for a family. A teacher opening a primary pupil keeps the
  // general title, since only the teacher's account flag is looked at.
  it.each([
    ['a primary account', { isPrimaire: true, isFamille: false }, 'Cahier de liaison'],
    ['a family of a primary pupil', { isFamille: true, eleve: { isPrimaire: true } }, 'Cahier de liaison'],
    [
      'a family of another pupil',
      { isFamille: true, eleve: { isPrimaire: false } },
      'Carnet de correspondance',
    ],
    [
      'a teacher opening a primary pupil',
      { isFamille: false, eleve: { isPrimaire: true } },
      'Carnet de correspondance',
    ],
    ['a pupil', { isFamille: false }, 'Carnet de correspondance'],
  ])('titles the page for %s', (_case, viewer, titre) => {
    expect(titreCarnet(viewer)).toBe(titre);
  });

  it('counts one staff id per correspondence a staff member wrote, in book order', () => {
    // Roles 'P' and '1' are filtered out, and 401 stays twice because ids are not deduplicated.
    expect(includesAOf(carnet([401, 'A'], [301, 'P'], [402, 'A'], [401, 'A'], [201, '1']))).toEqual([
      401, 402, 401,
    ]);
  });

  // filtrerCorres depends on destA being '1' alone. With no staff author, destA therefore becomes
  // false while the filter stays true. In the last row destP and destPP are absent, and an absent
  // parameter gives false.
  it.each([
    [
      'all staff',
      { destA: '2', destP: '1', destPP: '0' },
      [],
      { destA: true, destP: true, destPP: false, filtrerCorres: false },
    ],
    [
      'staff of the book, one wrote',
      { destA: '1', destP: '0', destPP: '1' },
      [401],
      { destA: true, destP: false, destPP: true, filtrerCorres: true },
    ],
    [
      'staff of the book, none wrote',
      { destA: '1', destP: '1', destPP: '1' },
      [],
      { destA: false, destP: true, destPP: true, filtrerCorres: true },
    ],
    ['no staff', { destA: '0' }, [401], { destA: false, destP: false, destPP: false, filtrerCorres: false }],
  ])('gives the form its settings for %s', (_case, fields, includesA, expected) => {
    const { parametrage, filtrerCorres } = parametrageAjout(
      params({ ...fields, typesCorrespondance: 'A¤B' }),
      includesA,
    );
    expect({
      destA: parametrage.destA,
      destP: parametrage.destP,
      destPP: parametrage.destPP,
      filtrerCorres,
    }).toEqual(expected);
    // Parameters other than the three recipient kinds are carried over unchanged.
    expect(parametrage['typesCorrespondance']).toBe('A¤B');
  });

  // The next length is the shown one plus 5, capped at the full list: 10 of 12 gives min(15, 12) =
  // 12, and 12 of 12 stays at 12.
  it.each([
    [0, 12, 5],
    [5, 12, 10],
    [10, 12, 12],
    [12, 12, 12],
  ])('pages from %i shown of %i to %i', (shown, full, next) => {
    // Items equal their index, so the comparison checks order and content as well as length.
    const all = Array.from({ length: full }, (_, index) => index);
    expect(pageSuivante(all.slice(0, shown), all)).toEqual(all.slice(0, next));
  });
});

describe('whose correspondence book a route names', () => {
  // A family account with one child, 101; pupil 105 is outside its profile.
  const claire = { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] } };
  // A family is refused the class route even for its own child, and the tutor is refused although
  // the trainee is in the profile, because the rule names only the pupil and the family as pupil
  // readers. A teacher may read 105 through a class, but "1.5" is not accepted as an id.
  it.each<[string, RouteAccount, EntiteRouteParams, boolean]>([
    ['a family, its child', claire, { idEleve: '101' }, true],
    ["a family, another family's child", claire, { idEleve: '105' }, false],
    ['a family, a pupil of a class', claire, { typeEntity: 'C', idEntity: '12', idEleve: '101' }, false],
    ['a pupil, his own', { id: 101, typeCompte: 'E' }, { idEleve: '101' }, true],
    ['a pupil, another pupil', { id: 101, typeCompte: 'E' }, { idEleve: '105' }, false],
    [
      'a company tutor, its trainee',
      { id: 501, typeCompte: 'T', profile: { eleves: [{ id: 101 }] } },
      { idEleve: '101' },
      false,
    ],
    [
      'a teacher, a pupil of a class',
      { id: 301, typeCompte: 'P' },
      { typeEntity: 'C', idEntity: '12', idEleve: '105' },
      true,
    ],
    ['a teacher, an id that is no id', { id: 301, typeCompte: 'P' }, { idEleve: '1.5' }, false],
  ])('%s: %s', (_, account, params, lu) => {
    // Only the presence of `entite` in the result is tested, so the kind of refusal is left open.
    expect('entite' in lireEntiteDeLaRoute(account, REGLE_CARNET_CORRESPONDANCE, params)).toBe(lu);
  });
});
