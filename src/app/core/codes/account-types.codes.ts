/** Account type codes, as the platform sends them in `typeCompte`, `type` or `profil`. */
export const TypeUser = {
  ENSEIGNANT: 'P',
  /** A family as a whole: both legal guardians together, as one recipient. */
  FAMILLE: 'F',
  FAMILLE_RESPONSABLE: '1',
  FAMILLE_CONJOINT: '2',
  ELEVE: 'E',
  PERSONNEL: 'A',
  /** A workspace taken as the owner of agenda items, cloud folders, post-its or members. */
  ESPACE_TRAVAIL: 'W',
  /** Company tutor of an apprentice or trainee. */
  ENTREPRISE: 'T',
} as const;

/** What a screen, an agenda item or a roll call is about; the first segment of entity routes. */
export const TypeEntity = {
  CLASSE: 'C',
  GROUPE: 'G',
  SALLE: 'S',
  ELEVE: 'E',
  ENSEIGNANT: 'P',
  /** Shares the pupil's code: readers tell the two apart by context. */
  EVENEMENT_VIE_SCOLAIRE: 'E',
  RENDEZ_VOUS: 'RDVPP',
  ESPACE_TRAVAIL: 'W',
} as const;

/** The two entity codes a class-or-group choice may take. */
export const TypeClasseGroupe = {
  CLASSE: 'C',
  GROUPE: 'G',
} as const;

/** Whose side-menu block it is: the account itself, a pupil seen by someone, a class, a group, a room. */
export const MenuBlockType = {
  '1': '1',
  '2': '2',
  E: 'E',
  A: 'A',
  P: 'P',
  W: 'W',
  FE: 'famille-eleve',
  PE: 'prof-eleve',
  AE: 'personnel-eleve',
  TE: 'entreprise-eleve',
  C: 'classe',
  G: 'groupe',
  S: 'salle',
  T: 'T',
} as const;
