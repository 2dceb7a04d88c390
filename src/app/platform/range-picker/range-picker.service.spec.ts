/*
 * Drives the whole picker through the page: the service opens a dialog, the tests click or press
 * keys on its buttons, and the promise returned by open tells how it ended. A fresh picker is
 * opened before each test and its promise kept in a shared variable. After an action that changes
 * what is drawn, the tests wait for the application to be stable before reading the page again.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RANGE_PICKER, type RangePickerDismissal, type RangePickerOptions } from './range-picker.service';

const OPTIONS: RangePickerOptions = {
  title: 'Sélectionnez une période',
  pickMode: 'range',
  weekdays: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  closeLabel: 'Fermer',
  doneLabel: 'Valider',
  weekStart: 1,
  monthFormat: 'MMMM yyyy',
  from: '2024-09-02',
  to: '2025-07-13',
  defaultScrollTo: '2024-09-15',
  daysConfig: [{ date: '2024-09-10', disable: true }],
};

describe('the range picker', () => {
  let outcome: Promise<RangePickerDismissal>;

  const dialog = () => document.querySelector<HTMLDialogElement>('dialog.ov-range-picker-dialog');
  const day = (text: string) => dialog()!.querySelector<HTMLButtonElement>(`button[data-day="${text}"]`);
  const button = (name: string) =>
    [...dialog()!.querySelectorAll<HTMLButtonElement>('button')].find(
      (candidate) => candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name,
    )!;
  const settle = () => TestBed.inject(ApplicationRef).whenStable();

  // The test document has no modal dialogs of its own: opening and closing only set the state.
  beforeAll(() => {
    // Assigned only when missing, so a test environment that has real modal dialogs keeps its own
    // methods.
    HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
    HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
      this.removeAttribute('open');
    };
  });

  beforeEach(async () => {
    // The promise is kept, not awaited: it resolves only when the picker closes, so waiting here
    // would hang. The dialog is already in the document when open returns.
    outcome = TestBed.inject(RANGE_PICKER).open(OPTIONS);
    await settle();
  });

  // A test that leaves its picker open would otherwise leave a dialog for the next test's query to
  // find first; one that closed it has nothing to remove.
  afterEach(() => dialog()?.remove());

  it('opens as a modal dialog on the month asked, Monday first, the refused days marked', () => {
    expect(dialog()!.hasAttribute('open')).toBe(true);
    expect(dialog()!.textContent).toContain('septembre 2024');
    const headers = [...dialog()!.querySelectorAll('th [aria-hidden="true"]')].map((th) =>
      th.textContent?.trim(),
    );
    // The options list the initials from Sunday; a week starting on 1 shifts them by one, so
    // Sunday comes last.
    expect(headers).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    expect(day('2024-09-10')!.getAttribute('aria-disabled')).toBe('true');
    expect(day('2024-09-01')!.getAttribute('aria-disabled')).toBe('true');
    expect(day('2024-09-02')!.getAttribute('aria-label')).toBe('lundi 2 septembre 2024');
    // Going back needs the month's first day to be later than the lower bound, and 2024-09-01 is
    // not later than 2024-09-02.
    expect(button('Mois précédent').disabled).toBe(true);
    expect(button('Valider').disabled).toBe(true);
  });

  it('answers "done" with the first and last days tapped, a refused day ignored', async () => {
    day('2024-09-05')!.click();
    // Tapping a refused day moves the keyboard's day but leaves the range as it was, so the next
    // tap still ends the range begun on the 5th.
    day('2024-09-10')!.click();
    day('2024-09-12')!.click();
    await settle();
    expect(day('2024-09-09')!.getAttribute('aria-pressed')).toBe('true');
    expect(dialog()!.textContent).toContain('Du jeudi 5 septembre 2024 au jeudi 12 septembre 2024.');
    button('Valider').click();
    expect(await outcome).toEqual({ role: 'done', data: { from: '2024-09-05', to: '2024-09-12' } });
    expect(dialog()).toBeNull();
  });

  it('walks the days with the keyboard, into the next month', async () => {
    const start = day('2024-09-02')!;
    // The 1st is before the lower bound, so the grid's single tab stop falls on the 2nd, the first
    // day that may be chosen.
    expect(start.tabIndex).toBe(0);
    start.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    await settle();
    // The 2nd is a Monday, the start of its week, so End moves six days on to Sunday the 8th.
    expect(day('2024-09-08')!.tabIndex).toBe(0);
    day('2024-09-08')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true }));
    await settle();
    expect(dialog()!.textContent).toContain('octobre 2024');
    expect(day('2024-10-08')!.tabIndex).toBe(0);
    // Focus moves in a callback run after the next render, since October's buttons do not exist
    // until the new month is drawn.
    expect(document.activeElement).toBe(day('2024-10-08'));
  });

  it.each([
    ['its close button', () => button('Fermer').click()],
    ['Escape', () => dialog()!.dispatchEvent(new Event('cancel', { cancelable: true }))],
  ])('answers "cancel" when closed by %s', async (_case, close) => {
    close();
    expect(await outcome).toEqual({ role: 'cancel' });
    expect(dialog()).toBeNull();
  });
});
