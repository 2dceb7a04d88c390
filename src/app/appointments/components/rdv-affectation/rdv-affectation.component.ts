/*
 * Fills two lists when the modal opens, the participants without a booking and the day's free
 * slots, then books the pair the user picks. The lists are computed once in ngOnInit from the
 * session and the store, and are not refreshed while the modal is open. The choices live in two
 * signals: picking a participant resets the slot, because availability is judged per participant.
 * save() needs both, sends them to the service and closes the modal only when the service answers
 * true; otherwise the modal and its choices stay.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { CreneauRDV, MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { addContactTypeIcons, contactTypeIcon } from '../../../shared/icons/contact-type-icons';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { creneauxDispos, invitesDispos } from './rdv-affectation.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The modal in which the author gives a free slot of a day to a participant who has not booked yet. */
@Component({
  selector: 'ov-rdv-affectation',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    AucunResultatComponent,
    DisplayNomPipe,
    OvDatePipe,
  ],
  templateUrl: './rdv-affectation.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvAffectationComponent implements OnInit {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) session!: SessionRDV;
  @Input({ required: true }) jour!: Date;

  private readonly store = inject(RDVStore);
  private readonly service = inject(SessionsRDVService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Read once at construction, so the modal keeps this account for its whole life. It may be
   * absent, hence the fallbacks in ngOnInit.
   */
  private readonly account = inject(SessionPort).currentAccount();
  private readonly key = accountKeyOf(this.account);

  readonly listInvitesDispos = signal<MOVRDVInvite[]>([]);
  readonly listCreneauxDispos = signal<CreneauRDV[]>([]);
  readonly inviteSelected = signal<MOVRDVInvite | undefined>(undefined);
  readonly creneauSelected = signal<CreneauRDV | undefined>(undefined);

  constructor() {
    addContactTypeIcons();
  }

  ngOnInit(): void {
    // The author's bookings outside this session; a slot of the day that overlaps one of them is
    // not offered, even when it is free here.
    const exceptions = this.store.getReservationsForOtherSession(this.key, this.session.id);
    this.listInvitesDispos.set(invitesDispos(this.session));
    this.listCreneauxDispos.set(
      creneauxDispos(
        this.session.listCreneauxJour(this.jour, this.account?.typeCompte ?? '', this.account?.id ?? 0),
        exceptions,
      ),
    );
  }

  /**
   * Type '2' borrows the icon of type '1'; other types keep their own.
   */
  icon(invite: MOVRDVInvite): string {
    return contactTypeIcon(invite.type === '2' ? '1' : invite.type);
  }

  /**
   * The slot is cleared even when the same participant is picked again, so a slot found free for
   * one person can't be saved for another.
   */
  selectInvite(invite: MOVRDVInvite): void {
    this.inviteSelected.set(invite);
    this.creneauSelected.set(undefined);
  }

  selectCreneau(creneau: CreneauRDV): void {
    this.creneauSelected.set(creneau);
  }

  /** Whether the chosen participant is free at the slot; never while nobody is chosen. */
  isCreneauInviteDispo(creneau: CreneauRDV): boolean {
    const invite = this.inviteSelected();
    return !!invite && this.store.isCreneauInviteDispo(this.key, invite, creneau);
  }

  /**
   * Does nothing until both choices are made, so the loader never starts for an incomplete
   * booking.
   */
  save(): void {
    const invite = this.inviteSelected();
    const creneau = this.creneauSelected();
    if (!invite || !creneau) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'création du rendez-vous ...');
    // finalize turns the loader off on success and on error alike, so neither callback has to.
    this.service
      .toggleCreneau({ session: this.session, creneau, invite })
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        // An answer other than true shows no message and leaves the modal open with its choices.
        next: (done) => {
          if (done) {
            this.ui.notifyEvent(
              NotificationActions.genericSuccess,
              'La prise de rendez-vous a été effectuée',
            );
            void this.close();
          }
        },
        error: () =>
          this.ui.notifyEvent(NotificationActions.genericError, 'La prise de rendez-vous a échoué'),
      });
  }

  /**
   * Dismisses by id, so another modal on the stack is not closed in its place. It passes neither
   * data nor role. A failure is logged rather than rethrown, which lets save() call it without
   * awaiting.
   */
  async close(): Promise<void> {
    try {
      await (await this.overlays.modal()).dismiss(undefined, undefined, RDV_AFFECTATION_MODAL_ID);
    } catch (error) {
      console.error('RdvAffectationComponent.close :', error);
    }
  }
}

/**
 * Whoever opens the modal must create it with this id, or close() won't find it. Declaring it
 * after the class is fine, since it is read only when close() runs, once the module has been
 * evaluated.
 */
export const RDV_AFFECTATION_MODAL_ID = 'rdv-affectation';
