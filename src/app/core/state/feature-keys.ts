/** Names of the slices of the app state container. */
export const CACHE_BUCKET_FEATURE_KEY = 'cacheBucket';
export const USER_PREFERENCES_FEATURE_KEY = 'userPreferences';
export const CAHIER_JOURNAL_FEATURE_KEY = 'cahierJournal';
export const JOURNAL_DE_CLASSE_FEATURE_KEY = 'journalDeClasse';
export const SUIVI_COMPORTEMENT_FEATURE_KEY = 'suiviComportement';
export const STAGE_PRECONVENTION_FEATURE_KEY = 'stagePreconvention';
export const MONTESSORI_FEATURE_KEY = 'montessori';
