import { KEY_SEPARATOR } from '../../core/constants/shared-constants';

/** Every cached read of a class log: its resource is "<profil>/<id>/journaldeclasse". */
export const JOURNAL_DE_CLASSE_CACHE_PATTERN = `journaldeclasse${KEY_SEPARATOR}`;

/** The teacher-side reads of one session kept by the HTTP cache. */
export const seanceHttpCachePattern = (idSeance: number): string => `^cahierjournal/seances/${idSeance}`;

/** The HTTP-cache key of a session read: its resource first, so that the pattern above finds it, then the user's key. */
export const seanceHttpCacheKey = (path: string, userKey: string): string =>
  `${path}${KEY_SEPARATOR}${userKey}`;
