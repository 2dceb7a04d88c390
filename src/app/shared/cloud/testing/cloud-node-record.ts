/** The root of the own cloud of the specs' teacher (id 301). */
export const TEACHER_ROOT = '\\0123456Z\\P\\301';

/** A node as the platform lists it: a loaded file of 10 bytes named after the end of its id. */
export function nodeRecord(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    libelle: id.slice(id.lastIndexOf('\\') + 1),
    type: 'file',
    taille: 10,
    isLoaded: true,
    ...fields,
  };
}
