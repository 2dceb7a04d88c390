/*
 * Drives the page class with doubles for the store, the service, the alerts and the notices, and
 * with an emptied template. The setup function builds one family, its pupil 101 and meeting 41,
 * and each test changes only the part it is about. The tests cover the choice between stored data
 * and a first read, the question before a cancel, and how a refused booking ends.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { RPPStoreState } from '../../../core/records/rendez-vous/reunions.records';
import { RppCreneau } from '../../../core/records/rendez-vous/rpp-reunion';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RPPService } from '../../rpp.service';
import { RPPStore } from '../../rpp.store';
import { RppDetailPage } from './rpp-detail.page';

/**
 * The service double returns this key whatever it is asked, and the state is filled under the same
 * key. If the two differed, the page would find no meeting.
 */
const KEY = 'OGEC_1_456_101';
/**
 * A slot the family already holds, which makes it the one to cancel.
 */
const HELD = new RppCreneau({ enseignantId: 304, horaire: '17:15', etat: 'PARMOI' });

/**
 * The defaults describe the case where all goes well: an accepted route for pupil 101, a stored
 * meeting, a booking that succeeds and a "Oui" to the question.
 */
function setup({
  lecture = { entite: { typeEntity: 'E', idEntity: 101 } } as LectureEntiteRoute,
  stored = true,
  reservation = of(true as const),
  answer = 'Oui',
} = {}) {
  const state = new RPPStoreState();
  if (stored) {
    RPPStoreState.setReunions(state, KEY, [{ parametrage: { id: 41 }, mesCreneaux: [HELD] }], 60_000);
  }
  // A BehaviorSubject emits as soon as it is subscribed to. The page reads the store with
  // requireSync, so a source that stayed silent at first would make its creation throw.
  const store = { select$: () => new BehaviorSubject(state).asObservable() };
  const service = {
    cle: vi.fn(() => KEY),
    getReunionsParentProf: vi.fn(() => of(undefined)),
    reserveCreneau: vi.fn(() => reservation),
  };
  // The error notice returns of(), which completes without a value. After a failure the page's
  // stream therefore ends normally, and its final step still runs.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => of()),
  };
  // Plays the user's tap: it looks for the button whose text is the wanted answer and dismisses
  // with that button's role. The test thus depends on the labels "Oui" and "Non" that the page
  // passes.
  const alerts = {
    create: async (options: { buttons: { text: string; role: string }[] }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: options.buttons.find((button) => button.text === answer)?.role }),
    }),
  };
  // The same route data is offered as a stream and as a snapshot, and so is the meeting id,
  // because the page starts from the snapshot's id and then follows the stream.
  const data = { [ENTITE_ROUTE]: lecture };
  TestBed.configureTestingModule({
    providers: [
      provideSessionDouble(
        sessionDouble({
          id: 456,
          typeCompte: '1',
          profile: { eleves: [{ id: 101, prenom: 'Léa', nom: 'MARTIN' } as never] },
        }),
      ),
      { provide: RPPStore, useValue: store },
      { provide: RPPService, useValue: service },
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: { alert: async () => alerts } },
      {
        provide: ActivatedRoute,
        useValue: {
          data: of(data),
          paramMap: of(convertToParamMap({ idReunion: '41' })),
          snapshot: { data, paramMap: convertToParamMap({ idReunion: '41' }) },
        },
      },
    ],
  });
  // With no template, none of the child components is rendered and only the logic of the class is
  // tested. Creating the component is enough to run the constructor, and so the first read.
  TestBed.overrideComponent(RppDetailPage, { set: { template: '' } });
  const page = TestBed.createComponent(RppDetailPage).componentInstance;
  return { page, service, ui };
}

describe('RppDetailPage', () => {
  it('shows the stored meeting the route names, for the pupil of the family, without a read', () => {
    // The meeting is found by the id '41' of the route, read as a number, and the pupil's first
    // name by id 101 in the account's profile.
    const { page, service } = setup();
    expect(page.reunion()?.parametrage.id).toBe(41);
    expect(page.eleveConcerne()?.prenom).toBe('Léa');
    expect(service.getReunionsParentProf).not.toHaveBeenCalled();
  });

  it("reads the pupil's meetings first when the store holds none", () => {
    // No method is called on the page: the constructor alone starts this read.
    const { service } = setup({ stored: false });
    expect(service.getReunionsParentProf).toHaveBeenCalledExactlyOnceWith({
      idUser: 456,
      typeUser: '1',
      idEleve: 101,
    });
  });

  it('reads nothing for a pupil who is not the family’s', () => {
    // A refusal leaves the page without a pupil id, so it has no store key to look up and its read
    // stops before reaching the service.
    const { page, service } = setup({ stored: false, lecture: { refus: 'refusé' } });
    expect(service.getReunionsParentProf).not.toHaveBeenCalled();
    expect(page.reunion()).toBeUndefined();
  });

  it.each([
    ['"Oui" gives the held slot back, and says it was done', 'Oui', 1, 1],
    ['"Non" keeps it', 'Non', 0, 0],
  ])('asks before a cancel: %s', async (_, answer, sent, notices) => {
    const { page, service, ui } = setup({ answer });
    // The booking double answers synchronously, so once this promise resolves the request and its
    // notice have both happened and can be counted.
    await page.reserveCreneau(HELD);
    expect(service.reserveCreneau).toHaveBeenCalledTimes(sent);
    expect(ui.notifyEvent).toHaveBeenCalledTimes(notices);
    if (sent) {
      expect(service.reserveCreneau).toHaveBeenCalledWith(
        expect.objectContaining({
          creneau: expect.objectContaining({ etat: 'PARMOI' }),
          idUser: 456,
          idEleve: 101,
        }),
      );
    }
  });

  it('shows a refused booking and hides the loader', () => {
    const refusal = new OVError("Une erreur s'est produite lors de la réservation du créneau", 235);
    // The booking is sent directly, without the question, which belongs to cancelling. The failure
    // must produce the error notice alone, with no success notice, and the loader must be hidden
    // once.
    const { page, ui } = setup({ reservation: throwError(() => refusal) });
    page.updateReservationCreneau(
      new RppCreneau({ enseignantId: 301, horaire: '16:30', etat: 'DISPONIBLE' }),
    );
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'mise à jour en cours ...');
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
    expect(ui.notifyEvent).not.toHaveBeenCalled();
  });
});
