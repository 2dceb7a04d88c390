/*
 * Turns the stored activities of one pupil or account and a chosen week into a table of rows, and
 * sends the bookings tapped in it. The two inputs form the user, whose key picks the store entry;
 * that entry and the week signal yield the rows. Loads and bookings go through the service, but
 * their results are not drawn directly: the table follows the store entry alone. The first load
 * waits for the first painted frame, and later ones follow a change of user or a call to reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize, switchMap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { unconfirmedWriteText } from '../../../core/errors/write-error';
import { ActiviteReservee } from '../../../core/records/activites/activite';
import { firstFramePainted } from '../../../platform/first-frame-painted';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { SwipeDirective } from '../../../shared/directives/swipe.directive';
import type { SwipeEvent } from '../../../shared/directives/swipe-tracker';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { ActiviteService, ActiviteUser } from '../../activite.service';
import { ActiviteStore } from '../../activite.store';
import { ActivitesLegendeComponent } from './activites-legende.component';
import {
  CelluleActivite,
  LigneActivite,
  TEXTES_RESERVATION as T,
  isDateJour,
  ligneDeReservation,
  lignesActivites,
  periodeVoisine,
  semaineDe,
  titrePeriode,
} from './activites.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * One week of a pupil's activity bookings: a row per offered activity, a cell per day that books
 * or cancels that day after a confirmation, the activities' details and the legend. The pupil's
 * entry of the activity store is drawn whether fresh or not; a load is asked for at each new pupil.
 */
