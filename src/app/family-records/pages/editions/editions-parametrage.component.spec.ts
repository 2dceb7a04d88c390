/*
 * Exercises the options sheet alone, with a fake overlay controller whose dismiss call is
 * recorded. Each test builds the component through setup, then checks the boxes, the save button
 * or the data and role handed to dismiss.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { EditionsParametrageComponent } from './editions-parametrage.component';

function setup() {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: OverlayControllerLoader, useValue: { modal: async () => modals } }],
  });
  const fixture = TestBed.createComponent(EditionsParametrageComponent);
  // Set before the first detectChanges, because ngOnInit reads it there to build the form.
  fixture.componentInstance.parametrage = { sousMatiere: true, detailPeriode: false, withoutMatiere: false };
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, since the button enters the DOM only after a change.
  const saveButton = () =>
    element.querySelector('[aria-label="Enregistrer et fermer la vue de paramétrage des éditions"]');
  return { fixture, element, modals, view: fixture.componentInstance, saveButton };
}

describe('EditionsParametrageComponent', () => {
  it('shows its three boxes from the settings it was given', () => {
    const { element, view } = setup();
    expect([...element.querySelectorAll('ion-checkbox')].map((box) => box.textContent?.trim())).toEqual([
      'Avec sous-matières',
      'Détail trimestres, semestres...',
      'Sans les matières',
    ]);
    expect(view.form.getRawValue()).toEqual({
      sousMatiere: true,
      detailPeriode: false,
      withoutMatiere: false,
    });
  });

  it('offers saving only once a box changed, then gives the three values with "confirm"', async () => {
    const { fixture, view, modals, saveButton } = setup();
    expect(saveButton()).toBeNull();
    // Setting the control emits valueChanges as a click on the box would; the next detectChanges
    // then renders the button.
    view.form.controls.detailPeriode.setValue(true);
    fixture.detectChanges();
    expect(saveButton()).not.toBeNull();
    await view.save();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(
      { sousMatiere: true, detailPeriode: true, withoutMatiere: false },
      'confirm',
    );
  });

  it('closes with nothing and the role "cancel"', async () => {
    const { view, modals } = setup();
    // A pending change makes the test meaningful: closing must still pass undefined rather than
    // the edited values.
    view.form.controls.withoutMatiere.setValue(true);
    await view.close();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
  });
});
