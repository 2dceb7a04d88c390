import { ModuleParams } from '../../../core/models/account-module';
import { CarnetCorrespondance } from '../../models/carnet-correspondance';
import {
  includesAOf,
  pageSuivante,
  parametrageAjout,
  peutEcrire,
  titreCarnet,
} from './carnet-correspondance-eleve.rules';

const params = (fields: Record<string, string>) => new ModuleParams(fields);
const carnet = (...roles: [number, string][]) =>
  new CarnetCorrespondance({
    correspondances: roles.map(([id, role], index) => ({ id: index + 1, auteur: { id, role } })),
  });
const OUVERT = { peutEcrire: '1', destP: '1' };

describe('the pupil book page', () => {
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
    expect(includesAOf(carnet([401, 'A'], [301, 'P'], [402, 'A'], [401, 'A'], [201, '1']))).toEqual([
      401, 402, 401,
    ]);
  });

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
    expect(parametrage['typesCorrespondance']).toBe('A¤B');
  });

  it.each([
    [0, 12, 5],
    [5, 12, 10],
    [10, 12, 12],
    [12, 12, 12],
  ])('pages from %i shown of %i to %i', (shown, full, next) => {
    const all = Array.from({ length: full }, (_, index) => index);
    expect(pageSuivante(all.slice(0, shown), all)).toEqual(all.slice(0, next));
  });
});
