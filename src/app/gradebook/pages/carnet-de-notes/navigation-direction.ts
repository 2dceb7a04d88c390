/** What the leave question reads of a navigation. */
export interface NavigationLue {
  trigger?: string;
  extras?: { replaceUrl?: boolean };
}

/**
 * A navigation that opens a page on top of this one: asked by the app (not a return through the
 * history) and keeping the history (a menu entry or a new start replaces it).
 */
export function isForwardNavigation(navigation: NavigationLue | null | undefined): boolean {
  return !!navigation && navigation.trigger === 'imperative' && navigation.extras?.replaceUrl !== true;
}
