/*
 * Drives the modal's class directly, with an emptied template and a fake modal controller that
 * records how it is closed. Each test opens the component on a given period state, changes the
 * position or not, then looks at the working copy, the dirty flag and the arguments of the
 * dismissal. The element passed in serves as the reference that must stay intact.
 */
import { TestBed } from '@angular/core/testing';

import { Periode } from '../../../core/models/periode';
import { PositionElementProgramme } from '../../../core/records/carnet-de-notes/element-programme.records';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { DetailsElementProgrammeComponent } from './details-element-programme.component';

describe("the element of programme's modal", () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Call it once per test: it configures the testing module before creating the component, and
  // gives `dismiss` a fresh mock so that no call is carried over.
  const ouvre = (etat: string) => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ id: 301, typeCompte: 'P' })),
        { provide: OverlayControllerLoader, useValue: { modal: async () => ({ dismiss }) } },
      ],
    });
    TestBed.overrideComponent(DetailsElementProgrammeComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(DetailsElementProgrammeComponent);
    // The evaluations are given latest first, so the order test fails without a sort; position 2
    // with mode 1 is the state a cancelled change must return to.
    const ep = new PositionElementProgramme({
      id: 7,
      libelle: 'Résoudre une équation',
      position: '2',
      modeCalcul: 1,
      devoirs: [
        { id: 2, date: '2027-01-20', position: '3' },
        { id: 1, date: '2026-12-10', position: '1' },
      ],
    });
    fixture.componentRef.setInput('ep', ep);
    fixture.componentRef.setInput('periode', new Periode({ codePeriode: 'A002', etat }));
    fixture.detectChanges();
    return { modale: fixture.componentInstance, ep };
  };

  it('orders the evaluations by date and reads the mode of calculation', () => {
    const { modale } = ouvre('ouvert');
    expect(modale.devoirs().map((devoir) => devoir.id)).toEqual([1, 2]);
    expect(modale.modeCalcul()).toBe(
      "Toutes les évaluations ont la même valeur. L'arrondi supérieur est conservé.",
    );
  });

  // Position 2 is the one the element already has: choosing it still counts as a change, because
  // the mode goes from 1 to 0.
  it.each(['4', '2'])('takes position %s as a manual change, and closes with the copy', async (position) => {
    const { modale, ep } = ouvre('partiel');
    modale.changePosition(position);
    expect(modale.dirtyForm()).toBe(true);
    expect(modale.epForm()).toMatchObject({ position, modeCalcul: 0 });
    expect(modale.modeCalcul()).toBe('Saisie manuelle');
    expect(ep).toMatchObject({ position: '2', modeCalcul: 1 });
    await modale.saveForm();
    expect(dismiss).toHaveBeenCalledWith(
      { appsEP: expect.objectContaining({ id: 7, position, modeCalcul: 0 }) },
      'confirm',
      'details-ep',
    );
  });

  it('reverts a change on the first close, and closes on the second', async () => {
    const { modale } = ouvre('ouvert');
    modale.changePosition('4');
    await modale.cancel();
    expect(dismiss).not.toHaveBeenCalled();
    expect(modale.dirtyForm()).toBe(false);
    expect(modale.epForm()).toMatchObject({ position: '2', modeCalcul: 1 });
    await modale.cancel();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel', 'details-ep');
  });

  // An empty state is refused just like a closed one, and the change is dropped silently rather
  // than thrown.
  it.each(['cloture', ''])('changes nothing on a period in the state "%s"', (etat) => {
    const { modale } = ouvre(etat);
    expect(modale.canEdit()).toBe(false);
    modale.changePosition('4');
    expect(modale.dirtyForm()).toBe(false);
    expect(modale.epForm().position).toBe('2');
  });
});
