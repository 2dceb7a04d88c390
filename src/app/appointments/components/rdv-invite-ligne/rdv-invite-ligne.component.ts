/*
 * Draws one row for the person holding a slot and offers no action of its own. The template
 * branches on whether that person carries an `eleve`: with one, the pupil takes the portrait, name
 * and class, and the holder is added beneath unless the type is 'E'. Without one, an icon picked
 * from the type stands beside the holder's name.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import type { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { addContactTypeIcons, contactTypeIcon } from '../../../shared/icons/contact-type-icons';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';

/**
 * Who holds a slot: a pupil's portrait, name (surname first) and class with the family member
 * under it, or the person's kind and name (surname first).
 */
@Component({
  selector: 'ov-rdv-invite-ligne',
  imports: [IonItem, IonLabel, IonIcon, PhotoEleveComponent, DisplayNomPipe],
  template: `
    @let personne = invite();
    <ion-item lines="none" class="ov-rdv-invite">
      @if (personne.eleve; as eleve) {
        <ov-photo-eleve slot="start" [srcPhoto]="eleve.photo" [sexe]="eleve.sexe" />
        <ion-label class="ion-text-center ion-text-wrap">
          <h3>{{ eleve | displayNom: true }}</h3>
          <p>{{ eleve.codeClasse }}</p>
          @if (personne.type !== 'E') {
            <p><ion-icon name="famille" aria-hidden="true" /> {{ personne | displayNom }}</p>
          }
        </ion-label>
      } @else {
        <ion-icon slot="start" size="large" [name]="icone()" aria-hidden="true" />
        <ion-label class="ion-text-wrap">{{ personne | displayNom: true }}</ion-label>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvInviteLigneComponent {
  readonly invite = input.required<MOVRDVInvite>();
  /**
   * Type '2' borrows the icon of type '1'; other types reach `contactTypeIcon` unchanged. The
   * pupil's branch never reads it, so it isn't computed there.
   */
  protected readonly icone = computed(() => {
    const type = this.invite().type;
    return contactTypeIcon(type === '2' ? '1' : type);
  });

  /**
   * Registers the icons before the first render, because `ion-icon` looks them up by name.
   */
  constructor() {
    addContactTypeIcons();
  }
}
