import { NgTemplateOutlet } from '@angular/common';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
} from '@ionic/angular';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type AucunResultatStatus = 'danger' | 'warning' | 'success' | 'info';

/** The message of an empty list or a search without result: a card, or a list with `tagHtml` "list". */
@Component({
  selector: 'ov-aucun-resultat',
  imports: [
    NgTemplateOutlet,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './aucun-resultat.component.html',
  styleUrl: './aucun-resultat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AucunResultatComponent {
  readonly tagHtml = input<string>();
  readonly hideHeader = input(true);
  readonly cssStatus = input<AucunResultatStatus>('warning');
}
