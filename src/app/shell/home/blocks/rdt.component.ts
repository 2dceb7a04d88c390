/*
 * Lists the surveys received and opens the answer dialog for the one tapped. It waits until the
 * dialog is closed and emits the survey's id only if the answers were sent; removing the survey
 * from the list is left to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { HomeElements } from '../home-elements.component';
import { HomeCardElements } from './home-card-elements.component';
import type { SondageRDT } from '../models/sondage-rdt';
import { HomeCardComponent } from './home-card.component';

/** The speciality surveys to answer; the answer dialog loads the first time one is opened. */
@Component({
  selector: 'ov-rdt',
  template: `
    @if (tabRDTSondages().length > 0) {
      <ov-home-card titre="Sondages">
        <ion-list lines="none">
          @for (sondage of tabRDTSondages(); track sondage.id) {
            <ion-item class="border-primary sondage">
              <ion-label class="ion-text-wrap">
                <h3>{{ sondage.libelle }}</h3>
                <ion-button expand="block" size="small" (click)="open(sondage)">{{
                  ' Répondre au sondage '
                }}</ion-button>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeElements, HomeCardElements],
})
export class RdtComponent {
  private readonly overlays = inject(OverlayControllerLoader);

  readonly tabRDTSondages = input<SondageRDT[]>([]);
  readonly ovEndedSondage = output<number>();

  async open(sondage: SondageRDT): Promise<void> {
    // The controller and the dialog's code are fetched side by side. The import must stay dynamic:
    // a static one would load the dialog along with the card.
    const [modals, { ModalRdtSondageComponent, SONDAGE_MODAL_ID }] = await Promise.all([
      this.overlays.modal(),
      import('./modal-rdt-sondage.component'),
    ]);
    // The id must be the constant the dialog passes when it dismisses itself, and the key in
    // componentProps must match the name of its input.
    const modal = await modals.create({
      component: ModalRdtSondageComponent,
      id: SONDAGE_MODAL_ID,
      backdropDismiss: true,
      componentProps: { sondage },
      htmlAttributes: { 'aria-label': `Sondage « ${sondage.libelle} »` },
    });
    await modal.present();
    // Resolves however the dialog is closed, including by a tap on the backdrop.
    const { data, role } = await modal.onDidDismiss<{ isSondageEnded?: boolean }>();
    // Both the role and the flag are required, so a cancelled dialog or a backdrop tap emits
    // nothing.
    if (role === 'confirm' && data?.isSondageEnded === true) {
      this.ovEndedSondage.emit(sondage.id);
    }
  }
}
