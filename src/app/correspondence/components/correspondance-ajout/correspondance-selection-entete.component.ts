/*
 * Draws a toolbar from state it does not own: the surrounding picker is injected as
 * CorrespondanceSelectionBase, and the two buttons call its close and valider. The validate button
 * exists only while the picker's destinataire signal holds a contact, so the bar cannot confirm an
 * empty choice.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CorrespondanceSelectionBase } from './correspondance-selection.base';

/** The title bar of the recipient picker it stands in: close, the title, and validate once someone is chosen. */
@Component({
  selector: 'ov-correspondance-selection-entete',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button aria-label="Fermer la vue de sélection du destinataire" (click)="picker.close()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
      <ion-title>{{ titre() }}</ion-title>
      @if (picker.destinataire()) {
        <ion-buttons slot="end">
          <ion-button aria-label="Valider le choix du destinataire" (click)="picker.valider()">
            <ion-icon slot="icon-only" name="checkmark" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondanceSelectionEnteteComponent {
  /**
   * Resolved through the element injector, so this component must be placed inside a picker whose
   * providers include fournirSelection; elsewhere its creation fails for lack of a provider.
   */
  protected readonly picker = inject(CorrespondanceSelectionBase);
  /**
   * Being required, it must be bound by the host template.
   */
  readonly titre = input.required<string>();
}
