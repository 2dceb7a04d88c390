/*
 * Draws the meetings it is given as rows of a home card, and no card at all when the list is
 * empty. The account type changes only the card's title, while each row's texts come ready-made
 * from its record, the heading and second line being left out when they have nothing to show.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import type { AgendaEvenementRendezVous } from '../../../core/records/agenda/agenda-evenement';
import { AuthStore } from '../../auth/auth.store';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { HomeCardElements } from './home-card-elements.component';
import { HomeCardComponent } from './home-card.component';

/** Today's meetings: video meetings for a teacher, appointments for everyone else. */
@Component({
  selector: 'ov-visios-today',
  template: `
    @if (tabRDVToday().length > 0) {
      <ov-home-card [titre]="isProfesseur ? ' Mes visios du jour ' : ' Mes Rendez-vous '">
        <ion-list lines="none">
          @for (rdv of tabRDVToday(); track $index) {
            <ion-item class="rdv">
              <ion-label class="ion-text-wrap">
                @if (rdv.titre) {
                  <h3>{{ rdv.titre }}</h3>
                }
                <p>{{ rdv.dateFormatee }}</p>
                @if (rdv.sousTitre) {
                  <p>{{ rdv.sousTitre }}</p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeCardElements],
})
export class VisiosTodayComponent {
  /**
   * Drawn in the order received, with no date filter or sort here: the parent must pass the day's
   * meetings only.
   */
  readonly tabRDVToday = input<AgendaEvenementRendezVous[]>([]);
  /**
   * Worked out once at creation, so the title does not follow a later change of account.
   */
  readonly isProfesseur = AccountTypeUtils.isProfesseur(inject(AuthStore).currentUser?.typeCompte);
}
