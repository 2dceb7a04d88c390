/*
 * Mounts the pupils modal with a double for the overlay loader and works it as a user would, by
 * clicking the buttons found through their icons. It covers an empty list, the removal of pupils
 * down to the last one, and the mode that only reads. The closing methods are called directly, and
 * the dismiss arguments show what the opener would receive.
 */
import { TestBed } from '@angular/core/testing';

import { Contact } from '../../../core/records/messagerie/contact';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { GestionElevesComponent } from './gestion-eleves.component';

const lea = new Contact({ id: 101, nom: 'MARTIN', prenom: 'Léa', type: 'E' });
const hugo = new Contact({ id: 102, nom: 'PETIT', prenom: 'Hugo', type: 'E' });

describe('GestionElevesComponent', () => {
  let overlays: OverlayControllerLoaderDouble;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllerLoader, useValue: overlays }] });
  });

  function mount(eleves: Contact[], readonly = false) {
    const fixture = TestBed.createComponent(GestionElevesComponent);
    // Plain assignment, as the modal does it; it must come before detectChanges, where ngOnInit
    // copies the pupils into the component's state.
    Object.assign(fixture.componentInstance, { eleves, readonly });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The framework moves a button's spoken label into its shadow once drawn: buttons are found by their icon.
    const byIcon = (icon: string) =>
      Array.from(element.querySelectorAll(`ion-icon[name="${icon}"]`)).map(
        (found) => found.closest('ion-button') as HTMLElement,
      );
    // Runs of white space become one space, so line breaks in the template cannot split the text
    // looked for.
    const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
    return { fixture, byIcon, text };
  }

  it('shows "Aucun élève!" and no validate button for an empty list', () => {
    const { byIcon, text } = mount([]);
    expect(text()).toContain('Aucun élève!');
    expect(byIcon('checkmark-done')).toEqual([]);
  });

  it('offers to validate once a pupil is removed, and shows "Aucun élève!" when the last one goes', async () => {
    const { fixture, byIcon, text } = mount([lea, hugo]);
    // Nothing has been removed yet, so there is nothing to validate.
    expect(byIcon('checkmark-done')).toEqual([]);
    byIcon('trash')[0].click();
    fixture.detectChanges();
    // The list was redrawn after the first click, so index 0 is now Hugo's button; without that
    // detectChanges it would still be Léa's.
    byIcon('trash')[0].click();
    fixture.detectChanges();
    expect(text()).toContain('Aucun élève!');
    expect(byIcon('checkmark-done').length).toBe(1);
    await fixture.componentInstance.valider();
    // The data is the removed pupils in the order they were taken out, not those who remain.
    expect(overlays.modals.dismiss).toHaveBeenCalledWith([lea, hugo], 'confirm', 'gestion-eleve-component');
  });

  it('reads only: no delete button, and the close button at the end cancels', async () => {
    const { fixture, byIcon } = mount([lea], true);
    expect(byIcon('trash')).toEqual([]);
    expect(byIcon('close').length).toBe(1);
    await fixture.componentInstance.fermer();
    expect(overlays.modals.dismiss).toHaveBeenCalledWith(undefined, 'cancel', 'gestion-eleve-component');
  });
});
