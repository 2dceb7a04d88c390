/*
 * Feeds a contacts field from the diffusion list picker. The field's request for lists opens a
 * modal; on confirmation, the pupils of the returned lists are flattened into one group and
 * appended to `groupes`, which the field displays. Opening the picker again adds a further group
 * and keeps the earlier ones.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { GroupeDestinataires } from '../../../app/core/records/messagerie/groupe-destinataires';
import { ComposeSelectionModule } from '../../../app/shared/compose-selection/compose-selection.module';
import { ParametrageMessagerie } from '../../../app/core/records/messagerie/parametrage-messagerie';
import { OverlayControllerLoader } from '../../../app/shared/ui/overlay-controller.loader';

/**
 * The pupils field of a personalised homework entry of the class 4e A: pupils only, contact lists
 * hidden, diffusion lists offered; the lists checked in the picker fill the field.
 */
@Component({
  selector: 'ov-listes-diffusion-harness-page',
  imports: [IonContent, ComposeSelectionModule],
  template: `
    <ion-content>
      <main>
        <h1>Travail personnalisé</h1>
        <ov-contacts-choosing
          index="slidingItem_pour"
          toCcCci="pour"
          [simpleDisplay]="true"
          [groupesDestinataires]="groupes()"
          [parametrages]="parametrages"
          (selectedListeDiffusions)="openListes()"
        />
      </main>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListesDiffusionHarnessPage {
  private readonly overlays = inject(OverlayControllerLoader);
  readonly groupes = signal<GroupeDestinataires[]>([]);
  readonly parametrages = new ParametrageMessagerie({
    destEleve: true,
    hideListesContacts: true,
    hideListesDiffusions: false,
  });

  async openListes(): Promise<void> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: ComposeSelectionModule.getSelectionListeDiffusionsComponent(),
      componentProps: { idEntity: 12, typeEntity: 'C' },
      id: 'selection-liste-diffusions',
      htmlAttributes: { 'aria-label': 'Choisir une liste de diffusion' },
      backdropDismiss: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<GroupeDestinataires[]>();
    // Closing by the backdrop or confirming with nothing checked leaves the field as it was.
    if (role === 'confirm' && data?.length) {
      // Merges the lists: one of three pupils and one of two give a single group of five.
      // `Object.assign` marks the returned pupils themselves, so they stay the same objects, now
      // carrying the field's `pour` and the type E.
      const eleves = data
        .flatMap((groupe) => groupe.destinataires)
        .map((eleve) => Object.assign(eleve, { to_cc_cci: 'pour', type: 'E' }));
      // A new array is needed for the signal to notify the field.
      this.groupes.update((groupes) => [...groupes, { destinataires: eleves, selection: { type: 'E' } }]);
    }
  }
}
