/** A backslash, an establishment code, a backslash, one of the owner types, a backslash and the owner id. */
const root = (types: string) => String.raw`\\\d[0-9A-Z]{7}\\[${types}]\\\d+`;
/** One segment of a node id: a backslash and the name. */
const SEG = String.raw`\\[^\\]+`;
const DEPOT = `${root('EPAW')}\\\\CASIER\\\\RENDUS`;

/** The tests of node ids: trash roots and the locker's levels. */
export const CLOUD_ID_PATTERNS = {
  trashRoot: new RegExp(`${root('EP')}\\\\TRASH_#OV$`),
  casier: new RegExp(`${root('EP')}\\\\CASIER(?:$|[^A-Za-z0-9_])`),
  casierRoot: new RegExp(`${root('EP')}\\\\CASIER\\\\?$`),
  casierTypeDepot: new RegExp(`${DEPOT}\\\\?$`),
  casierClasse: new RegExp(`${DEPOT}${SEG}\\\\?$`),
  casierMatiere: new RegExp(`${DEPOT}${SEG}${SEG}$`),
  casierDate: new RegExp(`${DEPOT}${SEG}${SEG}\\\\\\d{2}-\\d{2}-\\d{4}$`),
} as const;

/** The id of a node's parent: the id without its last segment. */
export function parentIdOf(id: string): string {
  return id.slice(0, Math.max(0, id.lastIndexOf('\\')));
}
