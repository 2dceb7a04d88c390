import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, close } from 'ionicons/icons';

import { SelectionPicker } from './selection-picker';

/**
 * The header of a picker: "aucun" or the close button, the title, then "tous" and the validate
 * button with the number chosen.
 */
@Component({
  selector: 'ov-selection-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonBadge],
  templateUrl: './selection-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionHeaderComponent {
  readonly picker = input.required<SelectionPicker>();
  readonly titre = input.required<string>();
  readonly closeLabel = input.required<string>();
  readonly aucunLabel = input('Décocher tous les contacts listés');
  readonly tousLabel = input('Cocher tous les contacts listés');

  constructor() {
    addIcons({ close, checkmarkDoneOutline });
  }
}
