import { isPlatform } from '@ionic/angular/standalone';
import {
  arrowUndoOutline,
  arrowUndoSharp,
  attachOutline,
  attachSharp,
  returnUpForwardOutline,
  returnUpForwardSharp,
  timeOutline,
  timeSharp,
} from 'ionicons/icons';

import { iconMask } from '../icon-mask';
import { MESSAGERIE_PERSON_ICONS } from '../messagerie-icons';

/**
 * The icons of a mailbox row, by name, as masks: the list recycles its rows while scrolling, and a
 * row without icon elements is redrawn without starting any component.
 */
export const ROW_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({
    ...MESSAGERIE_PERSON_ICONS,
    'attach-outline': attachOutline,
    'attach-sharp': attachSharp,
    'arrow-undo-outline': arrowUndoOutline,
    'arrow-undo-sharp': arrowUndoSharp,
    'return-up-forward-outline': returnUpForwardOutline,
    'return-up-forward-sharp': returnUpForwardSharp,
    'time-outline': timeOutline,
    'time-sharp': timeSharp,
  }).map(([name, icon]) => [name, iconMask(icon)]),
);

/** The state icons of a row in the platform's form: "-outline" on iOS, "-sharp" elsewhere. */
export function rowStateIcons(): Record<'time' | 'attach' | 'answered' | 'transferred', string> {
  const form = isPlatform('ios') ? 'outline' : 'sharp';
  return {
    time: ROW_ICONS[`time-${form}`],
    attach: ROW_ICONS[`attach-${form}`],
    answered: ROW_ICONS[`arrow-undo-${form}`],
    transferred: ROW_ICONS[`return-up-forward-${form}`],
  };
}

/** Every drawing a row may show on this platform, each once. */
export function rowIconDrawings(): string[] {
  const leading = Object.keys(MESSAGERIE_PERSON_ICONS).map((name) => ROW_ICONS[name]);
  return [...new Set([...leading, ...Object.values(rowStateIcons())])];
}
