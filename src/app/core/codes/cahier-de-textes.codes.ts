/** Kinds of homework-book content and the path words that go with them. */
export const TypeContenuCDT = {
  /** Work to do. */
  AFAIRE: 'afaire',
  /** Lesson content. */
  SEANCE: 'seance',
  AFAIREETSEANCE: 'afaireetseance',
  VIEDELACLASSE: 'viedelaclasse',
  RESSOURCE: 'ressources',
  DOCUMENTS: 'documents',
  /** A link or entry on the work-to-do side. */
  T: 'T',
  /** A link or entry on the lesson-content side. */
  C: 'C',
  /** First segment of the class-life resource "R/<id>/viedelaclasse". */
  R: 'R',
} as const;

/** The two sides of a homework-book entry. */
export const TypeTravailCDT = {
  AFAIRE: 'afaire',
  SEANCE: 'seance',
} as const;

/** Last path segment when class-life content is saved for the whole class (else the subject's id). */
export const VieDeLaClasseCible = {
  CLASSE: 'CLASSE',
} as const;
