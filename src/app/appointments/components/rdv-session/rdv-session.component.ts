import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { OVRdvSessionCreneauComponent } from '../rdv-session-creneau/rdv-session-creneau.component';
import { joursAffiches, layoutOf } from './rdv-session.rules';

/**
 * One appointment session as the viewer sees it: the days still to come with their slots to book,
 * or the booking already made with its cancel button, or a notice when there is nothing to book.
 */
@Component({
  selector: 'ov-rdv-session',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    AucunResultatComponent,
    OvDatePipe,
    OVRdvSessionCreneauComponent,
  ],
  templateUrl: './rdv-session.component.html',
  styleUrl: './rdv-session.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionComponent {
  readonly session = input.required<SessionRDV>();
  readonly idEleve = input(0);

  private readonly account = inject(SessionPort).currentAccount();
  private readonly typeUser = this.account?.typeCompte ?? '';
  private readonly idUser = this.account?.id ?? 0;

  protected readonly layout = computed(() => layoutOf(this.session()));
  protected readonly creneauReserve = computed(() =>
    this.session().getCreneauReserve(this.typeUser, this.idUser, this.idEleve()),
  );
  protected readonly jours = computed(() =>
    joursAffiches(this.session()).map((jour) => ({
      jour,
      cle: jour.toDateString(),
      creneaux: this.session().listCreneauxJour(jour, this.typeUser, this.idUser),
    })),
  );
}
