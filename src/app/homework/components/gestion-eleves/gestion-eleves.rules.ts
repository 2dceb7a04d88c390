/** The shown and removed pupils after a removal: the first with the id joins the removed, all leave the shown. */
export function retraitEleve<T extends { id: number | string }>(
  affiches: readonly T[],
  retires: readonly T[],
  id: number | string,
): { affiches: T[]; retires: T[] } {
  const premier = affiches.find((eleve) => eleve.id === id);
  return {
    affiches: affiches.filter((eleve) => eleve.id !== id),
    retires: premier ? [...retires, premier] : [...retires],
  };
}
