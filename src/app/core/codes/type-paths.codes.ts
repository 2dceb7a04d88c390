import { CodeTable } from './code-table';

/**
 * Word of an account or entity type in API resource paths ("<word>/<id>/...").
 * Readers fall back to the code itself, so a family as a whole ("F") stays "F".
 */
export const TypeUserPaths: CodeTable = {
  '1': 'familles',
  '2': 'familles',
  E: 'eleves',
  A: 'personnels',
  P: 'enseignants',
  W: 'W',
  C: 'classes',
  G: 'groupes',
  S: 'salles',
  T: 'tuteurs',
};

/** Word of the user list resource "utilisateurs/<word>"; differs from the path word for teachers and tutors. */
export const UserListPaths: CodeTable = {
  '1': 'familles',
  '2': 'familles',
  E: 'eleves',
  P: 'professeurs',
  A: 'personnels',
  T: 'entreprise',
};
