import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonText } from '@ionic/angular/ion-text';

import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';

/** The notice of a change request waiting for the school: no other may be made until it is processed. */
@Component({
  selector: 'ov-demande-en-cours',
  imports: [IonCard, IonCardContent, IonText, OvDatePipe],
  template: `
    <ion-card class="ov-card-warning demande-en-cours">
      <ion-card-content>
        <ion-text color="danger"
          ><h2 class="ion-text-center">
            Votre demande a bien été envoyée, elle sera traitée dans les meilleurs délais.
          </h2></ion-text
        >
        <p>Vous ne pouvez pas effectuer de nouvelle demande tant qu'une demande est en cours.</p>
        <p>Les {{ objet() }} affichées ci-dessous ne tiennent pas compte de cette demande de modification.</p>
        <p>
          <i>Demande réalisée le {{ date() | ovDate: 'EEEE d MMMM y' }}</i>
        </p>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemandeEnCoursComponent {
  /** "yyyy-MM-dd": the day the request was made. */
  readonly date = input.required<string>();
  /** What the screen shows below: "coordonnées" of the family, "informations" of a child. */
  readonly objet = input.required<'coordonnées' | 'informations'>();
}
