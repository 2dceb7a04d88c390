import type { RangePickerOptions } from '../../../platform/range-picker/range-picker.service';

/** The range picker's options for a period, from its first selectable day to the school year's last. */
export function optionsCalendrier({
  from,
  to,
  aujourdhui,
}: {
  from: string;
  to: string;
  aujourdhui: string;
}): RangePickerOptions {
  return {
    title: 'Sélectionnez une période',
    pickMode: 'range',
    weekdays: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
    closeLabel: 'Fermer',
    doneLabel: 'Valider',
    weekStart: 1,
    monthFormat: 'MMMM yyyy',
    from,
    to,
    defaultScrollTo: aujourdhui,
    daysConfig: [],
    cssClass: 'ov-calendar-modal',
  };
}
