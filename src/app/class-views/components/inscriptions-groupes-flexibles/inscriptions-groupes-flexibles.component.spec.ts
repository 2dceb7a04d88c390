/*
 * Runs the registration sheet with the real service, store and API client over a fake HTTP
 * backend; only the overlays and the UI messages are doubles. Opening the sheet sends the list
 * request, so a case first mounts, then answers, and only then reads the rows and their controls.
 * The write cases go on to tick, submit and answer a second request. The failure cases check what
 * stays on screen and what the sheet says.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import type { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';

import { OVError } from '../../../core/errors/ov-error';
import { GroupeFlexible } from '../../../core/records/groupes-flexibles/groupe-flexible';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  sentTo,
} from '../../../core/http/testing/api-client-test-bed';
import type { SessionAccount } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { GroupeFlexibleService } from '../../groupe-flexible.service';
import { GroupeFlexibleStore } from '../../groupe-flexible.store';
import { InscriptionsGroupesFlexiblesComponent } from './inscriptions-groupes-flexibles.component';

/**
 * The group id is the period id without its last digit, so 301 gives 30 and 352 gives 35. `fields`
 * is spread last and can override the defaults.
 */
const periode = (id: number, dateDebut: string, fields: Record<string, unknown>) => ({
  id,
  idGroupe: Math.floor(id / 10),
  dateDebut,
  dateFin: '2027-06-30',
  ...fields,
});

/** Two groups whose periods come in no order of dates, of every kind. */
const GROUPES = [
  {
    id: 30,
    libelle: 'Soutien maths',
    periodes: [
      periode(301, '2026-11-04', { isInscrit: true, isInscriptionLibre: false }),
      periode(302, '2026-12-01', { isInscrit: false, isInscriptionLibre: true }),
      periode(303, '2026-09-02', { isInscrit: false, isInscriptionLibre: false }),
    ],
  },
  {
    id: 35,
    libelle: 'Atelier lecture',
    periodes: [
      periode(351, '2026-09-02', { isInscriptionLibre: true }),
      periode(352, '2026-11-04', { isInscrit: true, isInscriptionLibre: true }),
    ],
  },
];

