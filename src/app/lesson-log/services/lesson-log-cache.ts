import { KEY_SEPARATOR } from '../../core/constants/shared-constants';
import { StaleEntries } from '../../core/http/stale-entries';

/** Every cached read of a class log: its resource is "<profil>/<id>/journaldeclasse". */
export const JOURNAL_DE_CLASSE_CACHE_PATTERN = `journaldeclasse${KEY_SEPARATOR}`;

/** The teacher-side reads of one session kept by the HTTP cache. */
export const seanceHttpCachePattern = (idSeance: number): string => `^cahierjournal/seances/${idSeance}`;

/** The HTTP-cache key of a session read: its resource first, so that the pattern above finds it, then the user's key. */
export const seanceHttpCacheKey = (path: string, userKey: string): string =>
  `${path}${KEY_SEPARATOR}${userKey}`;

/** What a change of the lesson log makes stale: every class log read. */
export const CLASS_LOG_STALE: StaleEntries = { storeReadsMatching: [JOURNAL_DE_CLASSE_CACHE_PATTERN] };

/** What a change of one session makes stale: the class logs and that session's own reads. */
export const seanceStale = (idSeance: number): StaleEntries => ({
  ...CLASS_LOG_STALE,
  cacheKeysMatching: [seanceHttpCachePattern(idSeance)],
});
