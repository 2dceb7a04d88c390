import { Article } from './article';

/** The sum of price times quantity over the lines, unrounded; 0 when a line has a price or quantity that is no number. */
export function montantTotal(lignes: readonly Article[]): number {
  const isNombre = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);
  if (lignes.some((ligne) => !isNombre(ligne.montant) || !isNombre(ligne.quantite))) {
    return 0;
  }
  return lignes.reduce((total, ligne) => total + ligne.montant * ligne.quantite, 0);
}