describe('InscriptionsGroupesFlexiblesComponent', () => {
  let overlays: OverlayControllerLoaderDouble;
  let http: HttpTestingController;
  let ui: {
    notifyErrorThenEmpty: ReturnType<typeof vi.fn>;
    notifyEvent: ReturnType<typeof vi.fn>;
    toggleLoadingIndicator: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    // An empty array is a valid result for an RxJS error handler: it completes without emitting,
    // so nothing after the error runs as a success.
    ui = {
      notifyErrorThenEmpty: vi.fn(() => []),
      notifyEvent: vi.fn(),
      toggleLoadingIndicator: vi.fn(),
    };
    // The account (201) and the pupil (101) have different ids, so a mix-up between the two would
    // show in the store key and in the request.
    const account = { codeOgec: '9999999X', typeCompte: '1', id: 201 } as SessionAccount;
    http = configureApiClientTestBed(signal(account), [
      { provide: OverlayControllerLoader, useValue: overlays },
      { provide: UIService, useValue: ui },
    ]);
  });

  // The pupil is set before the first change detection, which starts the load; when this returns,
  // the list request is waiting for its answer.
  function mount() {
    const fixture = TestBed.createComponent(InscriptionsGroupesFlexiblesComponent);
    fixture.componentRef.setInput('idEleve', 101);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Answers the first list request found and gives it back, so that a case can still look at its
  // parameters and body.
  function answerList(groupes: unknown) {
    const [request] = sentTo(http, 'groupesFlexibles');
    answerWith(request, groupes);
    return request;
  }

  it('asks the platform at every opening for the pupil from today, under a key of his own', () => {
    mount();
    const request = answerList(GROUPES);
    expect(request.request.params.get('idEleve')).toBe('101');
    // The start is checked by its shape alone, as it depends on the day of the run; an empty end
    // leaves the range open.
    expect(classicBodyOf(request)).toEqual({
      dateDebut: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      dateFin: '',
    });
    const store = TestBed.inject(GroupeFlexibleStore);
    // The key joins the establishment code, the account type, the account id and the pupil id, so
    // two pupils seen from one account don't share a list.
    expect(Object.keys(store.snapshot)).toEqual(['9999999X_1_201_101']);
  });

  // Period 303 is neither registered nor free, so it has no row. 301 and 352 start on the same day
  // and keep the order of their groups. A registered period is ticked and locked even when it is
  // free to join, as 352 shows.
  it('lists the registered and the free periods by first day, ticked and open as they stand', () => {
    const sheet = mount();
    answerList(GROUPES);
    expect(
      sheet.listeInscriptionsPossibles().map(({ periode, libelleGroupe }, index) => {
        // Rows and controls are matched by position alone, so both must be built in the same
        // order.
        const control = sheet.inscriptions.at(index);
        return [periode.id, libelleGroupe, control.value, control.enabled];
      }),
    ).toEqual([
      [351, 'Atelier lecture', false, true],
      [301, 'Soutien maths', true, false],
      [352, 'Atelier lecture', true, false],
      [302, 'Soutien maths', false, true],
    ]);
  });

  it('sends nothing for a box ticked then unticked, and registers the newly ticked ones, then closes confirmed', async () => {
    const service = TestBed.inject(GroupeFlexibleService);
    const inscrire = vi.spyOn(service, 'inscrireEleveMultiPeriodes');
    const sheet = mount();
    answerList(GROUPES);
    // Only the first and last rows are open; the two between them are existing registrations.
    const [lecture, , , maths] = [0, 1, 2, 3].map((index) => sheet.inscriptions.at(index));

    // The control is dirty but back at its first value: being touched is not enough, the tick
    // itself decides what is sent.
    lecture.setValue(true);
    lecture.markAsDirty();
    lecture.setValue(false);
    sheet.submitInscriptionsForm();
    expect(inscrire).not.toHaveBeenCalled();

    // `lecture` is still dirty from the step above, so only `maths` needs marking.
    lecture.setValue(true);
    maths.setValue(true);
    maths.markAsDirty();
    sheet.submitInscriptionsForm();
    // The ids follow the order of the rows, and the registered periods 301 and 352 are left out
    // although they are ticked.
    expect(inscrire).toHaveBeenCalledWith(101, [351, 302]);
    const [write] = sentTo(http, 'groupesFlexibles/inscriptions/101');
    expect(classicBodyOf(write)).toEqual({ periodes: [351, 302] });
    answerWith(write, true);
    // The dismissal comes after asynchronous steps, so it is awaited rather than read straight
    // after the answer.
    await vi.waitFor(() =>
      expect(overlays.modals.dismiss).toHaveBeenCalledWith(
        undefined,
        'confirm',
        'inscriptions-groupes-flexibles',
      ),
    );
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'enregistrement en cours ...');
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
  });

  /** The sheet, its first period ticked and sent, answered with the code and message. */
  function refusee(code: number, message: string) {
    const sheet = mount();
    answerList(GROUPES);
    // `setValue` alone doesn't mark a control dirty as a tap in the page would, hence the second
    // call.
    sheet.inscriptions.at(0).setValue(true);
    sheet.inscriptions.at(0).markAsDirty();
    sheet.submitInscriptionsForm();
    answerWith(sentTo(http, 'groupesFlexibles/inscriptions/101')[0], null, code, message);
    return sheet;
  }

  it('keeps the sheet open, names the refused period and unticks it, without an error in the console', () => {
    // With code 210 the sheet treats the refusal as an answer about one period: it adds the group
    // and dates to the platform's message and stays open for another choice.
    const sheet = refusee(210, 'Cette période est complète');
    expect(ui.notifyErrorThenEmpty).not.toHaveBeenCalled();
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      expect.anything(),
      'Cette période est complète : Atelier lecture du 2 septembre au 30 juin.',
    );
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();
    // Once the refused box is unticked nothing differs from the loaded state, so the form no
    // longer counts as changed.
    expect([sheet.inscriptions.at(0).value, sheet.modifie()]).toEqual([false, false]);
  });

  // Any tick is kept here so that the same choice can be sent again without being made twice.
  it('keeps the ticks and says the failure when the registration fails for another reason', () => {
    const sheet = refusee(403, "Cette période n'est pas ouverte");
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(expect.any(OVError));
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();
    expect(sheet.inscriptions.at(0).value).toBe(true);
  });

  it('shows what the store held when the list cannot be loaded', () => {
    const store = TestBed.inject(GroupeFlexibleStore);
    // Filled before mounting, under the very key the sheet builds for this account and pupil;
    // under another key the sheet would find nothing to fall back on.
    store.updateGroupeFlexibleStore(GROUPES, '9999999X_1_201_101', 'getGroupesFlexibles');
    const sheet = mount();
    answerWith(sentTo(http, 'groupesFlexibles')[0], null, 500, 'Panne');
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalled();
    expect(sheet.showSkeleton()).toBe(false);
    // The stored groups go through the same filter and sort as a fresh answer, while the store
    // keeps them in the order received.
    expect(sheet.listeInscriptionsPossibles().map((item) => item.periode.id)).toEqual([351, 301, 352, 302]);
    // The error is still announced, but the failed state is kept for a sheet with nothing to show.
    expect(sheet.echec()).toBe(false);
    expect(new GroupeFlexible(store.snapshot['9999999X_1_201_101'].liste[0]).libelle).toBe('Soutien maths');
  });

  it('says the list failed when nothing is held, and lists the periods once read again', () => {
    const sheet = mount();
    answerWith(sentTo(http, 'groupesFlexibles')[0], null, 500, 'Panne');
    expect(sheet.echec()).toBe(true);

    // The retry uses the same sheet, so a good answer has to clear the failed state left by the
    // first load.
    sheet.charger();
    answerList(GROUPES);
    expect(sheet.echec()).toBe(false);
    expect(sheet.listeInscriptionsPossibles()).toHaveLength(4);
  });

  // Separates an empty answer from a failed one: both leave no rows, and only `echec` tells them
  // apart.
  it('is an empty list, not a failure, when the platform answers with no group', () => {
    const sheet = mount();
    answerList([]);
    expect(sheet.echec()).toBe(false);
    expect(sheet.listeInscriptionsPossibles()).toEqual([]);
  });
});
