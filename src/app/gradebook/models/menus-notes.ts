/** The entry menus of periods and subjects in the grade book. */
export const MenusNotes = {
  /** Grades and skill levels, evaluation by evaluation (the page's "Évaluations"). */
  COMPETENCES_LSU: 'competencesLSU',
  /** Appreciations and periodic positions. */
  APPRECIATIONS: 'appreciations',
  /** Grades only; periods alone offer it. */
  NOTES: 'notes',
  /** Components of the common base; periods alone offer it. */
  COMPOSANTES: 'composantes',
} as const;

export type MenuNotes = (typeof MenusNotes)[keyof typeof MenusNotes];
