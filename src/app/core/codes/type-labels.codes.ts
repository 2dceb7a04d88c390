import { CodeTable } from './code-table';

/** Label of an account type, shown after a person's name or after a count of persons. */
export const TypeUserLabels: CodeTable = {
  A: 'Personnel',
  P: 'Enseignant',
  '1': 'Famille',
  '2': 'Famille',
  E: 'Elève',
  W: 'Espace de travail',
  T: 'Tuteur',
};

/**
 * Lower-case word of an account type inside sentences and titles.
 * "EA" and "ER" are the apprentice and the responsible words asked for by flag.
 */
export const TypeUserWords: CodeTable = {
  '1': 'famille',
  '2': 'famille',
  E: 'élève',
  A: 'personnel',
  P: 'enseignant',
  W: 'de travail',
  T: 'entreprise',
  EA: 'apprenant',
  ER: 'responsable',
};

/** Capitalised label of a person type, by code or by the long profile word of some lists. */
export const TypePersonneLabels: CodeTable = {
  A: 'Administration',
  adm: 'Administration',
  P: 'Professeur',
  prof: 'Professeur',
  '1': 'Famille',
  '2': 'Famille',
  fam: 'Famille',
  E: 'Élève',
  el: 'Élève',
  T: 'Entreprise',
};

/** Roles of the persons of an apprenticeship record. */
export const TypePersonneCentreFormationLabels: CodeTable = {
  E: 'Apprenant',
  P: 'Coordinateur pédagogique',
  T: "Maître d'apprentissage",
};

/** Short forms of the apprenticeship roles. */
export const TypePersonneCentreFormationShortLabels: CodeTable = {
  E: 'App.',
  P: 'Coord. péda.',
  T: 'Maître app.',
};

/** Icon name of a person type or of a contact list kind. */
export const TypePersonneIcons: CodeTable = {
  A: 'personnel',
  adm: 'personnel',
  T: 'tuteur',
  D: 'listeDiffusion',
  P: 'enseignant',
  prof: 'enseignant',
  '1': 'famille',
  '2': 'famille',
  fam: 'famille',
  E: 'eleve',
  el: 'eleve',
  W: 'espace-travail',
  RDVPP: 'invite-rdvpp',
  MESSAGERIE: 'messagerie-nonLu',
};
