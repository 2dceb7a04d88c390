import { ChoixFormule } from './choix-formule';

/** An article a formula may be made of, with its step. */
export interface ArticlePossible {
  choix: ChoixFormule;
}

/**
 * A formula can be offered when some possible article is still available and every step rank
 * among its possible articles keeps at least one available article.
 */
export function isFormuleOffrable<A extends ArticlePossible>(
  possibles: readonly A[],
  disponible: (article: A) => boolean,
): boolean {
  const restants = possibles.filter(disponible);
  const rangs = new Set(possibles.map((article) => article.choix.ordre));
  return restants.length > 0 && [...rangs].every((rang) => restants.some((a) => a.choix.ordre === rang));
}
