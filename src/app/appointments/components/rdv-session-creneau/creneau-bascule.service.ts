/*
 * Carries a tap on a slot from the question to the final notification. `basculer` gets the
 * question, if there is one, from `confirmationCreneau`; a "Oui", or no question at all, leads to
 * `run`, which sends the change and reports the outcome. The service keeps no state between taps:
 * the slot, its session and the pupil travel together in `CreneauTouche`.
 */
import { Injectable, inject } from '@angular/core';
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
import { badgeCreneau } from './rdv-session-creneau.rules';

const ECHEC = 'La mise à jour du créneau a échoué';

/** The slot tapped, in its session, for the pupil the viewer books for (0 for none). */
export interface CreneauTouche {
  session: SessionRDV;
  creneau: CreneauRDV;
  idEleve: number;
}

/**
 * What a tap on a slot does: books, cancels, closes or opens it, after the question the slot calls
 * for, and moves a participant's appointment count.
 */
@Injectable({ providedIn: 'root' })
export class CreneauBasculeService {
  private readonly sessionPort = inject(SessionPort);
  private readonly service = inject(SessionsRDVService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly badges = inject(BadgeWriterService);
  private readonly composer = inject(MessageComposerPort);

  /**
   * Resolves once the question is settled and the request has started, not when the reply arrives:
   * `run` subscribes and returns at once.
   */
  async basculer(touche: CreneauTouche): Promise<void> {
    const confirmation = confirmationCreneau(touche.session, touche.creneau);
    if (!confirmation || (await this.confirmed(touche.creneau, confirmation))) {
      this.run(touche);
    }
  }

  /** A participant's appointment count after a booking (-1) or a cancellation (+1); a count at 0 stays there. */
  private updateBadge(idEleve: number, delta: number): void {
    const ref = badgeCreneau(this.sessionPort.currentAccount(), idEleve);
    const badge = this.badges.valueOf(ref);
    if (badge > 0) {
      // From 2, a booking writes 1 and a cancellation 3.
      this.badges.set(ref, badge + delta);
    }
  }

  /**
   * Only the role 'confirm' is a yes; "Non" and a dismissal by the backdrop both give false.
   */
  private async confirmed(
    creneau: CreneauRDV,
    { header, message, envoyerMessage }: ConfirmationCreneau,
  ): Promise<boolean> {
    const contact = creneau.inviteAsContact;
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
    // Not awaited, because Ionic needs the handler's answer synchronously; a failure to open the
    // composer is only logged.
    this.composer
      .writeTo({ contacts: [contact], source: SourceModuleCodes.RDVPP, readonly: false })
      .catch((error: unknown) => console.error('CreneauBasculeService.basculer message :', error));
    // Ionic keeps an alert open when a button's handler returns false, so the question can still
    // be answered after writing.
    return false;
  }

  private run({ session, creneau, idEleve }: CreneauTouche): void {
    const account = this.sessionPort.currentAccount();
    const participant = session.isParticipant;
    // The participant's own entry in the session, found by type, id and pupil; for anyone else the
    // request carries no invitee.
    const invite = participant
      ? session.getInvite(account?.typeCompte ?? '', account?.id ?? 0, idEleve)
      : undefined;
    // Read before the request leaves, so that the badge's direction rests on the slot as it was
    // when tapped.
    const annulation = creneau.isReserve;
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    // `finalize` runs on completion and on error alike, so the loading indicator shown just before
    // is hidden either way.
    this.service
      .toggleCreneau({ session, creneau, invite })
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false)))
      .subscribe({
        // A false result ends quietly, with neither a notification nor a badge change.
        next: (done) => {
          if (done) {
            this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le créneau a été mis à jour');
            if (participant) {
              this.updateBadge(idEleve, annulation ? 1 : -1);
            }
          }
        },
        // `||` rather than `??`, so that an empty message also falls back to `ECHEC`.
        error: (error: OVError) =>
          this.ui.notifyEvent(NotificationActions.genericError, error?.message || ECHEC),
      });
  }
}
