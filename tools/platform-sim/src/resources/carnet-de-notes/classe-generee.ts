/**
 * The generated class of the grade book, large enough to weigh on its grid: its pupils and, in its one
 * period and subject, its graded evaluations, each with elements of programme to position.
 */
export const CLASSE_GENEREE = {
  id: 16,
  libelle: '4e C',
  periode: '2e trimestre',
  matiere: 'Mathématiques',
  eleves: 35,
  devoirs: 30,
  elementsParDevoir: 6,
} as const;
