import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';

import { SEARCH_DEBOUNCE_MS } from '../../../shared/compose-selection/search-text';

/**
 * The text a search looks for: what was typed, once it has rested 500 ms and differs from the text
 * looked at before. Built in a component's injection context, it lives as long as the component.
 */
export class TexteRecherche {
  private readonly saisies = new Subject<string>();
  readonly texte: Signal<string> = toSignal(
    this.saisies.pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged()),
    { initialValue: '' },
  );

  saisir(texte: string | null | undefined): void {
    this.saisies.next(texte ?? '');
  }
}
