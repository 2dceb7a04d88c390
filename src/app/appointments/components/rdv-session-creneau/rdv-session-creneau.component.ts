import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { finalize } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { MessageComposerPort } from '../../../shared/directives/message-composer.port';
import { IonicSafeString } from '../../../shared/ionic/ionic';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UIService } from '../../../shared/ui/ui.service';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { type ConfirmationCreneau, confirmationCreneau } from './rdv-session-creneau.confirmation';
import { type CreneauVu, badgeCreneau, couleurCreneau, isCreneauDisabled } from './rdv-session-creneau.rules';

const ECHEC = 'La mise à jour du créneau a échoué';

/** The people icon, painted in the button's text colour through a mask. */
const ICONE_RESERVE = `url("${'people'}")`;

/**
 * The button of one slot: its state by its colour; a tap books, cancels, closes or opens it. A
 * plain button drawn as Ionic's round solid one: a session lays out hundreds of them.
 */
@Component({
  selector: 'ov-rdv-session-creneau',
  template: `
    <button
      type="button"
      class="ov-creneau ion-color"
      [class]="'ion-color-' + (couleur() ?? 'primary')"
      [disabled]="disabled()"
      (click)="toggleCreneau($event)"
    >
      @if (session().isAuteur && creneau().isReserve) {
        <span class="ov-reserve" aria-hidden="true" [style.mask-image]="iconeReserve"></span>
      }
      <ng-content />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .ov-creneau {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 36px;
      vertical-align: top;
      margin: 4px 2px;
      padding: 0 26px;
      border: none;
      border-radius: 999px;
      background: var(--ion-color-base);
      color: var(--ion-color-contrast);
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      font-family: var(--ion-font-family, inherit);
      font-size: 0.875rem;
      font-weight: 500;
      letter-spacing: 0.06em;
      line-height: 1;
      text-transform: uppercase;
      cursor: pointer;
      overflow: hidden;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
      transition:
        box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1),
        background-color 15ms linear,
        color 15ms linear;
    }
    /* The light the theme lays over a pressed, hovered or keyboard-focused button. */
    .ov-creneau::after {
      content: '';
      position: absolute;
      inset: 0;
      background: var(--ion-color-contrast);
      opacity: 0;
      pointer-events: none;
    }
    .ov-creneau:hover::after {
      opacity: 0.08;
    }
    .ov-creneau:active::after {
      opacity: 0.16;
    }
    .ov-creneau:focus-visible {
      outline: 2px solid var(--ion-color-base);
      outline-offset: 2px;
    }
    .ov-creneau:focus-visible::after {
      opacity: 0.24;
    }
    .ov-creneau:disabled {
      cursor: default;
      opacity: 0.5;
      pointer-events: none;
    }
    .ov-reserve {
      position: absolute;
      width: 2em;
      height: 2em;
      background: currentColor;
      mask: center / contain no-repeat;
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
  /** The viewer's bookings in other sessions (`reservationsDuSpectateur`), which close the slots they overlap. */
  readonly exceptions = input<CreneauRDV[]>([]);

  private readonly sessionPort = inject(SessionPort);
  private readonly service = inject(SessionsRDVService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly badges = inject(BadgeWriterService);
  private readonly composer = inject(MessageComposerPort);
  private readonly account = this.sessionPort.currentAccount();

  private readonly vu = computed<CreneauVu>(() => ({
    session: this.session(),
    creneau: this.creneau(),
    spectateur: { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0, idEleve: this.idEleve() },
    exceptions: this.exceptions(),
  }));
  protected readonly disabled = computed(() => isCreneauDisabled(this.vu()));
  protected readonly iconeReserve = ICONE_RESERVE;
  protected readonly couleur = computed(() =>
    couleurCreneau({ ...this.vu(), customColor: this.customColor() }),
  );

  async toggleCreneau(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const confirmation = confirmationCreneau(this.session(), this.creneau());
    if (!confirmation || (await this.confirmed(confirmation))) {
      this.run();
    }
  }

  /** A participant's appointment count after a booking (-1) or a cancellation (+1); a count at 0 stays there. */
  updateBadge(delta: number): void {
    const ref = badgeCreneau(this.account, this.idEleve());
    const badge = this.badges.valueOf(ref);
    if (badge > 0) {
      this.badges.set(ref, badge + delta);
    }
  }

  private async confirmed({ header, message, envoyerMessage }: ConfirmationCreneau): Promise<boolean> {
    const contact = this.creneau().inviteAsContact;
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      message: new IonicSafeString(UiMarkup.toHtml(message)),
      buttons: [
        { text: 'Non', role: 'cancel' },
        ...(envoyerMessage && contact
          ? [{ text: 'Envoyer un message', handler: () => this.ecrire(contact) }]
          : []),
        { text: 'Oui', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Opens the compose modal over the question, which stays open behind it. */
  private ecrire(contact: NonNullable<CreneauRDV['inviteAsContact']>): false {
    this.composer
      .writeTo({ contacts: [contact], source: SourceModuleCodes.RDVPP, readonly: false })
      .catch((error: unknown) =>
        console.error('OVRdvSessionCreneauComponent.toggleCreneau message :', error),
      );
    return false;
  }

  private run(): void {
    const session = this.session();
    const creneau = this.creneau();
    const participant = session.isParticipant;
    const invite = participant
      ? session.getInvite(this.account?.typeCompte ?? '', this.account?.id ?? 0, this.idEleve())
      : undefined;
    const annulation = creneau.isReserve;
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    this.service
      .toggleCreneau({ session, creneau, invite })
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        next: (done) => {
          if (done) {
            this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le créneau a été mis à jour');
            if (participant) {
              this.updateBadge(annulation ? 1 : -1);
            }
          }
        },
        error: (error: OVError) =>
          this.ui.notifyEvent(NotificationActions.genericError, error?.message || ECHEC),
      });
  }
}
