import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

import {
  DayLimits,
  DayRange,
  dayDate,
  isDayRefused,
  monthGrid,
  monthTitle,
  shiftDay,
  shiftMonth,
  tapDay,
} from './range-grid';
import type { RangePickerDismissal, RangePickerOptions } from './range-picker.service';

const WEEKDAY_NAMES = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const DAYS_IN_WEEK = 7;

/** The day reached by a key of the grid, or nothing for any other key. */
function dayAfterKey(day: string, key: string, weekStartsOn: 0 | 1): string | undefined {
  const weekday = (dayDate(day).getDay() - weekStartsOn + DAYS_IN_WEEK) % DAYS_IN_WEEK;
  const moves: Record<string, () => string> = {
    ArrowLeft: () => shiftDay(day, -1),
    ArrowRight: () => shiftDay(day, 1),
    ArrowUp: () => shiftDay(day, -DAYS_IN_WEEK),
    ArrowDown: () => shiftDay(day, DAYS_IN_WEEK),
    Home: () => shiftDay(day, -weekday),
    End: () => shiftDay(day, DAYS_IN_WEEK - 1 - weekday),
    PageUp: () => sameDayOfMonth(day, -1),
    PageDown: () => sameDayOfMonth(day, 1),
  };
  return moves[key]?.();
}

/** The same day number a month earlier or later, the month's last day when it has fewer. */
function sameDayOfMonth(day: string, months: number): string {
  const first = shiftMonth(day, months);
  const wanted = dayDate(day).getDate();
  const next = shiftMonth(first, 1);
  const last = dayDate(shiftDay(next, -1)).getDate();
  return shiftDay(first, Math.min(wanted, last) - 1);
}

/**
 * A month of days to choose a range from: the arrows change the month, a tap on a day gives the
 * range's first day, the next its last one. Refused days cannot be chosen. The grid is walked with
 * the arrow keys (Page Up and Down change the month, Home and End reach the week's ends), each day
 * speaks its name and whether it is in the range, and the range chosen is said under the grid.
 */
@Component({
  selector: 'ov-range-picker',
  templateUrl: './range-picker.component.html',
  styleUrl: './range-picker.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangePickerComponent {
  readonly options = input.required<RangePickerOptions>();
  readonly dismissed = output<RangePickerDismissal>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly range = linkedSignal<DayRange | undefined>(() => this.options().defaultDateRange);
  /** A day of the month shown. */
  protected readonly shown = linkedSignal(() => this.options().defaultScrollTo);
  /** The day the keyboard is on; the grid's one stop of the Tab key. */
  protected readonly focused = linkedSignal(() => {
    const shown = this.shown();
    return untracked(() => this.firstChoosable(shown));
  });

  private readonly limits = computed<DayLimits>(() => {
    const options = this.options();
    return {
      min: options.from,
      max: options.to,
      refused: new Set(options.daysConfig.filter((day) => day.disable).map((day) => day.date)),
    };
  });
  protected readonly weeks = computed(() =>
    monthGrid({
      shown: this.shown(),
      weekStartsOn: this.options().weekStart,
      limits: this.limits(),
      range: this.range(),
    }).filter((week) => week.some((day) => day.inMonth)),
  );
  protected readonly weekdays = computed(() => {
    const start = this.options().weekStart;
    return Array.from({ length: DAYS_IN_WEEK }, (_day, index) => {
      const weekday = (index + start) % DAYS_IN_WEEK;
      return { initial: this.options().weekdays[weekday], name: WEEKDAY_NAMES[weekday] };
    });
  });
  protected readonly title = computed(() => monthTitle(this.shown(), this.options().monthFormat));
  protected readonly canGoBack = computed(() => shiftMonth(this.shown(), 0) > this.options().from);
  protected readonly canGoOn = computed(() => shiftMonth(this.shown(), 1) <= this.options().to);
  protected readonly complete = computed(() => this.range()?.to !== undefined);
  protected readonly status = computed(() => {
    const range = this.range();
    const spoken = (day: string) => format(dayDate(day), 'EEEE d MMMM yyyy', { locale: fr });
    if (!range) {
      return 'Choisissez le premier jour.';
    }
    return range.to === undefined
      ? `Du ${spoken(range.from)} : choisissez le dernier jour.`
      : `Du ${spoken(range.from)} au ${spoken(range.to)}.`;
  });

  constructor() {
    // Once the dialog is open, the keyboard starts on the range's first day or the month's first free day.
    afterNextRender(() => this.focusDay(this.focused()));
  }

  protected choose(day: string): void {
    this.focused.set(day);
    if (isDayRefused(day, this.limits())) {
      return;
    }
    this.range.set(tapDay(this.range(), day));
  }

  protected changeMonth(months: number): void {
    this.shown.set(shiftMonth(this.shown(), months));
  }

  protected onKey(event: KeyboardEvent, day: string): void {
    const next = dayAfterKey(day, event.key, this.options().weekStart);
    if (!next) {
      return;
    }
    event.preventDefault();
    if (next < this.options().from || next > this.options().to) {
      return;
    }
    if (shiftMonth(next, 0) !== shiftMonth(this.shown(), 0)) {
      this.shown.set(next);
    }
    this.focused.set(next);
    afterNextRender(() => this.focusDay(next), { injector: this.injector });
  }

  protected close(): void {
    this.dismissed.emit({ role: 'cancel' });
  }

  protected done(): void {
    const range = this.range();
    if (range?.to !== undefined) {
      this.dismissed.emit({ role: 'done', data: { from: range.from, to: range.to } });
    }
  }

  private focusDay(day: string): void {
    this.host.querySelector<HTMLElement>(`[data-day="${day}"]`)?.focus();
  }

  /** The range's first day when it is in the month, else the month's first day that may be chosen, else its first day. */
  private firstChoosable(shown: string): string {
    const first = shiftMonth(shown, 0);
    const from = this.range()?.from;
    if (from && shiftMonth(from, 0) === first) {
      return from;
    }
    const days = Array.from({ length: 31 }, (_day, index) => shiftDay(first, index)).filter(
      (day) => shiftMonth(day, 0) === first,
    );
    return days.find((day) => !isDayRefused(day, this.limits())) ?? first;
  }
}
