/*
 * Joins the route, the account and the store into one meeting, and sends every change through one
 * queue. The route gives the pupil and the meeting id, the pupil gives the store key, and the
 * meeting is whatever the store holds under that key. Reads and bookings don't hand their results
 * to the page: it follows the store's signal. Bookings and cancels both end in
 * updateReservationCreneau, whose subject is handled one slot at a time.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import { EMPTY, Observable, Subject, catchError, concatMap, finalize, map } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { ReunionsListe } from '../../../core/records/rendez-vous/reunions.records';
import { EtatCreneauRPP, RppCreneau, RppReunion } from '../../../core/records/rendez-vous/rpp-reunion';
import { entiteLue, lectureEntiteDe, refusLu } from '../../../core/session/route-entity.lecture';
import { idDeLaRoute } from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { OptionLabelComponent } from '../../../shared/compose-selection/option-label/option-label.component';
import { AnimateItemSlidingDirective } from '../../../shared/directives/animate-item-sliding.directive';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { isVisioActif } from '../../../shared/visio/visio-actif';
import { VisioRppDirective } from '../../../shared/visio/visio-rpp.directive';
import { RppClotureComponent } from '../../components/rpp-cloture/rpp-cloture.component';
import { RPPService } from '../../rpp.service';
import { RPPStore } from '../../rpp.store';
import { participantVisio } from './rpp-detail.rules';
import { RPP_RDV_MODAL_ID, RppRdvComponent } from './rpp-rdv/rpp-rdv.component';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * One parents-teachers meeting of a family's pupil: its day, its closing, the pupil's appointments.
 * While registrations are open the family books a slot through the booking modal and cancels one
 * by sliding its row; once they are closed, a meeting held by video offers, on its day, to join
 * each teacher. The page shows the meeting as the store holds it, read first when missing.
 */
