/*
 * Shows one work to do as a card: subject, day given and teacher on top, its files below through
 * the shared list. Entry, work and documents may each be missing; the template then falls back to
 * an empty array, and the list shows its "Aucun document" line.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';

import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { CdtDocumentsListeComponent } from '../../cdt-documents-liste/cdt-documents-liste.component';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';

/** The documents the teacher attached to a work to do. */
@Component({
  selector: 'ov-cdt-eleve-documents',
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title>{{ cdtMatiere?.matiere }}</ion-card-title>
        <ion-card-subtitle
          >Donné le {{ cdtMatiere?.aFaire?.donneLe | ovDate: 'EEEE d MMMM' }}
          {{ cdtMatiere?.nomProf }}</ion-card-subtitle
        >
      </ion-card-header>
      <ion-list>
        <ov-cdt-documents-liste [documents]="cdtMatiere?.aFaire?.documents ?? []" />
      </ion-list>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonList,
    CdtDocumentsListeComponent,
    OvDatePipe,
  ],
})
export class CdtEleveDocumentsComponent {
  /**
   * With `OnPush`, replacing the entry refreshes the card, whereas changing a field inside the
   * same object does not by itself.
   */
  @Input() cdtMatiere?: CdtMatiereEleve;
}
