/*
 * These tests drive RdvSessionComponent through its class, with an emptied template and stubbed
 * services. Each case builds a session for tomorrow, mounts it and reads the day state, the slot
 * buttons or the calls made to the stubs. The stubs answer synchronously, so a result can be
 * checked right after the call that caused it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { OVError } from '../../../core/errors/ov-error';
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { DateUtils } from '../../../core/utils/date.utils';
import { MessageComposerPort } from '../../../shared/directives/message-composer.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { compte } from '../../testing/appointments-test-bed';
import { CreneauBasculeService } from '../rdv-session-creneau/creneau-bascule.service';
import { RdvSessionComponent } from './rdv-session.component';

/**
 * Tomorrow is derived from the clock, so the session's day is still ahead whenever the tests run.
 */
const demain = DateUtils.addNbJourToDate(DateUtils.getStartOfDay(new Date()), 1);
const DEMAIN = DateUtils.dateToString(demain) ?? '';
/**
 * Half an hour cut into 15-minute slots gives two, at 10:00 and 10:15. The author is P 301, the
 * same as the account mounted below, so the viewer is the author.
 */
const session = (creneaux: object[]) =>
  new SessionRDV({
    id: 15,
    isAuteur: true,
    auteur: { id: 301, type: 'P' },
    dateDebut: DEMAIN,
    dateFin: DEMAIN,
    heureDebut: '10:00',
    heureFin: '10:30',
    dureeRDV: '00:15',
    creneaux,
  });
/** A day as the view draws it. */
interface JourVu {
  blocs: { creneaux: CreneauRDV[]; vus: () => ({ creneau: CreneauRDV } & Record<string, unknown>)[] }[];
}

/**
 * Both slots of the day are stored as unavailable, which is what makes the whole day read as
 * closed.
 */
const FERMES = [
  { id: 1, date: DEMAIN, heureDebut: '10:00', heureFin: '10:15', isDisponible: false },
  { id: 2, date: DEMAIN, heureDebut: '10:15', heureFin: '10:30', isDisponible: false },
];

/** The author's booking in another session, at the session's first slot. */
const AILLEURS = new CreneauRDV({ id: 9, date: DEMAIN, heureDebut: '10:05', heureFin: '10:20' });

/**
 * Mounts the component on the given session and returns the view along with the stubs the cases
 * inspect. Every call configures the testing module anew, which is why it is reset after each
 * test.
 */
function mount(given: SessionRDV) {
  const toggleDispoListCreneauxRDV = vi.fn(() => of(true as const));
  const selectReservationsForOtherSession = vi.fn(() => of([AILLEURS]));
  const ui = { toggleLoadingIndicator: vi.fn(), notifyEvent: vi.fn() };
  const basculer = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionPort, useValue: { currentAccount: signal(compte('P', 301)) } },
      { provide: SessionsRDVService, useValue: { toggleDispoListCreneauxRDV } },
      { provide: RDVStore, useValue: { selectReservationsForOtherSession } },
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: {} },
      { provide: MessageComposerPort, useValue: {} },
      { provide: CreneauBasculeService, useValue: { basculer } },
    ],
  });
  // With no template and no imports, child components are not created and need no providers. The
  // override has to come before createComponent to take effect.
  TestBed.overrideComponent(RdvSessionComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(RdvSessionComponent);
  // The input is set before the first change detection, so the component already has its session
  // when it initialises.
  fixture.componentRef.setInput('session', given);
  fixture.detectChanges();
  return {
    fixture,
    view: fixture.componentInstance,
    toggleDispoListCreneauxRDV,
    selectReservationsForOtherSession,
    ui,
    basculer,
  };
}

describe('RdvSessionComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['with a free slot', [], true],
    ['with every slot closed', FERMES, false],
  ])('reads a day %s as open: %s, then keeps it whatever the slots become', (_case, creneaux, ouvert) => {
    const { fixture, view } = mount(session(creneaux));
    expect(view.lastToggleStateJour(demain)).toBe(ouvert);

    // The slots are swapped for the opposite state, open for closed or closed for open; the day
    // must keep the state first read.
    fixture.componentRef.setInput('session', session(ouvert ? FERMES : []));
    expect(view.lastToggleStateJour(demain)).toBe(ouvert);
  });

  it("reads the viewer's bookings in other sessions once for all the slots it hands them to", () => {
    const { view, selectReservationsForOtherSession } = mount(session([]));
    const exceptions = (view as unknown as { exceptions: () => CreneauRDV[] }).exceptions;

    expect(exceptions()).toEqual([AILLEURS]);
    // The value is read before the count is checked, so a single call proves that it is shared and
    // not fetched for each slot.
    expect(selectReservationsForOtherSession).toHaveBeenCalledTimes(1);
    expect(selectReservationsForOtherSession).toHaveBeenCalledWith(accountKeyOf(compte('P', 301)), 15);
  });

  it("works out a block's slot buttons once, with the bookings elsewhere, and hands a tap on to the slot's action", () => {
    const { view, basculer } = mount(session(FERMES));
    const jours = (view as unknown as { jours: () => JourVu[] }).jours;
    // The session covers a single day, so the first block of the first day holds both slots.
    const [bloc] = jours()[0].blocs;

    expect(bloc.vus().map(({ creneau, ...etat }) => [creneau.heureDebut, etat])).toEqual([
      // Closed, and both kept from the author by his booking of another session from 10:05 to 10:20.
      ['10:00', { couleur: 'danger', disabled: true, marque: false }],
      ['10:15', { couleur: 'danger', disabled: true, marque: false }],
    ]);
    // toBe compares identity: a second read must return the very same array, which would fail if
    // the buttons were worked out again on each read.
    expect(bloc.vus()).toBe(bloc.vus());

    const tap = new Event('click');
    (view as unknown as { basculer: (creneau: CreneauRDV, event: Event) => void }).basculer(
      bloc.creneaux[1],
      tap,
    );
    // The action gets the session and the slot but not the event, and a pupil id of 0 for this
    // account of type P.
    expect(basculer).toHaveBeenCalledWith({ session: view.session(), creneau: bloc.creneaux[1], idEleve: 0 });
  });

  it('opens a closed day in one request, and the switch turns', () => {
    const { view, toggleDispoListCreneauxRDV, ui } = mount(session(FERMES));
    const tap = new Event('click');

    view.toggleDispoListCreneaux(demain, tap);

    // The day is closed, so the switch asks for the opposite, isDisponible true, for the whole day
    // at once.
    expect(toggleDispoListCreneauxRDV).toHaveBeenCalledWith(
      expect.objectContaining({ day: demain, isDisponible: true }),
    );
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Les créneaux ont été mis à jour');
    // The session input still holds the closed slots here, so the new state comes from the
    // component's own record of the day.
    expect(view.lastToggleStateJour(demain)).toBe(true);
  });

  it.each([
    ['its own message', 'Jour verrouillé', 'Jour verrouillé'],
    ['the slot’s message when it has none', '', 'La mise à jour du créneau a échoué'],
  ])('keeps the day as it was on a failure, told by %s', (_case, message, shown) => {
    const { view, toggleDispoListCreneauxRDV, ui } = mount(session(FERMES));
    // The failure replaces the stub's answer for one call. An OVError with an empty message leads
    // to the fallback text in the second row.
    toggleDispoListCreneauxRDV.mockReturnValueOnce(throwError(() => new OVError(message)) as never);

    view.toggleDispoListCreneaux(demain, new Event('click'));

    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', shown);
    // False is the closed state read from the slots, so a failed request must leave the switch
    // where it was.
    expect(view.lastToggleStateJour(demain)).toBe(false);
  });
});
