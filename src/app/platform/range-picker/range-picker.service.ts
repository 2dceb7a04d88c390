import {
  ApplicationRef,
  DOCUMENT,
  EnvironmentInjector,
  InjectionToken,
  createComponent,
  inject,
} from '@angular/core';

import { RangePickerComponent } from './range-picker.component';

/** A day the picker refuses, written "yyyy-MM-dd". */
export interface DayConfig {
  date: string;
  disable: true;
}

/** What the range picker is opened with; every day is written "yyyy-MM-dd". */
export interface RangePickerOptions {
  title: string;
  /** A first and a last day, both included. */
  pickMode: 'range';
  /** The initials of the week's days, Sunday first. */
  weekdays: readonly [string, string, string, string, string, string, string];
  closeLabel: string;
  doneLabel: string;
  /** 0 for Sunday, 1 for Monday. */
  weekStart: 0 | 1;
  /** The months' titles, in date-fns's notation ("MMMM yyyy"). */
  monthFormat: string;
  /** The first and last days that may be chosen. */
  from: string;
  to: string;
  /** The range chosen when the picker opens, if any. */
  defaultDateRange?: { from: string; to: string };
  /** A day of the month shown first. */
  defaultScrollTo: string;
  daysConfig: readonly DayConfig[];
  /** Classes of the picker's window. */
  cssClass?: string;
}

/** How the picker was closed: "done" with the range chosen, or "cancel" with nothing. */
export type RangePickerDismissal = { role: 'done'; data: { from: string; to: string } } | { role: 'cancel' };

/** Lets the user choose a range of days in a modal window, and answers once it is closed. */
export interface RangePicker {
  open(options: RangePickerOptions): Promise<RangePickerDismissal>;
}

/**
 * The picker in a modal dialog of the document (focus kept inside, Escape closing it), drawn by
 * `RangePickerComponent`.
 */
export class DialogRangePicker implements RangePicker {
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  open(options: RangePickerOptions): Promise<RangePickerDismissal> {
    return new Promise((resolve) => {
      const dialog = this.document.createElement('dialog');
      dialog.className = ['ov-range-picker-dialog', options.cssClass ?? ''].join(' ').trim();
      dialog.setAttribute('aria-label', options.title);
      const host = this.document.createElement('ov-range-picker');
      dialog.append(host);
      this.document.body.append(dialog);
      const ref = createComponent(RangePickerComponent, {
        environmentInjector: this.injector,
        hostElement: host,
      });
      ref.setInput('options', options);
      this.appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      let open = true;
      const finish = (dismissal: RangePickerDismissal) => {
        if (!open) {
          return;
        }
        open = false;
        dialog.close();
        this.appRef.detachView(ref.hostView);
        ref.destroy();
        dialog.remove();
        resolve(dismissal);
      };
      ref.instance.dismissed.subscribe(finish);
      dialog.addEventListener('cancel', (event) => {
        event.preventDefault();
        finish({ role: 'cancel' });
      });
      dialog.showModal();
    });
  }
}

/**
 * The range picker. The phone has no service of its own for this choice, so the app draws the same
 * dialog on the phone and in a browser.
 */
export const RANGE_PICKER = new InjectionToken<RangePicker>('RANGE_PICKER', {
  providedIn: 'root',
  factory: () => new DialogRangePicker(),
});
