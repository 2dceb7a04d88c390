/*
 * Drives the affectation modal's class on its own: the template is emptied and the store, booking
 * service, UI and overlays are stubs, so the tests call its methods and read its signals directly.
 * One session of four quarter-hour slots feeds every case, and mount() builds a fresh component
 * around it. The stubbed service emits synchronously, so a booking's result is handled inside
 * save(), while closing the modal takes further microtasks. The cases cover the two lists offered,
 * the link between participant and slot, a booking that succeeds and one that fails.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { OVError } from '../../../core/errors/ov-error';
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { compte } from '../../testing/appointments-test-bed';
import { RdvAffectationComponent } from './rdv-affectation.component';

/**
 * Names the same day as the Date given to the component in mount(), where month 2 is March because
 * months count from zero.
 */
const JOUR = '2099-03-05';
/**
 * Two invitees share the name MARTIN, so their order rests on the first name. The session lists
 * its invitees unsorted, which makes the sort visible.
 */
const claire = { idInvite: 1, id: 201, type: '1', nom: 'MARTIN', prenom: 'Claire' };
const nadia = { idInvite: 2, id: 203, type: '1', nom: 'PETIT', prenom: 'Nadia' };
const lea = { idInvite: 3, id: 101, type: 'E', nom: 'MARTIN', prenom: 'Léa' };
const tom = { idInvite: 4, id: 104, type: 'E', nom: 'ROBERT', prenom: 'Tom' };
/**
 * 10:00 to 11:00 in steps of 00:15 gives slots at 10:00, 10:15, 10:30 and 10:45. The last is
 * booked by invitee 104, which takes both that slot and that invitee out of the lists.
 */
const SESSION = new SessionRDV({
  id: 15,
  isAuteur: true,
  auteur: { id: 301, type: 'P' },
  dateDebut: JOUR,
  dateFin: JOUR,
  heureDebut: '10:00',
  heureFin: '11:00',
  dureeRDV: '00:15',
  invites: [tom, nadia, lea, claire],
  creneaux: [{ id: 9, date: JOUR, heureDebut: '10:45', heureFin: '11:00', invite: tom }],
});
/** The author's booking in another session overlaps 10:15. */
const AUTRE = new CreneauRDV({ date: JOUR, heureDebut: '10:20', heureFin: '10:25', invite: claire });

function mount() {
  // Emits true at once, the value save() needs before it notifies and closes.
  const toggleCreneau = vi.fn(() => of(true as const));
  const ui = { toggleLoadingIndicator: vi.fn(), notifyEvent: vi.fn() };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionPort, useValue: { currentAccount: signal(compte('P', 301)) } },
      {
        provide: RDVStore,
        useValue: {
          getReservationsForOtherSession: () => [AUTRE],
          // Nadia is busy at 10:00.
          isCreneauInviteDispo: (_key: string, invite: { id: number }, creneau: CreneauRDV) =>
            !(invite.id === 203 && creneau.heureDebut === '10:00'),
        },
      },
      { provide: SessionsRDVService, useValue: { toggleCreneau } },
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: { modal: async () => modals } },
    ],
  });
  // With no template and no imports, nothing of the Ionic view is rendered and no child needs a
  // provider.
  TestBed.overrideComponent(RdvAffectationComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(RdvAffectationComponent);
  // Both inputs must be set before detectChanges(), because that call runs ngOnInit, which reads
  // them to fill the lists.
  fixture.componentInstance.session = SESSION;
  fixture.componentInstance.jour = new Date(2099, 2, 5);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, toggleCreneau, ui, modals };
}

describe('RdvAffectationComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("offers the participants without a booking by name, and the day's free slots but those the author's other bookings overlap", () => {
    const { modal } = mount();

    expect(modal.listInvitesDispos().map((invite) => invite.prenom)).toEqual(['Claire', 'Léa', 'Nadia']);
    // 10:15 to 10:30 falls out because the other booking runs from 10:20 to 10:25, and 10:45
    // because it is taken.
    expect(modal.listCreneauxDispos().map((creneau) => creneau.heureDebut)).toEqual(['10:00', '10:30']);
  });

  it("disables the chosen participant's busy slots, and a new participant clears the slot", () => {
    const { modal } = mount();
    const [dix, dixTrente] = modal.listCreneauxDispos();
    // Nobody is chosen yet, so the slot counts as unavailable without the store being asked.
    expect(modal.isCreneauInviteDispo(dix)).toBe(false);

    // Index 2 of the sorted list is invitee 203, the one the store stub reports busy at 10:00.
    modal.selectInvite(modal.listInvitesDispos()[2]);
    expect([modal.isCreneauInviteDispo(dix), modal.isCreneauInviteDispo(dixTrente)]).toEqual([false, true]);
    modal.selectCreneau(dixTrente);
    modal.selectInvite(modal.listInvitesDispos()[0]);

    expect(modal.creneauSelected()).toBeUndefined();
  });

  it('books the slot for the participant and closes', async () => {
    const { modal, toggleCreneau, ui, modals } = mount();
    // With neither participant nor slot chosen, save() returns before it reaches the service.
    modal.save();
    expect(toggleCreneau).not.toHaveBeenCalled();

    modal.selectInvite(modal.listInvitesDispos()[0]);
    modal.selectCreneau(modal.listCreneauxDispos()[0]);
    modal.save();
    await Promise.resolve();

    expect(toggleCreneau).toHaveBeenCalledWith(
      expect.objectContaining({
        creneau: expect.objectContaining({ heureDebut: '10:00' }),
        invite: expect.objectContaining({ id: 201 }),
      }),
    );
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'La prise de rendez-vous a été effectuée');
    // close() awaits the overlay controller before it dismisses, so the call is polled for.
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
  });

  it('stays open with its choices when the booking fails', () => {
    const { modal, toggleCreneau, ui, modals } = mount();
    // Replaces the result of the next call only; the error arrives synchronously, so the checks
    // can follow save() directly.
    toggleCreneau.mockReturnValueOnce(throwError(() => new OVError('Créneau pris')) as never);
    modal.selectInvite(modal.listInvitesDispos()[0]);
    modal.selectCreneau(modal.listCreneauxDispos()[0]);

    modal.save();

    // The text is the component's own, not the message carried by the error.
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', 'La prise de rendez-vous a échoué');
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(modal.creneauSelected()?.heureDebut).toBe('10:00');
  });
});
