import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { finalize, switchMap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { isFamille } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf, entityKeyOf } from '../../../core/stores/user-keys';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { IonicSafeString } from '../../../shared/ionic/ionic';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { UIService } from '../../../shared/ui/ui.service';
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { type CreneauVu, couleurCreneau, isCreneauDisabled } from './rdv-session-creneau.rules';

const ECHEC = 'La mise à jour du créneau a échoué';

/** The question asked before a tap changes a slot. */
interface Question {
  header: string;
  message: UiMarkup;
}

/** The button of one slot: its state by its colour; a tap books, cancels, closes or opens it. */
@Component({
  selector: 'ov-rdv-session-creneau',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      shape="round"
      class="ov-creneau"
      [color]="couleur()"
      [disabled]="disabled()"
      (click)="toggleCreneau($event)"
    >
      @if (session().isAuteur && creneau().isReserve) {
        <ion-icon class="ov-reserve" name="people" aria-hidden="true" />
      }
      <ng-content />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .ov-creneau {
      position: relative;
    }
    .ov-reserve {
      position: absolute;
      font-size: 2em;
      opacity: 0.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OVRdvSessionCreneauComponent {
  readonly session = input.required<SessionRDV>();
  readonly creneau = input.required<CreneauRDV>();
  readonly idEleve = input(0);
  readonly customColor = input('');

  private readonly sessionPort = inject(SessionPort);
  private readonly store = inject(RDVStore);
  private readonly service = inject(SessionsRDVService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = this.sessionPort.currentAccount();
  private readonly exceptions = signal<CreneauRDV[]>([]);

  private readonly vu = computed<CreneauVu>(() => ({
    session: this.session(),
    creneau: this.creneau(),
    spectateur: { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0, idEleve: this.idEleve() },
    exceptions: this.exceptions(),
  }));
  protected readonly disabled = computed(() => isCreneauDisabled(this.vu()));
  protected readonly couleur = computed(() =>
    couleurCreneau({ ...this.vu(), customColor: this.customColor() }),
  );

  constructor() {
    addIcons({ people });
    const key = isFamille(this.account)
      ? entityKeyOf(this.account?.codeOgec ?? '', { type: 'E', id: this.idEleve() })
      : accountKeyOf(this.account);
    toObservable(this.session)
      .pipe(
        switchMap((session) => this.store.selectReservationsForOtherSession(key, session.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((exceptions) => this.exceptions.set(exceptions));
  }

  async toggleCreneau(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const question = this.question();
    if (
      !question ||
      (await askOuiNon(await this.overlays.alert(), {
        header: question.header,
        message: new IonicSafeString(UiMarkup.toHtml(question.message)),
      }))
    ) {
      this.run();
    }
  }

  private run(): void {
    const session = this.session();
    const creneau = this.creneau();
    const participant = session.isParticipant;
    const invite = participant
      ? session.getInvite(this.account?.typeCompte ?? '', this.account?.id ?? 0, this.idEleve())
      : undefined;
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    this.service
      .toggleCreneau({ session, creneau, invite })
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        next: (done) => {
          if (done) {
            this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le créneau a été mis à jour');
          }
        },
        error: (error: OVError) =>
          this.ui.notifyEvent(NotificationActions.genericError, error?.message || ECHEC),
      });
  }

  private question(): Question | undefined {
    const session = this.session();
    const creneau = this.creneau();
    const quand = UiMarkup.html`<p><b>${new OvDatePipe().transform(creneau.date, 'EEEE d LLLL')} de ${creneau.heureDebut} à ${creneau.heureFin}</b></p>`;
    if (session.isParticipant) {
      return creneau.isDisponible
        ? {
            header: 'Réservation du créneau',
            message: UiMarkup.html`<p>Êtes-vous sûr de vouloir prendre le rendez-vous ?</p>${quand}`,
          }
        : {
            header: 'Annulation du rendez-vous',
            message: UiMarkup.html`<p>Êtes-vous sûr de vouloir annuler le rendez-vous ?</p>${quand}`,
          };
    }
    if (creneau.isReserve) {
      const nom = new DisplayNomPipe().transform(creneau.invite);
      return {
        header: 'Annulation du rendez-vous',
        message: UiMarkup.html`<p>Créneau réservé par</p><p><b>${nom}</b></p><p>Annuler le rendez-vous ?</p>${quand}`,
      };
    }
    if (session.isAuteur) {
      return undefined;
    }
    return creneau.isDisponible
      ? {
          header: 'Désactivation du créneau',
          message: UiMarkup.html`<p>Êtes-vous sûr de vouloir désactiver la prise de rendez-vous sur le créneau ?</p>${quand}`,
        }
      : {
          header: 'Activation du créneau',
          message: UiMarkup.html`<p>Êtes-vous sûr de vouloir activer la prise de rendez-vous sur le créneau ?</p>${quand}`,
        };
  }
}
