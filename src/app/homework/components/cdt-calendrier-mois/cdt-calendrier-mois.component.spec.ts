/*
 * Renders the month calendar and checks what it draws, which days it lets through and what it
 * reports when the user taps a day or changes month. The tests act on the rendered buttons and
 * read two recorded lists, one of chosen days and one of grids. The last test calls the date rules
 * directly, at month ends where the grid and the day are easiest to get wrong.
 */
import { TestBed } from '@angular/core/testing';

import { CdtCalendrierMoisComponent, type JourneeDuMois } from './cdt-calendrier-mois.component';
import { grilleDuMois, moisVoisin } from './cdt-calendrier-mois.rules';

/**
 * Items run between UTC midnights, while the calendar works in local days; Date.UTC rolls jour + 1
 * into the next month when needed.
 */
const seance = (annee: number, mois: number, jour: number): JourneeDuMois => ({
  startTime: new Date(Date.UTC(annee, mois, jour)),
  endTime: new Date(Date.UTC(annee, mois, jour + 1)),
});

describe('the month calendar of the session contents', () => {
  function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CdtCalendrierMoisComponent);
    // currentDate is a required input, so the inputs must be set before the first detectChanges
    // reads them.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const choisis: { selectedTime: Date; events: readonly JourneeDuMois[] }[] = [];
    const grilles: { startTime: Date; endTime: Date }[] = [];
    // Subscribed before the first render, so an unexpected report on opening would be recorded as
    // well.
    fixture.componentInstance.timeSelected.subscribe((choix) => choisis.push(choix));
    fixture.componentInstance.rangeChanged.subscribe((grille) => grilles.push(grille));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const jour = (iso: string) => host.querySelector<HTMLButtonElement>(`button[data-jour="${iso}"]`)!;
    const bouton = (label: string) => host.querySelector<HTMLElement>(`ion-button[aria-label="${label}"]`)!;
    return { fixture, host, jour, bouton, choisis, grilles };
  }

  it('opens on its day, marks the days holding items and refuses the days the host refuses', () => {
    const { jour, host } = mount({
      currentDate: new Date(2026, 11, 15),
      events: [seance(2026, 11, 14)],
      // The 15th at midnight is not later than itself, so it stays open and the 16th is the first
      // day refused.
      isDateDisabled: (date: Date) => date > new Date(2026, 11, 15),
      dateSelected: '2026-12-15',
    });
    expect(host.querySelector('.ov-cdt-cal-titre')?.textContent?.trim()).toBe('décembre 2026');
    expect(jour('2026-12-14').getAttribute('aria-label')).toBe('lundi 14 décembre 2026, contenus de séances');
    expect(jour('2026-12-15').getAttribute('aria-pressed')).toBe('true');
    expect([jour('2026-12-15').disabled, jour('2026-12-16').disabled]).toEqual([false, true]);
  });

  it('reports a tapped day with its items, and nothing for a refused day', () => {
    const item = seance(2026, 11, 14);
    const { jour, choisis } = mount({
      currentDate: new Date(2026, 11, 15),
      events: [item],
      isDateDisabled: (date: Date) => date.getDate() === 16,
    });
    jour('2026-12-14').click();
    jour('2026-12-16').click();
    expect(choisis).toEqual([{ selectedTime: new Date(2026, 11, 14), events: [item] }]);
  });

  // Starting from 31 December, January keeps the 31st, while November has 30 days and gives the
  // 30th.
  it.each<[string, 'Mois suivant' | 'Mois précédent', Date, string]>([
    ['the next month', 'Mois suivant', new Date(2027, 0, 31), 'janvier 2027'],
    ['the month before, shorter', 'Mois précédent', new Date(2026, 10, 30), 'novembre 2026'],
  ])('moving to %s reports its grid and chooses the same day', (_cas, label, choisi, titre) => {
    const { fixture, host, bouton, choisis, grilles } = mount({ currentDate: new Date(2026, 11, 31) });
    bouton(label).click();
    fixture.detectChanges();
    // Exactly one grid and one choice: changing month also chooses a day, without a further tap.
    expect(grilles).toEqual([grilleDuMois(choisi)]);
    expect(choisis).toEqual([{ selectedTime: choisi, events: [] }]);
    expect(host.querySelector('.ov-cdt-cal-titre')?.textContent?.trim()).toBe(titre);
  });

  it('moves to the month of a day of the next month drawn in the grid', () => {
    const { jour, choisis, grilles } = mount({ currentDate: new Date(2026, 11, 15) });
    // December 2026 ends on a Thursday, so its last week runs to Sunday 3 January. Tapping the 2nd
    // keeps that day instead of carrying the 15th over.
    jour('2027-01-02').click();
    expect(grilles).toEqual([grilleDuMois(new Date(2027, 0, 2))]);
    expect(choisis.map((choix) => choix.selectedTime)).toEqual([new Date(2027, 0, 2)]);
  });

  // 1 January 2027 is a Friday, so its grid starts on Monday 28 December. 1 February 2026 is a
  // Sunday, so its grid starts six days earlier, on 26 January (day 2 - 7 = -5 of February). The
  // end is exclusive: the midnight after the last Sunday.
  it.each<[Date, Date, Date]>([
    [new Date(2027, 0, 12), new Date(2026, 11, 28), new Date(2027, 1, 1)],
    [new Date(2026, 1, 1), new Date(2026, 1, 2 - 7), new Date(2026, 2, 2)],
  ])('draws the month of %s from Monday to Sunday', (date, debut, fin) => {
    expect(grilleDuMois(date)).toEqual({ startTime: debut, endTime: fin });
    // 31 January plus one month is cut to 28 February rather than spilling into March.
    expect(moisVoisin(new Date(2027, 0, 31), 1)).toEqual(new Date(2027, 1, 28));
  });
});
