/*
 * Checks the chooser's pure rules on small fixed data: text filters, room headings, and the way
 * from pupils found to classes shown. The fixtures are built with the real model classes and
 * listed out of order, so expected id lists prove both what is kept and how it is sorted.
 */
import { EtablissementState } from '../../../../core/etablissement/models/etablissement.state';
import { EleveRecherche } from '../../../../core/models/eleve-recherche';
import { Salle } from '../../../../core/models/salle';
import { UtilisateurRef } from '../../../../core/models/utilisateur-ref';
import {
  classeAffichee,
  classeDe,
  filtrerEnseignants,
  filtrerGroupes,
  filtrerSalles,
  idsClassesDe,
  ouvreLocalisation,
} from './select-entity.rules';

/**
 * Classes are spread over two levels and groups over two lists, so a rule that read only the first
 * of either would fail.
 */
const STRUCTURE = new EtablissementState({
  etablissements: [
    {
      id: 1,
      libelle: 'Collège',
      niveaux: [
        {
          id: 3,
          libelle: '4e',
          classes: [
            { id: 12, libelle: '4e A' },
            { id: 13, libelle: '4e B' },
          ],
        },
        { id: 4, libelle: '3e', classes: [{ id: 14, libelle: '3e A' }] },
      ],
    },
  ],
  groupes: [
    { id: 30, libelle: 'Soutien maths 4e' },
    { id: 32, libelle: 'Section européenne anglais' },
  ],
  autresGroupes: [{ id: 33, libelle: 'Chorale' }],
});

/**
 * The two rooms of location B are kept apart, and the last room has no location.
 */
const SALLES = [
  { id: 1, libelle: 'Salle B12', localisation: 'Bâtiment B', idLocalisation: 'B' },
  { id: 3, libelle: 'Laboratoire', localisation: 'Bâtiment C', idLocalisation: 'C' },
  { id: 5, libelle: 'CDI', localisation: 'Bâtiment A', idLocalisation: 'A' },
  { id: 2, libelle: 'Salle B14', localisation: 'Bâtiment B', idLocalisation: 'B' },
  { id: 6, libelle: 'Gymnase' },
].map((salle) => new Salle(salle));

const ENSEIGNANTS = [
  { id: 304, nom: 'HADDAD', prenom: 'Karim' },
  { id: 301, nom: 'BERNARD', prenom: 'Julien' },
  { id: 302, nom: 'PETIT', prenom: 'Nadia' },
].map((enseignant) => new UtilisateurRef(enseignant));

describe('entity chooser rules', () => {
  // 'e ' keeps only group 32, where a blank follows "européenne"; "4e" ends its name with no blank
  // after it. A lone blank drops "Chorale", a single word.
  it.each<[string, number[]]>([
    ['', [30, 32, 33]],
    ['EUROP', [32]],
    ['européenne', [32]],
    ['CHÔ', [33]],
    ['e ', [32]],
    [' ', [30, 32]],
    ['chorale', [33]],
  ])('keeps the groups holding "%s", case and accents aside, blanks counting', (recherche, ids) => {
    expect(filtrerGroupes(STRUCTURE, recherche).map((groupe) => groupe.id)).toEqual(ids);
  });

  // 'A' keeps all three: two match by last name, and PETIT through the first name Nadia.
  it.each<[string, number[]]>([
    ['', [301, 304, 302]],
    ['ju', [301]],
    ['A', [301, 304, 302]],
    ['nadià', [302]],
  ])('keeps the teachers whose name holds "%s", by last name', (recherche, ids) => {
    expect(filtrerEnseignants(ENSEIGNANTS, recherche).map((enseignant) => enseignant.id)).toEqual(ids);
  });

  // Unfiltered, the order is location A (5), B (1 then 2), C (3), then the room without a location
  // (6).
  it.each<[string, number[]]>([
    ['', [5, 1, 2, 3, 6]],
    ['salle', [1, 2]],
    ['b1', [1, 2]],
  ])('keeps the rooms named with "%s" (sorted only unfiltered)', (recherche, ids) => {
    expect(filtrerSalles(SALLES, recherche).map((salle) => salle.id)).toEqual(ids);
  });

  // The list is deliberately unsorted: B opens a heading at index 0 and again at index 3, after A.
  // One heading per location therefore depends on sorted input. The last room differs from its
  // neighbour but has no location to show.
  it('heads a room with its location where a new one starts', () => {
    expect(SALLES.map((_salle, index) => ouvreLocalisation(SALLES, index))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it.each<[string, { id: number; idClasse: number }[], number[] | undefined, number[]]>([
    ['no search', [], undefined, [12, 13, 14]],
    [
      'two pupils of one class and one of another',
      [
        { id: 104, idClasse: 13 },
        { id: 101, idClasse: 12 },
        { id: 103, idClasse: 13 },
      ],
      [13, 12],
      [12, 13],
    ],
    ['nobody found', [], [], []],
  ])('narrows the classes to those of the pupils found: %s', (_case, eleves, filtre, shown) => {
    // Tells the two empty cases apart: "no search" expects undefined and skips the rule, while
    // "nobody found" expects [], which is truthy, so the rule runs on no pupils.
    const ids =
      eleves.length > 0 || filtre
        ? idsClassesDe(eleves.map((eleve) => new EleveRecherche(eleve)))
        : undefined;
    expect(ids).toEqual(filtre);
    expect([12, 13, 14].filter((id) => classeAffichee(ids, id))).toEqual(shown);
  });

  // Class 14 sits in the second level, so finding it proves the search goes past the first.
  it.each([
    [14, '3e A'],
    [99, undefined],
  ])('finds the class %s of a scanned pupil among every level', (idClasse, libelle) => {
    expect(classeDe(STRUCTURE, idClasse)?.libelle).toBe(libelle);
  });
});
