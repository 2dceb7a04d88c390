/** Search modes of the roll-call page: by class, by timetable. */
export const TYPEAPPEL = {
  CLASSE: 'CLASSE',
  EDT: 'EDT',
} as const;

/** Half days of the primary roll call. */
export const TYPE_DEMIE_JOURNEE = {
  AM: 'matin',
  PM: 'apresMidi',
} as const;