@Component({
  selector: 'ov-page-rpp-detail',
  imports: [
    WriteButtonDirective,
    AnimateItemSlidingDirective,
    AucunResultatComponent,
    EchecChargementComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    OptionLabelComponent,
    OvDatePipe,
    RppClotureComponent,
    VisioRppDirective,
  ],
  templateUrl: './rpp-detail.page.html',
  styles: `
    .ov-rpp-horaire p {
      margin: 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RppDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(RPPService);
  private readonly store = inject(RPPStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly account = inject(SessionPort).currentAccount();
  private readonly lecture = lectureEntiteDe(this.route);
  /**
   * The snapshot gives the id before the stream's first value. An id that can't be read becomes 0,
   * so the search for the meeting finds nothing unless one is stored with id 0.
   */
  private readonly idReunion = toSignal(
    this.route.paramMap.pipe(map((params) => idDeLaRoute(params.get('idReunion')) ?? 0)),
    { initialValue: idDeLaRoute(this.route.snapshot.paramMap.get('idReunion')) ?? 0 },
  );

  readonly isVisioEnable = isVisioActif(this.account);
  protected readonly refus = computed(() => refusLu(this.lecture()));
  /**
   * Undefined when the route is refused. The store key, the read and the booking all depend on a
   * pupil, so a refusal stops each of them.
   */
  private readonly idEleve = computed(() => entiteLue(this.lecture())?.idEntity);
  /** The store key of the pupil's meetings. */
  readonly defaultVariant = computed(() => {
    // The key is made from the same three values that relire sends to the service, so keep both in
    // step: a difference would make the page look under another key than the one it asked to read.
    const idEleve = this.idEleve();
    return idEleve === undefined
      ? undefined
      : this.service.cle({
          idUser: this.account?.id ?? 0,
          typeUser: this.account?.typeCompte ?? '',
          idEleve,
        });
  });
  /**
   * Holds the whole state, not just this pupil's entry. With requireSync the store has to emit on
   * subscription, or creating the page throws.
   */
  private readonly etat = toSignal(this.store.select$(), { requireSync: true });
  /** The meeting the route names, as stored, expired or not. */
  readonly reunion = computed(() => {
    // Recomputed when the store, the pupil or the route's meeting id changes. It is undefined when
    // there is no key, no entry under it, or no meeting of that id in the entry.
    const key = this.defaultVariant();
    const entry = key === undefined ? undefined : this.etat()[key];
    return entry && new ReunionsListe(entry).reunions.find((one) => one.parametrage.id === this.idReunion());
  });
  /**
   * Looked up in the account's own profile. The booking takes its pupil id from here, so nothing
   * can be booked for a pupil the profile doesn't list.
   */
  readonly eleveConcerne = computed(() =>
    this.account?.profile?.eleves?.find((eleve) => eleve.id === this.idEleve()),
  );
  protected readonly loading = signal(false);
  /**
   * Stays true after the loading has ended, until the next read clears it.
   */
  protected readonly failed = signal(false);
  /**
   * Slots waiting to be booked or given back. A Subject keeps nothing for late subscribers, so the
   * constructor subscribes before any slot can be sent.
   */
  private readonly reservations = new Subject<RppCreneau>();

  constructor() {
    addIconAliases({ salledesprofs: 'cafe-outline' });
    // concatMap starts a request only once the one before has completed, so two quick taps never
    // run together. Errors must be caught inside reserver: one that got through would end this
    // subscription, and later slots would be ignored. takeUntilDestroyed takes no argument here,
    // which works only in an injection context such as this constructor.
    this.reservations
      .pipe(
        concatMap((creneau) => this.reserver(creneau)),
        takeUntilDestroyed(),
      )
      .subscribe();
    // The fields are initialised before the constructor's body runs, so the store can already be
    // consulted. An entry that is stored but expired still counts and causes no read.
    if (!this.reunion()) {
      this.relire();
    }
  }

  /** Reads the pupil's meetings when the store holds none. */
  relire(): void {
    const idEleve = this.idEleve();
    // Leaves before the loading flag is raised, as nothing would lower it again.
    if (idEleve === undefined) {
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    // The value read is not used here: the meeting appears when the store's state changes. On
    // failure the error is noted and replaced by the stream of the notice, and finalize lowers the
    // loading flag whether the read succeeded or not.
    this.service
      .getReunionsParentProf({
        idUser: this.account?.id ?? 0,
        typeUser: this.account?.typeCompte ?? '',
        idEleve,
      })
      .pipe(
        catchError((error: OVError) => {
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.loading.set(false)),
      )
      .subscribe();
  }

  /**
   * Calls the imported rule of the same name, not itself, since there is no "this" before it. For
   * the 17:00 slot of Léa MARTIN in class 4A it gives "17:00 (Léa MARTIN 4A)".
   */
  participantVisio(creneau: RppCreneau): string {
    return participantVisio(creneau, this.eleveConcerne());
  }

  /** Asks before the held slot is given back. */
  async reserveCreneau(creneau: RppCreneau): Promise<void> {
    // Any outcome other than a confirmation leaves the slot held and sends nothing.
    const confirme = await askConfirmation(
      await this.overlays.alert(),
      { header: 'Annuler un rendez-vous', message: 'Êtes-vous certain de vouloir annuler ce rendez-vous ?' },
      { cancel: 'Non', confirm: 'Oui', role: 'confirm' },
    );
    if (confirme) {
      // A cancel takes the same path as a booking. The slot is sent as a copy in the state PARMOI,
      // that of a slot the family holds, and the row's own object is not changed.
      this.updateReservationCreneau(new RppCreneau({ ...creneau, etat: EtatCreneauRPP.PARMOI }));
    }
  }

  /** The booking modal; the free slot it closes with is booked. */
  async openModalRDV(): Promise<void> {
    // The modal works on the meeting as it is at this moment, while the booking that follows reads
    // it again from the store.
    const reunion = this.reunion();
    if (!reunion) {
      return;
    }
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: RPP_RDV_MODAL_ID,
      component: RppRdvComponent,
      componentProps: { reunion },
      htmlAttributes: { 'aria-label': 'Prendre un rendez-vous' },
    });
    await modal.present();
    // Both the role and a slot are required, so closing the modal in another way books nothing.
    const { data, role } = await modal.onDidDismiss<RppCreneau>();
    if (role === 'confirm' && data) {
      this.updateReservationCreneau(data);
    }
  }

  /**
   * Only queues the slot and returns at once. The outcome reaches the user as a notice, not the
   * caller as a value.
   */
  updateReservationCreneau(creneau: RppCreneau): void {
    this.reservations.next(creneau);
  }

  private reserver(creneau: RppCreneau): Observable<unknown> {
    // Runs when the slot's turn comes, not when it was tapped, so a slot that waited is sent with
    // the meeting as the store holds it after the previous request.
    const reunion = this.reunion();
    const idEleve = this.eleveConcerne()?.id;
    // EMPTY completes at once, which lets the queue move on to the next slot.
    if (!reunion || idEleve === undefined) {
      return EMPTY;
    }
    // Shown only after the check above, because the finalize below is what hides it and the early
    // return never reaches that.
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    // The order of the steps matters: the success notice comes before catchError, so a failed
    // request skips it and gets the error notice instead. finalize comes last and hides the loader
    // in both cases.
    return this.service
      .reserveCreneau({
        creneau,
        reunion: new RppReunion(reunion),
        idUser: this.account?.id ?? 0,
        typeUser: this.account?.typeCompte ?? '',
        idEleve,
      })
      .pipe(
        map(() =>
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Votre modification a bien été prise en compte',
          ),
        ),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.stopLoadingIndicator()),
      );
  }
}
