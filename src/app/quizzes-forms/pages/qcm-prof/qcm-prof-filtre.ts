import type { FiltreEtiquette } from '../../qcm.store';

/** The choice of every quiz in the tag filter. */
export const FILTRE_TOUS = -1;
/** The choice of the quizzes without any tag. */
export const FILTRE_SANS_ETIQUETTE = 0;

/** The store's filter of a choice of the tag list: none, the empty list, or the tag's id. */
export function filtreDuChoix(choix: number): FiltreEtiquette {
  if (choix === FILTRE_TOUS) {
    return undefined;
  }
  return choix === FILTRE_SANS_ETIQUETTE ? [] : choix;
}
