import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, debounceTime, distinctUntilChanged } from 'rxjs';

/** How long the search text must rest before the list reloads. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The search bar's text: each change that rests 500 ms and differs from the last one calls `reload`,
 * until the picker closes.
 */
export function followSearch(
  texts: Subject<string> | Observable<string>,
  destroyRef: DestroyRef,
  reload: () => void,
): void {
  texts
    .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed(destroyRef))
    .subscribe(() => reload());
}
