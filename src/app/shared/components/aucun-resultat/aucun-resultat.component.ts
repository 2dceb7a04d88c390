/*
 * Holds the settings of an empty-result message and leaves its whole rendering to the template.
 * There is no logic here: the inputs are signals with defaults, so a parent can use the element
 * with no binding at all.
 */
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A closed set of words: a TypeScript caller passing another string does not compile.
 */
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
  /**
   * Stays undefined until a parent binds it, the one input here without a default.
   */
  readonly tagHtml = input<string>();
  readonly hideHeader = input(true);
  readonly cssStatus = input<AucunResultatStatus>('warning');
}
