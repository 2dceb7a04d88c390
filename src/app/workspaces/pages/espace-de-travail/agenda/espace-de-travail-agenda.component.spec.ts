/*
 * Checks the agenda tab against a stub calendar: the inputs it hands down, the period it passes
 * back, the forced refresh, and the message shown when the calendar cannot be fetched. Each test
 * gives render a loader that resolves or rejects, and reaches the drawn calendar through the
 * stub's static field.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { PeriodeChargee } from '../../../../core/records/emploi-du-temps/periode-chargee';
import { AgendaCalendarPort } from '../../../../shared/agenda-calendar/agenda-calendar.port';
import { EspaceDeTravailAgendaComponent } from './espace-de-travail-agenda.component';

/**
 * Months count from 0: this week runs from 28 December 2026 to 4 January 2027, and the next one
 * starts on the day it ends.
 */
const semaine: PeriodeChargee = { dateDebut: new Date(2026, 11, 28), dateFin: new Date(2027, 0, 4) };
const suivante: PeriodeChargee = { dateDebut: new Date(2027, 0, 4), dateFin: new Date(2027, 0, 11) };

/** Stands for the app's calendar: what it was given, and what it is asked. */
@Component({
  selector: 'ov-calendar',
  template: '<p class="calendrier">{{ typeAgenda() }} {{ idEntity() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CalendarStubComponent {
  /**
   * The tab creates the calendar itself, so the constructor leaves its instance here for the test
   * to read.
   */
  static shown: CalendarStubComponent | undefined;
  readonly idEntity = input.required<number>();
  readonly typeEntity = input.required<string>();
  readonly displayMode = input<string>('day');
  readonly periode = input<PeriodeChargee>();
  readonly typeAgenda = input.required<string>();
  readonly periodeChange = output<PeriodeChargee>();
  readonly refreshData = vi.fn();

  constructor() {
    CalendarStubComponent.shown = this;
  }
}

/**
 * The loader is called only when the tab asks for its calendar, after its first render. The inputs
 * are therefore set before detectChanges.
 */
async function render(calendar: () => Promise<unknown>) {
  TestBed.configureTestingModule({
    imports: [EspaceDeTravailAgendaComponent],
    providers: [
      {
        provide: AgendaCalendarPort,
        useValue: () =>
          calendar().then((component) => ({
            AgendaCalendarComponent: component,
            EditEventComponent: class {},
          })),
      },
    ],
  });
  const fixture = TestBed.createComponent(EspaceDeTravailAgendaComponent);
  fixture.componentRef.setInput('idEspace', 1);
  fixture.componentRef.setInput('periode', semaine);
  const periodes: PeriodeChargee[] = [];
  fixture.componentInstance.periodeChange.subscribe((periode) => periodes.push(periode));
  fixture.detectChanges();
  // Waits for the pending task under which the calendar is drawn; the second detectChanges then
  // renders its outcome.
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, periodes, host: fixture.nativeElement as HTMLElement };
}

describe("the workspace's agenda tab", () => {
  // The field outlives a test, so without this reset the failure case could see the calendar of
  // the previous one.
  beforeEach(() => (CalendarStubComponent.shown = undefined));

  it("draws the calendar on the workspace's agenda and week, and hands back the period it shows", async () => {
    const { fixture, periodes, host } = await render(() => Promise.resolve(CalendarStubComponent));
    const calendar = CalendarStubComponent.shown!;

    expect(host.querySelector('.calendrier')?.textContent).toBe('W 1');
    expect([
      calendar.idEntity(),
      calendar.typeEntity(),
      calendar.displayMode(),
      calendar.typeAgenda(),
    ]).toEqual([1, 'W', 'week', 'W']);
    // toBe asks for the same object: the period is passed through, not copied.
    expect(calendar.periode()).toBe(semaine);
    calendar.periodeChange.emit(suivante);
    expect(periodes).toEqual([suivante]);
    fixture.componentInstance.refreshData();
    expect(calendar.refreshData).toHaveBeenCalledWith({ force: true });
  });

  it('says so when the calendar cannot be fetched', async () => {
    const { host } = await render(() => Promise.reject(new Error('chunk')));

    expect(host.textContent).toContain("Chargement de l'agenda impossible");
    expect(CalendarStubComponent.shown).toBeUndefined();
  });
});
