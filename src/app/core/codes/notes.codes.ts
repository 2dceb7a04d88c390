/**
 * How averages are made. A subject's `calculSousMatiere`: from its sub-subjects' averages (1) or from all
 * their grades (2); a class's `pcpMoyPeriode` and `pcpMoyAnnuelle`: from the report's averages (1) or from
 * all grades (2).
 */
export const MODES_CALCUL_MOYENNE = {
  MOYENNE_MATIERE: { SOUS_MATIERE: 1, TOUTES_LES_NOTES: 2 },
  MOYENNE_PERIODE: { RELEVE: 1, TOUTES_LES_NOTES: 2 },
} as const;

/** Special grade values, compared with grade texts in lower case. */
export const NoteSpecialeCodes = {
  /** Absent. */
  ABS: 'abs',
  /** Exempted. */
  DISP: 'disp',
  /** Not evaluated. */
  NE: 'ne',
  /** Waiting. */
  EA: 'ea',
} as const;

/** Average texts that mean "waiting"; the grade rules give the number -5 for such an average. */
export const NOTE_EA_VALUES: readonly string[] = ['-5', '-5.00'];

/**
 * Prefixes of a class's `foStat`: "2116" or "2434" make a troisième class, "2212" or "2382" a première
 * class; the final-year prefixes are not tested.
 */
export const FOSTAT_CLASSES_EXAMEN = {
  TROISIEME_GENERALE_OU_TECHNO: '2116',
  TROISIEME_PROFESSIONNELLE: '2434',
  PREMIERE_GENERALE_OU_TECHNO: '2212',
  PREMIERE_PROFESSIONNELLE: '2382',
  TERMINALE_GENERALE_OU_TECHNO: '2213',
  TERMINALE_PROFESSIONNELLE: '2383',
} as const;

/**
 * Appreciation modes and kinds; the kind is the first segment of the predefined appreciations resource
 * "<kind>/<user id>/.../appreciationsPredefinies", "Enseignant" when none is given.
 */
export const CONST_APPRECIATIONS = {
  MODES: { GESTION: 'gestion', SAISIE: 'saisie' },
  TYPE_APP: { ENSEIGNANT: 'Enseignant', PP: 'Prof Principal', CE: 'Directeur' },
} as const;
