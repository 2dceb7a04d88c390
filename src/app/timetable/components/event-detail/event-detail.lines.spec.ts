/*
 * Checks how `detailCours` words a course for pupils, teachers and staff. One table compares the
 * complete ordered list of lines, the other looks only at the title and flags. Both start from the
 * same ordinary course and override just the fields their case is about.
 */
import { Cours } from '../../../core/records/emploi-du-temps/cours';
import { detailCours } from './event-detail.lines';

/**
 * `extra` is spread last, so it overrides the defaults: `{ prof: '-' }` replaces the teacher and
 * keeps the room B12.
 */
const cours = (extra: object) =>
  new Cours({
    text: 'Mathématiques',
    classe: '4A',
    groupe: '',
    prof: 'M. BERNARD J.',
    salle: 'B12',
    typeCours: 'COURS',
    ...extra,
  });

describe('the detail of a course', () => {
  it.each<[string, object, string, string[]]>([
    ['a course seen by a pupil', {}, 'E', ['Enseignant M. BERNARD J.', 'Salle B12']],
    ['a course seen by a teacher', {}, 'P', ['Classe 4A', 'Enseignant M. BERNARD J.', 'Salle B12']],
    [
      'an event seen by a pupil',
      { typeCours: 'EVENEMENT', classe: 'Sortie', classeCode: 'S4' },
      'E',
      ['Évènement Sortie', 'Enseignant M. BERNARD J.', 'Salle B12'],
    ],
    [
      'an event seen by staff',
      { typeCours: 'EVENEMENT', classe: 'Sortie', classeCode: 'S4', salle: '' },
      'A',
      ['Évènement Sortie', 'Code S4', 'Enseignant M. BERNARD J.'],
    ],
    [
      'a replacement',
      { isAnnule: true, isAbsenceProf: true, prof: 'M. X' },
      'E',
      ['Enseignant M. X (Remplaçant)', 'Salle B12'],
    ],
    ['a course without teacher', { prof: '-' }, 'E', ['Salle B12']],
  ])('%s', (_case, extra, typeCompte, lignes) => {
    // Each line is flattened to "label value" and compared with `toEqual`, so a missing line, an
    // extra one or a changed order fails the case.
    expect(
      detailCours(cours(extra), typeCompte).lignes.map((ligne) => `${ligne.libelle} ${ligne.valeur}`),
    ).toEqual(lignes);
  });

  it.each<[string, object, string, object]>([
    [
      'a flexible group, titled by the group',
      { isFlexible: true, groupe: 'Soutien maths 4e' },
      'E',
      { titre: 'Soutien maths 4e', flexible: true },
    ],
    [
      'a course cancelled for the absence',
      { isAnnule: true, isAbsenceProf: true },
      'E',
      { annule: true, annuleAbsence: true },
    ],
    ['a course cancelled otherwise', { isAnnule: true }, 'E', { annule: true, annuleAbsence: false }],
    ['a dispensed pupil seen by a teacher', { dispense: 1 }, 'P', { dispense: true }],
    ['a dispensed pupil seen by herself', { dispense: 1 }, 'E', { dispense: false }],
  ])('%s', (_case, extra, typeCompte, expected) => {
    // `toMatchObject` ignores the properties a case does not name, so each row states only the
    // flags it is about.
    expect(detailCours(cours(extra), typeCompte)).toMatchObject(expected);
  });
});
