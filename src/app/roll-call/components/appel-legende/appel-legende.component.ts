/*
 * Draws eight fixed explanations of frames and icons, then what one tap does and, when
 * isRetardActif is set, what two taps do. That flag is its one piece of state: presenterLegende
 * creates the component through its module and passes the flag only if its caller gave one, so
 * otherwise the default of false ends the list at the ninth row. Frames and icons are hidden from
 * screen readers because the label beside each carries the meaning. The component has no close
 * button or event, since the popover is created to close on a tap.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { addAppelIcons } from '../../../shared/components/card-eleve/appel-icons';

/** The help of the roll-call screens: the frames and icons of the pupil card, and what taps do. */
@Component({
  selector: 'ov-page-appel-legende',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <!-- Focusable, so that a keyboard can scroll the legend when the popover is short. -->
    <section tabindex="0" aria-labelledby="titre-legende">
      <h2 id="titre-legende">Légende</h2>
      <ion-list lines="none">
        <ion-item>
          <span slot="start" class="cadre dispense" aria-hidden="true"></span>
          <ion-label class="ion-text-wrap">Dispensé</ion-label>
        </ion-item>
        <ion-item>
          <span slot="start" class="cadre dispense-presence" aria-hidden="true"></span>
          <ion-label class="ion-text-wrap">Dispensé avec présence obligatoire</ion-label>
        </ion-item>
        <ion-item>
          <span slot="start" class="cadre absent-avant" aria-hidden="true"></span>
          <ion-label class="ion-text-wrap">Noté absent lors du précédent appel</ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="suivistage" color="warning" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">Actuellement en stage</ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="anniversaire" color="primary" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">Anniversaire</ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="pricetag" color="danger" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">Dispositifs</ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="conseildeclasseng" color="warning" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">Actuellement en action de formation</ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="alert-circle-outline" color="warning" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">
            La consultation du cahier d'appel primaire est disponible uniquement sur le site web.
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-label class="ion-text-wrap"><em>1 clic : marquer absent</em></ion-label>
        </ion-item>
        @if (isRetardActif) {
          <ion-item>
            <ion-label class="ion-text-wrap"><em>2 clics : marquer en retard</em></ion-label>
          </ion-item>
        }
      </ion-list>
    </section>
  `,
  styleUrl: './appel-legende.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelLegendeComponent {
  // The popover controller assigns its component properties directly: this stays a plain input.
  /** Late declaration is on: a second tap marks a pupil late. */
  @Input() isRetardActif = false;

  /**
   * The constructor runs before the template is first rendered, so what addAppelIcons sets up is
   * in place when the rows ask for icons by name, such as suivistage or conseildeclasseng. The
   * flag is not yet assigned here: code that depends on isRetardActif belongs in a later hook or
   * in the template.
   */
  constructor() {
    addAppelIcons();
  }
}
