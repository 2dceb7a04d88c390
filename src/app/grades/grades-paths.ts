import { pathSegment, matiereSegment } from '../core/codes/path.codes';
import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { KEY_SEPARATOR } from '../core/constants/shared-constants';

/** A resource path: words stand as written, server codes go through `pathSegment` first. */
export const chemin = (...parts: readonly string[]): string => parts.join('/');

/** A server code as one path segment. */
export const seg = (code: string | number | undefined): string => pathSegment(code ?? '');

/** The subject segment of grade resources: subject, "¤", sub-subject, escaped then encoded once. */
export const matiereSousMatiere = (codeMatiere: string, codeSSMatiere?: string): string =>
  matiereSegment(`${codeMatiere}${KEY_SEPARATOR}${codeSSMatiere ?? ''}`);

/** The path word of an account type; a type without one is used as it is. */
export const userPath = (typeCompte: string): string => seg(TypeUserPaths[typeCompte] ?? typeCompte);
