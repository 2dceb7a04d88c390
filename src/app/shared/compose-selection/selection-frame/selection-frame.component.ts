import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OptionLabelComponent } from '../option-label/option-label.component';
import { SelectionPicker } from './selection-picker';

/**
 * The screen of a picker. Its header: "aucun" or the close button, the title, then "tous" and the
 * validate button with the number chosen, each named with the word or the number it shows, so that
 * a user who says what they see reaches it. Its content: the pull-to-refresh area, then what the picker shows.
 */
@Component({
  selector: 'ov-selection-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    OptionLabelComponent,
  ],
  templateUrl: './selection-frame.component.html',
  // The frame's header and content are the modal page's own.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionFrameComponent {
  readonly picker = input.required<SelectionPicker>();
  readonly titre = input.required<string>();
  readonly closeLabel = input.required<string>();
  readonly aucunLabel = input('Décocher tous les contacts listés');
  readonly tousLabel = input('Cocher tous les contacts listés');
  /** The pull-to-refresh gesture, whose target the picker completes when its reload ends. */
  readonly refresh = output<Event>();
}
