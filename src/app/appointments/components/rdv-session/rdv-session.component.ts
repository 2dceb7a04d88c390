import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { finalize, map, switchMap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { CreneauRDV, MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { isFamille } from '../../../core/session/session-account.rules';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { addContactTypeIcons, contactTypeIcon } from '../../../shared/icons/contact-type-icons';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import {
  RDV_AFFECTATION_MODAL_ID,
  RdvAffectationComponent,
} from '../rdv-affectation/rdv-affectation.component';
import { CreneauBasculeService } from '../rdv-session-creneau/creneau-bascule.service';
import {
  ICONE_RESERVE,
  OVRdvSessionCreneauComponent,
} from '../rdv-session-creneau/rdv-session-creneau.component';
import { etatCreneau, reservationsDuSpectateur } from '../rdv-session-creneau/rdv-session-creneau.rules';
import {
  blocsCreneaux,
  isJourOuvert,
  joursAffiches,
  layoutOf,
  reservationsOrdonnees,
} from './rdv-session.rules';

const ECHEC = 'La mise à jour du créneau a échoué';
/**
 * Grid rows of slots drawn together as they near the screen: a long session holds a thousand slot
 * buttons, too many to draw in one go. A fling brings some five rows a frame; blocks of eight are
 * each drawn within a frame, and smaller ones cost more in watching for them than they save.
 */
const RANGS_PAR_BLOC = 8;

/**
 * One appointment session as the viewer sees it: the days still to come with their slots to book
 * (and, for its author, a switch that opens or closes a day and a button that gives one of its
 * slots), or the booking already made with its cancel button, or a notice when there is nothing to
 * book, with the bookings listed for the author.
 */
@Component({
  selector: 'ov-rdv-session',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    OvDatePipe,
    OVRdvSessionCreneauComponent,
  ],
  templateUrl: './rdv-session.component.html',
  styleUrl: './rdv-session.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionComponent {
  private readonly account = inject(SessionPort).currentAccount();
  private readonly service = inject(SessionsRDVService);
  private readonly store = inject(RDVStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly bascule = inject(CreneauBasculeService);

  readonly session = input.required<SessionRDV>();
  readonly idEleve = input(0);
  readonly idUser = input(this.account?.id ?? 0);
  readonly typeUser = input(this.account?.typeCompte ?? '');

  /** The viewer's bookings in other sessions, which close the slots they overlap: read once for every slot. */
  protected readonly exceptions = toSignal(
    toObservable(this.session).pipe(
      switchMap((session) =>
        this.store.selectReservationsForOtherSession(accountKeyOf(this.account), session.id),
      ),
      map((reservations) =>
        reservationsDuSpectateur(reservations, { famille: isFamille(this.account), idEleve: this.idEleve() }),
      ),
    ),
    { initialValue: [] },
  );

  /** Each day's open or closed state as last known here: worked out on first need, then moved by the switch only. */
  readonly toggleStateParJour = signal(new Map<string, boolean>());

  protected readonly layout = computed(() => layoutOf(this.session()));
  protected readonly creneauReserve = computed(() =>
    this.session().getCreneauReserve(this.typeUser(), this.idUser(), this.idEleve()),
  );
  protected readonly iconeReserve = ICONE_RESERVE;
  /**
   * The days and their blocks of slots; a block's slot buttons (`vus`) are worked out once, when the
   * block is first drawn, and again only when the bookings elsewhere change.
   */
  protected readonly jours = computed(() => {
    const session = this.session();
    return joursAffiches(session).map((jour) => ({
      jour,
      cle: DateUtils.dateToString(jour) ?? '',
      blocs: blocsCreneaux(
        session.listCreneauxJour(jour, this.typeUser(), this.idUser()),
        RANGS_PAR_BLOC,
      ).map((bloc) => ({
        ...bloc,
        vus: computed(() => bloc.creneaux.map((creneau) => this.creneauVu(session, creneau))),
      })),
    }));
  });
  protected readonly reservations = computed(() =>
    this.session().isAuteur ? reservationsOrdonnees(this.session()) : [],
  );

  constructor() {
    addContactTypeIcons();
  }

  /** A slot's button as the day draws it. */
  private creneauVu(session: SessionRDV, creneau: CreneauRDV) {
    const spectateur = {
      type: this.account?.typeCompte ?? '',
      id: this.account?.id ?? 0,
      idEleve: this.idEleve(),
    };
    return { creneau, ...etatCreneau({ session, creneau, spectateur, exceptions: this.exceptions() }) };
  }

  protected basculer(creneau: CreneauRDV, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    void this.bascule.basculer({ session: this.session(), creneau, idEleve: this.idEleve() });
  }

  lastToggleStateJour(jour: Date): boolean {
    const cle = DateUtils.dateToString(jour) ?? '';
    const etats = this.toggleStateParJour();
    if (!etats.has(cle)) {
      const account = { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 };
      // Kept without a redraw: the state read now is the one drawn.
      untracked(() => etats.set(cle, isJourOuvert(this.session(), jour, account)));
    }
    return etats.get(cle) ?? false;
  }

  toggleDispoListCreneaux(jour: Date, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const voulu = !this.lastToggleStateJour(jour);
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    this.service
      .toggleDispoListCreneauxRDV({ session: this.session(), day: jour, isDisponible: voulu })
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        next: (done) => {
          if (done) {
            this.ui.notifyEvent(NotificationActions.genericSuccess, 'Les créneaux ont été mis à jour');
            const etats = new Map(this.toggleStateParJour());
            etats.set(DateUtils.dateToString(jour) ?? '', voulu);
            this.toggleStateParJour.set(etats);
          }
        },
        error: (error: OVError) =>
          this.ui.notifyEvent(NotificationActions.genericError, error?.message || ECHEC),
      });
  }

  async openModalPriseRDV(jour: Date, event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        id: RDV_AFFECTATION_MODAL_ID,
        component: RdvAffectationComponent,
        componentProps: { jour, session: this.session() },
        htmlAttributes: { 'aria-label': 'Rendez-vous' },
      });
      await modal.present();
    } catch (error) {
      console.error('RdvSessionComponent.openModalPriseRDV :', error);
    }
  }

  protected icon(invite: MOVRDVInvite): string {
    return contactTypeIcon(invite.type === '2' ? '1' : invite.type);
  }
}
