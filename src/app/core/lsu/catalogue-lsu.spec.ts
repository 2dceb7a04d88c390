/*
 * Builds a catalogue of one subject, one competence and one element, then compares the element's
 * names and competence id with the expected ones.
 */
import { MatieresLSU } from './catalogue-lsu';

/**
 * `element` is spread last, so a row's fields can add to or replace the default ones.
 */
const catalogue = (element: object) =>
  new MatieresLSU({
    matieres: [
      {
        id: 3,
        libelle: 'Mathématiques',
        competences: [
          { id: 44, libelle: 'Calculer', elementsProgramme: [{ idOrigineCatalogue: '4101', ...element }] },
        ],
      },
    ],
  });

describe('the skills catalogue of a cycle', () => {
  it.each<[string, object, object]>([
    [
      'names its subject and competence',
      {},
      { libelleMatiere: 'Mathématiques', libelleCompetence: 'Calculer', idCompetence: 44 },
    ],
    [
      'keeps the names it was given',
      { libelleMatiere: 'Maths', libelleCompetence: 'Calcul', idCompetence: 7 },
      { libelleMatiere: 'Maths', libelleCompetence: 'Calcul', idCompetence: 7 },
    ],
  ])('an element %s', (_case, element, noms) => {
    const lu = catalogue(element);
    expect(lu.matieres[0].competences[0].elementsProgramme[0]).toMatchObject(noms);
    // `toStrictEqual` compares classes too, so a level rebuilt as a plain object would fail.
    expect(new MatieresLSU(lu)).toStrictEqual(lu);
  });
});
