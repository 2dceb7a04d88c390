/*
 * Checks which modals VisioOpener opens, in what order, and what it gives back, with the overlay
 * loader and the alerts replaced by fakes. `setup` records the options of each modal created, and
 * its modals close at once with one outcome chosen by the test. The tests then read that record,
 * the value `rejoindre` resolves with, and the alert spy. No modal is drawn, so the assertions
 * bear on the options handed over rather than on a screen.
 */
import { TestBed } from '@angular/core/testing';

import { TypeVisio } from '../../core/codes/agenda.codes';
import { Visio } from '../../core/records/agenda/agenda-evenement';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UiOverlaysService } from '../ui/ui-overlays.service';
import { VisioOpener } from './visio-opener.service';
import { VisioParametrageComponent } from './visio-parametrage/visio-parametrage.component';
import { VisioComponent } from './visio-view/visio.component';

const AGENDA = Visio.getDefaultParametrage(TypeVisio.AGENDA);
/**
 * Differs from the AGENDA defaults, so a test can tell the confirmed settings from the ones
 * offered; it is also partial, as the settings modal may leave some out.
 */
const CHOSEN = { guestPolicy: 'ALWAYS_ACCEPT' as const, lockSettingsLockOnJoin: false, muteOnStart: true };
const visio = new Visio({ id: 12, libelle: 'Conseil pédagogique', isProprietaire: true });

/** Modals that close with the given outcome of the settings; the view's presenting may fail. */
function setup(settings: { data?: unknown; role?: string }, presentFails = false) {
  // Filled when a modal is created, before it is presented: with settings offered, index 0 is the
  // settings modal and index 1 the view.
  const created: Record<string, unknown>[] = [];
  const modals = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      const isView = options['component'] === VisioComponent;
      return {
        present: vi.fn(async () => {
          // Only the view's modal can fail here, so the settings step before it still runs to its
          // end.
          if (isView && presentFails) {
            throw new Error('présentation impossible');
          }
        }),
        // The view's modal would give the same outcome, but `ouvrir` returns once it is presented
        // and does not read its dismissal.
        onDidDismiss: async () => settings,
      };
    }),
  };
  const alerts = { showAlert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayControllerLoader, useValue: { modal: async () => modals } },
      { provide: UiOverlaysService, useValue: alerts },
    ],
  });
  return { opener: TestBed.inject(VisioOpener), created, alerts };
}

describe('VisioOpener', () => {
  it('says that the establishment runs no video meeting', async () => {
    const { opener, alerts } = setup({});
    await opener.indisponible();
    expect(alerts.showAlert).toHaveBeenCalledExactlyOnceWith({
      header: 'Visio non disponible',
      message: 'Merci de contacter votre établissement !',
      buttons: ['Fermer'],
    });
  });

  it('opens the view full screen at once when no settings are offered', async () => {
    const { opener, created } = setup({});
    // An object, even with undefined settings, means the opening went through; plain undefined is
    // kept for settings that were not confirmed.
    expect(await opener.rejoindre({ visio, userSuffix: '10:00', waitingMsg: 'Patientez' })).toEqual({
      parametrageVisio: undefined,
    });
    expect(created).toEqual([
      expect.objectContaining({
        id: 'ov-visio',
        component: VisioComponent,
        cssClass: 'fullscreen',
        componentProps: { visio, parametrageVisio: undefined, userSuffix: '10:00', waitingMsg: 'Patientez' },
      }),
    ]);
  });

  it('offers the settings in a modal a tap outside closes, then opens the view with a copy of those confirmed', async () => {
    const { opener, created } = setup({ data: CHOSEN, role: 'confirm' });
    const ouverte = await opener.rejoindre({ visio, parametrageVisio: AGENDA });
    expect(created[0]).toEqual(
      expect.objectContaining({
        component: VisioParametrageComponent,
        componentProps: { parametrageVisio: AGENDA },
        backdropDismiss: true,
      }),
    );
    // The view receives CHOSEN and not AGENDA: what the user confirmed replaces what was offered.
    expect(created[1]['componentProps']).toEqual(expect.objectContaining({ parametrageVisio: CHOSEN }));
    expect(ouverte?.parametrageVisio).toEqual(CHOSEN);
    // Equal but not the same object: `parametrer` spreads the modal's data, so the caller can keep
    // the result for the next tap without sharing it with the modal.
    expect(ouverte?.parametrageVisio).not.toBe(CHOSEN);
  });

  it.each([
    ['closed', { role: 'cancel' }],
    ['tapped outside', { role: 'backdrop' }],
    ['confirmed without data', { role: 'confirm' }],
  ])('opens nothing when the settings are %s', async (_, outcome) => {
    const { opener, created } = setup(outcome);
    expect(await opener.rejoindre({ visio, parametrageVisio: AGENDA })).toBeUndefined();
    // The record is read rather than the presenting, which proves that the view was not even
    // created.
    expect(created.map((options) => options['component'])).toEqual([VisioParametrageComponent]);
  });

  it('only logs a view it could not present', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opener } = setup({}, true);
    // `ouvrir` catches the failure itself, so `rejoindre` resolves as after a success and its
    // caller cannot tell the two apart.
    await expect(opener.rejoindre({ visio })).resolves.toEqual({ parametrageVisio: undefined });
    expect(errors).toHaveBeenCalledWith('VisioOpener.ouvrir modal present :', expect.any(Error));
  });
});
