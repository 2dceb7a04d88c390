import { inject } from '@angular/core';
import { CanDeactivateFn, MaybeAsync, Router } from '@angular/router';

/** A page holding input that leaving would lose. */
export interface CanPageLeave {
  /** Whether the page may give way to `nextUrl`, at once or once the user has answered. */
  canPageLeave(nextUrl: string): MaybeAsync<boolean>;
}

/**
 * The leave guard of pages with unsaved input. Navigations that must never be held back (logout,
 * account switch) carry `canDeactivate: true` in their state and always pass.
 */
export const canDeactivatePageGuard: CanDeactivateFn<Partial<CanPageLeave>> = (
  page,
  _route,
  _current,
  next,
) => {
  if (inject(Router).currentNavigation()?.extras.state?.['canDeactivate'] === true) {
    return true;
  }
  return typeof page?.canPageLeave === 'function' ? page.canPageLeave(next.url) : true;
};
