/** States of a grading period, the code of the whole-year period, and the word shown for each state. */
export const CONST_PERIODES = {
  ETATS: {
    CLOTUREE: 'cloture',
    PARTIELLE: 'partiel',
    ATTENTE: '',
    OUVERTE: 'ouvert',
  },
  CODES: {
    /** The period that stands for the whole school year. */
    ANNEE: 'A999Z',
  },
  LIBELLES: {
    cloture: 'clôturée',
    partiel: 'partielle',
    ouvert: 'ouverte',
    '': 'en attente',
  } as Readonly<Partial<Record<string, string>>>,
} as const;
