import {
  Observable,
  OperatorFunction,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';

import type { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';

/** How long the text must rest before it is searched. */
export const ATTENTE_RECHERCHE_MS = 300;

/** A search's text and the companies it found. */
export interface RechercheFaite {
  texte: string;
  entreprises: EntrepriseTuteurs[];
}

/**
 * The texts typed, once each has rested and differs from the one before, searched by name: a
 * blank text finds nothing without a request, and a newer text drops the search still running.
 * `chercher` gives a failed search's result itself.
 */
export function rechercheParNom(
  chercher: (texte: string) => Observable<EntrepriseTuteurs[]>,
  debut: (texte: string) => void,
): OperatorFunction<string, RechercheFaite> {
  return (textes) =>
    textes.pipe(
      debounceTime(ATTENTE_RECHERCHE_MS),
      distinctUntilChanged(),
      tap(debut),
      switchMap((texte) =>
        (texte.trim() === '' ? of([]) : chercher(texte)).pipe(map((entreprises) => ({ texte, entreprises }))),
      ),
    );
}
