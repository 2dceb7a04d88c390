import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import type { AccordionGroupCustomEvent } from '@ionic/angular';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import type { SlotAFaire } from '../../../../core/records/cahier-de-textes/a-faire';
import { CommentairesComponent } from '../../../../shared/commentaires/commentaires.component';
import { WriteButtonDirective } from '../../../../shared/directives/write-button.directive';
import { ElementsDeProgrammeModule } from '../../../../shared/elements-de-programme/elements-de-programme.module';
import { FileViewerComponent } from '../../../../shared/files/file-viewer/file-viewer.component';
import type { CdtSlotAnnexes } from './cdt-slot-annexes';
import type { Side } from './cdt-slot-vue.rules';

/**
 * The panels below the entry's form for the side shown: the handed-in copies and the quiz of a work
 * to do, its documents, comments and programme elements; a panel's content is drawn once opened.
 */
@Component({
  selector: 'ov-cdt-slot-panneaux',
  templateUrl: './cdt-slot-panneaux.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    CommentairesComponent,
    FileViewerComponent,
    ElementsDeProgrammeModule,
  ],
})
export class CdtSlotPanneauxComponent {
  readonly annexes = input.required<CdtSlotAnnexes>();
  readonly typeSaisie = input.required<Side>();
  /** The work to do of the entry, when it has one. */
  readonly aFaire = input<SlotAFaire>();
  readonly commentairesActifs = input(false);

  /** The panels that are open, which the editor keeps while the panels come and go. */
  readonly panneauxOuverts = model<readonly string[]>([]);

  protected onPanneauxChange(event: AccordionGroupCustomEvent): void {
    if (event.target === event.currentTarget) {
      const value: unknown = event.detail.value;
      this.panneauxOuverts.set(Array.isArray(value) ? (value as string[]) : []);
    }
  }
}
