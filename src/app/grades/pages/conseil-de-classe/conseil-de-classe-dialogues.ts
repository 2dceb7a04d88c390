/*
 * Opens the chooser and the confirmation questions of the council page, and turns each outcome
 * into a value the page can await. The chooser is an Ionic modal that gives back the class and
 * period when confirmed and undefined otherwise. The questions go through shared helpers on one
 * action sheet controller and resolve to a boolean.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { ClassePeriodeChoisie } from './selection-classe-periode.component';

/** The sheets and questions the class council opens. */
@Injectable()
export class ConseilDeClasseDialogues {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);

  /** The class and period chooser; what it gives back when it is confirmed. */
  async choisitClassePeriode(initialBreakpoint: number): Promise<ClassePeriodeChoisie | undefined> {
    // The chooser's component is imported on demand, in parallel with the modal controller, so the
    // wait is for the slower of the two and not for both in turn.
    const [{ SelectionClassePeriodeComponent }, modals] = await Promise.all([
      import('./selection-classe-periode.component'),
      this.overlays.modal(),
    ]);
    const modal = await modals.create({
      id: 'cdc-classe-periode',
      component: SelectionClassePeriodeComponent,
      breakpoints: [0, 0.8, 1],
      initialBreakpoint,
      handleBehavior: 'cycle',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Choisir une période' },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<ClassePeriodeChoisie>();
    // A tap on the backdrop or a drag down to breakpoint 0 also dismisses the modal, so the data
    // counts only with the role 'confirm'.
    return role === 'confirm' ? data : undefined;
  }

  confirmeEnregistrement(): Promise<boolean> {
    return askConfirmation(
      this.actionSheets,
      {
        header: 'Enregistrer les données',
        subHeader: "Voulez-vous enregistrer et passer à l'élève suivant ?",
        cssClass: 'ov-action-sheet',
      },
      { cancel: 'Annuler', confirm: 'Enregistrer', role: 'confirm' },
    );
  }

  confirmeQuitter(): Promise<boolean> {
    return confirmerQuitter(this.actionSheets);
  }
}
