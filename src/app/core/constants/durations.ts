/** Lifetimes of cached answers and stores, in whole seconds. */
export const Durations = {
  uneSemaine: 604800,
  uneJournee: 86400,
  uneHeure: 3600,
  unQuartDHeure: 900,
  uneMinute: 60,
} as const;
