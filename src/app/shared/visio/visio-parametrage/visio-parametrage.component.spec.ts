/*
 * Renders the room settings with a fake modal controller and checks the boxes shown and what
 * closing or saving hands to `dismiss`. The data and the role passed there are the whole contract
 * with the code that opened the modal, so each closing test asserts both.
 */
import { TestBed } from '@angular/core/testing';

import { TypeVisio } from '../../../core/codes/agenda.codes';
import { Visio } from '../../../core/records/agenda/agenda-evenement';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { VisioParametrageComponent } from './visio-parametrage.component';

function setup() {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: OverlayControllerLoader, useValue: { modal: async () => modals } }],
  });
  const fixture = TestBed.createComponent(VisioParametrageComponent);
  // Must come before the first detectChanges, which runs ngOnInit: the form and the initial result
  // are built from this input.
  fixture.componentInstance.parametrageVisio = Visio.getDefaultParametrage(TypeVisio.AGENDA);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, modals, view: fixture.componentInstance };
}

describe('VisioParametrageComponent', () => {
  it('shows its sections and boxes, each label before its box', () => {
    const { element } = setup();
    expect(
      [...element.querySelectorAll('ion-item-divider')].map((divider) => divider.textContent?.trim()),
    ).toEqual(["Salle d'attente", 'Verrouillage', 'Webcam', 'Microphone']);
    const boxes = [...element.querySelectorAll('ion-checkbox')];
    expect(boxes.map((box) => box.textContent?.trim())).toEqual([
      "Activer la salle d'attente",
      'Participants verrouillés par défaut',
      'Interdire pour les participants',
      'Ne pas autoriser les participants à se voir',
      'Interdire pour les participants',
      'Muet par défaut (vous + participants)',
    ]);
    expect(boxes.map((box) => box.getAttribute('labelplacement'))).toEqual(Array(6).fill('start'));
  });

  it('saves the six settings it was given until a box changes, then those of the enabled boxes', async () => {
    const { view, modals } = setup();
    await view.save();
    // No box has changed, so the input comes back whole, including `webcamsOnlyForModerator`,
    // whose box is disabled.
    expect(modals.dismiss).toHaveBeenLastCalledWith(Visio.getDefaultParametrage(TypeVisio.AGENDA), 'confirm');
    // This first change replaces the result by the enabled boxes' values:
    // `webcamsOnlyForModerator` drops out because the webcam is forbidden, which leaves five
    // settings.
    view.form.controls.lockSettingsDisableMic.setValue(true);
    await view.save();
    expect(modals.dismiss).toHaveBeenLastCalledWith(
      {
        guestPolicy: 'ASK_MODERATOR',
        lockSettingsLockOnJoin: true,
        lockSettingsDisableCam: true,
        lockSettingsDisableMic: true,
        muteOnStart: true,
      },
      'confirm',
    );
  });

  it('closes with nothing and the role "cancel"', async () => {
    const { view, modals } = setup();
    await view.close();
    // Dismissing without data and with a role other than "confirm" is what makes the opener open
    // nothing.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
  });
});
