/*
 * Shows the teacher picker in a modal opened by a button, then writes the closing role and the
 * chosen contacts as text that a browser test can read. The result travels from the modal's
 * dismissal to the `chosen` signal, which refreshes the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { Contact } from '../../../app/core/records/messagerie/contact';
import { ComposeSelectionModule } from '../../../app/shared/compose-selection/compose-selection.module';
import { OverlayControllerLoader } from '../../../app/shared/ui/overlay-controller.loader';

/** Opens the teacher picker as the composer does and writes what it returned. */
@Component({
  selector: 'ov-destinataires-harness-page',
  template: `
    <main>
      <h1>Destinataires</h1>
      <button type="button" (click)="open()">Choisir des enseignants</button>
      <p id="choix">{{ chosen() }}</p>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DestinatairesHarnessPage {
  private readonly overlays = inject(OverlayControllerLoader);
  readonly chosen = signal('');

  async open(): Promise<void> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: ComposeSelectionModule.getSelectionEnseignantComponent(),
      componentProps: { toCcCci: 'to', source: 'MESSAGERIE' },
      id: 'selection-contacts',
      breakpoints: [0.8, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
    });
    await modal.present();
    // Waits until the modal has closed, whichever way it was closed.
    const { data, role } = await modal.onDidDismiss<Contact[]>();
    // Dismissal without data counts as an empty choice: a tap on the backdrop writes `backdrop: `
    // with no name after it.
    this.chosen.set(
      `${role}: ${(data ?? []).map((contact) => `${contact.nom} (${contact.to_cc_cci})`).join(', ')}`,
    );
  }
}
