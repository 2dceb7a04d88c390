import { addIcons } from 'ionicons';

import { ICON_ASSETS } from '../ionic/provide-ionic';

/** The address of an icon of the set, one SVG file the build copies from the icon set. */
export function iconFile(icon: string): string {
  return `${ICON_ASSETS}svg/${icon}.svg`;
}

/**
 * Names icons of the set under the app's own names (`{ edt: 'calendar-outline' }`), for the icon
 * element, which reads the names given here before looking for a file of the set by its name.
 */
export function addIconAliases(aliases: Readonly<Record<string, string>>): void {
  addIcons(Object.fromEntries(Object.entries(aliases).map(([alias, icon]) => [alias, iconFile(icon)])));
}