@Component({
  selector: 'ov-tab-activites',
  imports: [
    WriteButtonDirective,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonListHeader,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    AucunResultatComponent,
    EchecChargementComponent,
    SwipeDirective,
    Nl2brPipe,
    FilterTxtPipe,
  ],
  templateUrl: './activites.page.html',
  styleUrl: './activites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitesPage {
  private readonly service = inject(ActiviteService);
  private readonly store = inject(ActiviteStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  /** The pupil, or the account, whose activities are shown. */
  readonly idConcerne = input.required<number>();
  readonly typeConcerne = input.required<string>();

  /**
   * A change of either input makes a new object here, which both moves the store selection to the
   * new key and starts a load through the constructor's effect.
   */
  private readonly user = computed<ActiviteUser>(() => ({
    typeUser: this.typeConcerne(),
    idUser: this.idConcerne(),
  }));
  /**
   * Undefined until the store first emits, which the loading code takes as "nothing to draw yet".
   * switchMap leaves the former user's entry when the user changes.
   */
  readonly activiteState = toSignal(
    toObservable(this.user).pipe(switchMap((user) => this.store.selectAllActivites(this.service.key(user)))),
  );
  /**
   * Starts true so that the placeholder already stands while the first load waits for the first
   * frame.
   */
  readonly skeleton = signal(true);
  /**
   * Set only when a load fails with no entry to draw; a failure over existing rows gives a
   * notification instead.
   */
  readonly echec = signal(false);
  readonly periode = signal<readonly Date[]>(semaineDe(new Date()));

  readonly titre = computed(() => titrePeriode(this.periode()));
  /**
   * The clock is not a signal: the mark of today is worked out again when the week changes, not
   * when midnight passes.
   */
  readonly jours = computed(() =>
    this.periode().map((day) => ({
      court: formatDatePattern(day, 'EEE'),
      long: formatDatePattern(day, 'EEEE d MMMM'),
      now: isDateJour(day, new Date()),
    })),
  );
  readonly activitesEleve = computed(() => this.activiteState()?.activitesEleve?.activites ?? []);
  /**
   * The current time is taken at each computation, so past and bookable states move on when the
   * entry or the week changes, not with the passing minutes.
   */
  readonly lignes = computed<LigneActivite[]>(() => {
    const entry = this.activiteState();
    // Both halves are needed, the pupil's bookings and the establishment's offer; with either
    // missing the table has no rows.
    if (!entry?.activitesEleve || !entry.activitesEtablissement) {
      return [];
    }
    return lignesActivites({
      eleve: entry.activitesEleve,
      etablissement: entry.activitesEtablissement,
      periode: this.periode(),
      now: new Date(),
    });
  });

  /** Set once the page's first frame is painted: the first read waits for it, behind the skeleton. */
  private readonly peint = firstFramePainted();

  constructor() {
    // The user is read before the test on the first frame, so both signals are tracked from the
    // first run: the effect runs again once the frame is painted, then at each new user.
    effect(() => {
      const user = this.user();
      if (this.peint()) {
        // The load reads the store entry's signal. Tracked, that read would make each change of
        // the entry start another load.
        untracked(() => this.charger(user));
      }
    });
  }

  /** Reads the pupil's activities again. */
  recharger(): void {
    this.charger(this.user());
  }

  changerPeriode(direction: '-' | '+'): void {
    const parametrage = this.activiteState()?.activitesEtablissement?.parametrage;
    if (parametrage) {
      // At the edge of the school year the same array comes back, and setting a signal to the same
      // reference redraws nothing.
      this.periode.set(periodeVoisine(this.periode(), direction, parametrage));
    }
  }

  /** A swipe to the left shows the next week, to the right the week before. */
  onSwipe(event: SwipeEvent): void {
    // Only the end of a swipe counts, and only with a horizontal direction; reacting to the moves
    // before it would skip several weeks in one gesture.
    if (event.swipeType !== 'moveend' || !event.dirX) {
      return;
    }
    this.changerPeriode(event.dirX === 'left' ? '+' : '-');
  }

  /** What a screen reader says of a cell. */
  libelleCellule(ligne: LigneActivite, cellule: CelluleActivite, jour: string): string {
    // A booked, inactive canteen cell reads "Cantine, lundi 10 mars : réservée, non modifiable".
    const etat = cellule.reservee ? 'réservée' : 'non réservée';
    const modifiable = cellule.active ? '' : ', non modifiable';
    return `${ligne.activite.libelle}, ${jour} : ${etat}${modifiable}`;
  }

  /** Asks, then books or cancels the day; a cell that is not active does nothing. */
  async selectActivite(ligne: LigneActivite, cellule: CelluleActivite): Promise<void> {
    if (!cellule.active) {
      return;
    }
    // Stays false when the alert cannot be loaded or shown, so a failure there sends no booking.
    let confirme = false;
    try {
      confirme = await askConfirmation(
        await this.overlays.alert(),
        { header: T.confirmer, message: cellule.reservee ? T.annuler : T.reserver },
        { cancel: 'Annuler', confirm: 'Valider', role: 'confirm' },
      );
    } catch (error: unknown) {
      console.error('ActivitesPage.selectActivite alert present:', error);
    }
    if (confirme) {
      this.reserverActivitesPanier(ligneDeReservation(ligne.activite, cellule));
    }
  }

  async presentPopover(event: Event): Promise<void> {
    const popovers = await this.overlays.popover();
    // The event places the popover beside the element that was tapped, and a tap inside the
    // popover closes it.
    const popover = await popovers.create({
      component: ActivitesLegendeComponent,
      event,
      cssClass: 'ov-popover',
      dismissOnSelect: true,
      translucent: true,
      htmlAttributes: { 'aria-label': 'Légende' },
    });
    await popover.present();
  }

  /**
   * Sends a single line for the current user. The cell is not changed here; it shows the new state
   * once the store entry does. Once the page is destroyed, no message is shown for the answer.
   */
  private reserverActivitesPanier(ligne: ActiviteReservee): void {
    this.service
      .reservationActivites({ ...this.user(), reservations: [ligne] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (accepte) => {
          // A refusal can arrive as a plain false answer without any error, so it is told apart
          // from success here.
          if (!accepte) {
            this.ui.notifyEvent(NotificationActions.genericError, T.impossible);
            return;
          }
          // The line itself says which way the tap went, since the cell may have been redrawn by
          // the time the answer arrives.
          const texte = ligne.etat === ActiviteReservee.RESERVER ? T.reservee : T.annulee;
          this.ui.notifyEvent(NotificationActions.genericSuccess, texte);
        },
        // An error for which there is no text about an unconfirmed write gets the general refusal
        // text.
        error: (error: unknown) =>
          this.ui.notifyEvent(NotificationActions.genericError, unconfirmedWriteText(error) ?? T.impossible),
      });
  }

  private charger(user: ActiviteUser): void {
    this.echec.set(false);
    // With an entry already there, the rows stay visible during the reload; the placeholder is for
    // a user without one. The finalize below lowers it on completion, on error and when the page
    // is destroyed.
    this.skeleton.set(this.activiteState() === undefined);
    this.service
      .infosActivites(user)
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (error: OVError) => {
          // With nothing to draw, the failure takes the table's place and no notification is sent.
          if (this.activiteState() === undefined) {
            this.echec.set(true);
            return;
          }
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }
}
