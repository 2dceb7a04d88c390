/*
 * Presents one appointment received from its parent and hands the request to copy the link back to
 * it. The component keeps no state and touches neither clipboard nor services: a tap goes through
 * sharingLinkToCB, which emits an event without a value, and the parent, which knows the
 * appointment, does the copying.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { StringUtils } from '../../../core/utils/string.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { addContactTypeIcons } from '../../../shared/icons/contact-type-icons';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import type { RDVIndividuel } from '../../models/rdv-individuel';

/**
 * The card of an individual appointment: that it is over, or who invited the user; its
 * description; for its organiser, the outside guests with the link to copy and the invitees.
 */
@Component({
  selector: 'ov-rdv-individuel',
  imports: [
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    AucunResultatComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    FilterTxtPipe,
    Nl2brPipe,
  ],
  templateUrl: './rdv-individuel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvIndividuelComponent {
  readonly rdv = input.required<RDVIndividuel>();
  readonly sharingLinkToClipboard = output<void>();

  constructor() {
    addContactTypeIcons();
  }

  /**
   * A missing type is looked up as an empty string, so callers may pass an optional field as it
   * is.
   */
  getIconTypePersonne(type: string | undefined): string {
    return StringUtils.getIconTypePersonne(type ?? '', false);
  }

  /**
   * The event is stopped first so that the tap acts on the link alone and doesn't also reach the
   * handlers of the elements around it.
   */
  sharingLinkToCB(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.sharingLinkToClipboard.emit();
  }
}
