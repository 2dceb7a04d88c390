/*
 * Carries out what the user picks on an open message: it asks for a confirmation, a folder, an
 * address or a date where one is needed, then sends the request to the messaging service. Most
 * requests go through one private helper that shows the loader, reports the result and turns it
 * into an outcome. Failed requests are shown to the user and resolve like a refusal, so a caller
 * can't tell the two apart from the outcome. The service keeps no message state of its own; target
 * and message come in with each call.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable } from 'rxjs';

import { ACT_ON_MESSAGE, ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { ClasseurMessagerie } from '../../../core/records/messagerie/classeur-messagerie';
import { StringUtils } from '../../../core/utils/string.utils';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { SessionPort } from '../../../core/session/session.port';
import { MailboxYear } from '../../messaging.requests';
import { MessagerieService } from '../../messaging.service';
import { Message } from '../../models/message';
import { DeferredSendDialog } from '../../components/compose-message/deferred-send.dialog';
import { MESSAGE_ACTIONS } from './message-menu';
import {
  currentMinute,
  deferredText,
  latestDeferred,
} from '../../components/compose-message/deferred-send.rules';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';

/** Whose mailbox, which year, and where the list stood: what every action on the message names. */
export interface MessageTarget {
  /**
   * Together with idUser this names the mailbox's owner in requests. The signed-in account is read
   * separately from the session, for the default e-mail address and the current school year.
   */
  typeUser: string;
  idUser: number;
  /**
   * Also the fallback for the sending deadline when the session gives no current school year.
   */
  annee: string;
  /** The box of the route. */
  idDossier: number;
  /** The box or folder the list was showing. */
  idEntity: number;
}

/** How an action ended: done (the page goes back, or stays) or not. */
export type ActionOutcome = 'done' | 'none';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE } = ID_DOSSIER_MESSAGERIE;

/** The mailbox and year an action names, as the messaging service takes them. */
const mailboxOf = (target: MessageTarget): MailboxYear => ({
  owner: { type: target.typeUser, id: target.idUser },
  year: target.annee,
});

/**
 * The actions of the message page: each asks first where it must, runs its request under the shared
 * loader, and says how it went; a failure leaves the message as it was.
 */
@Injectable()
export class MessageActionsService {
  /**
   * Hands out its controllers asynchronously, which is why callers await the controller first and
   * then its create call.
   */
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly notifier = inject(UiNotifierService);
  private readonly ui = inject(UIService);
  private readonly service = inject(MessagerieService);
  private readonly session = inject(SessionPort);
  private readonly deferredDialog = inject(DeferredSendDialog);

  /**
   * A context-menu action on the message in its mailbox, by its name in `MESSAGE_ACTIONS`: "done"
   * when the message has left the box shown, so that the page goes back.
   */
  async runMailboxAction(
    action: string,
    on: { target: MessageTarget; message: Message; classeurs: readonly ClasseurMessagerie[] },
  ): Promise<ActionOutcome> {
    const { target, message } = on;
    switch (action) {
      case MESSAGE_ACTIONS.emailto:
        // Resolves once the address prompt is on screen, before anything is sent. The message
        // stays in its box in any case, so the outcome is "none".
        await this.convertToMail(target, message);
        return 'none';
      case MESSAGE_ACTIONS.moveto:
        // Only ids above 0 are real folders; the boxes have negative ids and can't be a
        // destination here. Leaving out the folder being shown is up to the list passed in.
        return this.moveTo(
          target,
          message,
          on.classeurs.filter((box) => box.id > 0),
        );
      case MESSAGE_ACTIONS.remove:
        // Folder 0 means no folder, so removing a message from its folder is a move to 0.
        return this.deplacerMessages(target, message, 0);
      case MESSAGE_ACTIONS.unzip:
        return this.unzipMessage(target, message);
      case MESSAGE_ACTIONS.zip:
        return this.zipMessage(target, message);
      case MESSAGE_ACTIONS.unread:
        return this.markAsUnread(target, message);
      case MESSAGE_ACTIONS.delete:
        return this.deleteMessageOrCancel(target, message, ACT_ON_MESSAGE.supprimer);
      case MESSAGE_ACTIONS.cancel:
        return this.deleteMessageOrCancel(target, message, ACT_ON_MESSAGE.annuler);
      default:
        // Transfer, reply to all and the two deferred actions also land here: they have names in
        // MESSAGE_ACTIONS but no case above, so the caller has to handle them before or instead of
        // this method.
        return 'none';
    }
  }

  /** Who received the message, and as what, read only. */
  async showRecipients(message: Message): Promise<void> {
    try {
      // Loaded on demand, so the recipients module is fetched only when someone opens this view. A
      // failed load ends in the catch below, which logs it and shows nothing to the user.
      const { GestionDestinatairesModule } =
        await import('../../components/gestion-destinataires/gestion-destinataires.module');
      // The modal receives its own Message object rather than the page's. The breakpoints hold no
      // 0, so the sheet can't be dragged shut; a tap on the backdrop still closes it.
      const modal = await (
        await this.overlays.modal()
      ).create({
        id: 'gestion-destinataires',
        component: GestionDestinatairesModule.getGDestComponent(),
        componentProps: { message: new Message(message), mode: 'consultation' },
        htmlAttributes: { 'aria-label': 'Destinataires' },
        breakpoints: [0.8, 1],
        initialBreakpoint: 0.8,
        backdropDismiss: true,
      });
      await modal.present();
    } catch (error) {
      console.error('MessagePage.showDestinataires :', error);
    }
  }

  /**
   * Prompts for an address, prefilled with the account's own, and sends from the button's handler.
   * The returned promise covers showing the prompt only, not the sending.
   */
  async convertToMail(target: MessageTarget, message: Message): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Le destinataire',
      subHeader: 'Sur quelle adresse mail doit être envoyé le message ?',
      backdropDismiss: false,
      inputs: [
        {
          name: 'email',
          type: 'email',
          value: this.session.currentAccount()?.email ?? '',
          attributes: { 'aria-label': 'Adresse e-mail' },
        },
      ],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Envoyer',
          role: 'confirm',
          handler: (values: { email?: string }) => {
            // Returning false from an Ionic alert handler keeps the alert open, so the user can
            // correct the address without typing it again.
            if (!StringUtils.isValidEmail(values.email)) {
              this.warn("La valeur saisie est vide ou n'est pas au bon format.");
              return false;
            }
            // Not awaited: the handler must return true at once for the prompt to close while the
            // loader takes over. Ignoring the promise is fine because run never rejects on a
            // failed request, it resolves with "none".
            void this.run(
              this.service.convertToMail({
                ...mailboxOf(target),
                message,
                email: values.email ?? '',
              }),
              'envoi ...',
              'Le message a bien été envoyé',
            );
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** The user's folders other than the one shown, by their order; nothing happens without one. */
  async moveTo(
    target: MessageTarget,
    message: Message,
    classeurs: readonly ClasseurMessagerie[],
  ): Promise<ActionOutcome> {
    if (classeurs.length === 0) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Aucun dossier de disponible !');
      return 'none';
    }
    // Written by the button's handler and read after the dismissal, which carries the choice out
    // of the alert.
    let chosen: number | undefined;
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Déplacer vers...',
      subHeader: 'Sélectionnez le dossier de destination',
      backdropDismiss: false,
      inputs: classeurs.map((classeur) => ({
        type: 'radio' as const,
        label: classeur.libelle,
        value: classeur.id,
      })),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Déplacer',
          role: 'confirm',
          handler: (value: number | undefined) => {
            // No radio button is preselected, so confirming straight away gives undefined. Zero is
            // refused too, as it would take the message out of its folder instead of filing it.
            if (!value || value <= 0) {
              this.ui.notifyEvent(NotificationActions.genericWarning, 'Il faut choisir un dossier !');
              return false;
            }
            chosen = value;
            return true;
          },
        },
      ],
    });
    await alert.present();
    // The move waits for the alert to be gone. Both conditions are needed: the role rules out
    // "Annuler", and the chosen id proves that the handler accepted a value.
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' && chosen !== undefined
      ? this.deplacerMessages(target, message, chosen)
      : 'none';
  }

  /**
   * Files the message in a folder, or takes it out of its folder when idClasseur is 0. Both uses
   * show the same success text.
   */
  deplacerMessages(target: MessageTarget, message: Message, idClasseur: number): Promise<ActionOutcome> {
    return this.run(
      this.service.deplacerMessages({ ...mailboxOf(target), messages: [message], idClasseur }),
      '',
      'Le message a bien été déplacé',
    );
  }

  /**
   * The service works on lists of messages, so this and the similar actions wrap the single
   * message in an array. The empty loader text means the loader appears without wording of its
   * own.
   */
  unzipMessage(target: MessageTarget, message: Message): Promise<ActionOutcome> {
    return this.run(
      this.service.unArchiveMessages({ ...mailboxOf(target), messages: [message] }),
      '',
      'Le message a bien été remis dans la boite de réception',
    );
  }

  zipMessage(target: MessageTarget, message: Message): Promise<ActionOutcome> {
    return this.run(
      this.service.archiveMessages({ ...mailboxOf(target), messages: [message] }),
      '',
      'Le message a bien été archivé',
    );
  }

  markAsUnread(target: MessageTarget, message: Message): Promise<ActionOutcome> {
    return this.run(
      this.service.markMessagesAsUnread({ ...mailboxOf(target), messages: [message] }),
      '',
      'Le message a bien été marqué comme non lu',
    );
  }

  /** Deletes the message from the box the list showed ("supprimer"), or cancels its sending ("annuler"). */
  async deleteMessageOrCancel(
    target: MessageTarget,
    message: Message,
    act: typeof ACT_ON_MESSAGE.supprimer | typeof ACT_ON_MESSAGE.annuler,
  ): Promise<ActionOutcome> {
    // Selects the wording only; the act itself is passed on to the service unchanged.
    const cancel = act === ACT_ON_MESSAGE.annuler;
    // The wording follows the box of the route, while the request below names idEntity, the box or
    // folder the list was showing. The two can differ, so they aren't interchangeable.
    const inbox = target.idDossier === ID_DOSSIER_RECEPTION;
    const confirmed = await this.confirm(
      cancel ? 'Suppression du message' : 'Désirez vous supprimer le message ?',
      cancel
        ? "Êtes-vous sûr de vouloir annuler définitivement l'envoi du message ?"
        : `Seul le message dans ${inbox ? 'votre boîte de reception' : 'vos messages envoyés'} sera supprimé. Il restera visible chez ${inbox ? "l'expéditeur" : 'le destinataire'}.`,
    );
    if (!confirmed) {
      return 'none';
    }
    return this.run(
      this.service.supprimerOuAnnulerMessages({
        ...mailboxOf(target),
        box: target.idEntity,
        messages: [message],
        action: act,
      }),
      'suppression ...',
      'Le message a bien été supprimé',
    );
  }

  /**
   * For a message whose sending is still waiting. Unlike deleteMessageOrCancel, it names the sent
   * box whatever the list was showing, and passes no action to the service.
   */
  async deleteDeferredMessage(target: MessageTarget, message: Message): Promise<ActionOutcome> {
    const confirmed = await this.confirm(
      'Désirez-vous supprimer le message ?',
      "Êtes-vous sûr de vouloir annuler définitivement l'envoi du message ?",
    );
    if (!confirmed) {
      return 'none';
    }
    return this.run(
      this.service.supprimerOuAnnulerMessages({
        ...mailboxOf(target),
        box: ID_DOSSIER_ENVOYE,
        messages: [message],
      }),
      'suppression ...',
      'Votre message a bien été supprimé',
    );
  }

  /** Resolves with the new sending date once the platform has taken it. */
  async editDeferredMessage(target: MessageTarget, message: Message): Promise<string | undefined> {
    // One reading of the clock serves both the deadline and the default value, so they can't fall
    // on either side of a minute or a year.
    const now = new Date();
    const anneeScolaire = this.session.currentAccount()?.anneeScolaireCourante ?? target.annee;
    // Stored dates have a space between day and time. With a T instead, "2026-12-28 16:32:00"
    // becomes an ISO form that is parsed as local time. Without a date the dialog starts from the
    // current minute.
    const moment = await this.deferredDialog.ask({
      road: 'modification',
      latest: latestDeferred(anneeScolaire, now),
      value: message.date ? new Date(message.date.replace(' ', 'T')) : currentMinute(now),
    });
    // Closing the dialog without a choice gives undefined, as a failed request does below; in both
    // cases the caller should keep the date it already shows.
    if (!moment) {
      return undefined;
    }
    const chosen = deferredText(moment);
    // Doesn't use run, because the caller needs the new date rather than an outcome, and because
    // the notices carry a title. The message's own date isn't written here, so updating it falls
    // to the caller.
    return new Promise((resolve) => {
      this.ui.toggleLoadingIndicator(true, 'Sauvegarde ...');
      this.service.differerMessage({ ...mailboxOf(target), message, newDate: chosen }).subscribe({
        next: () => {
          this.ui.stopLoadingIndicator();
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            "L'envoi du message a été reprogrammé",
            'Message différé',
          );
          resolve(chosen);
        },
        error: (error: OVError) => {
          this.ui.stopLoadingIndicator();
          this.ui.notifyEvent(error.action, error.message, 'Erreur');
          resolve(undefined);
        },
      });
    });
  }

  /**
   * Resolves with the answer to a yes/no action sheet. The backdrop doesn't dismiss it, so a stray
   * tap can't count as an answer.
   */
  private async confirm(header: string, subHeader: string): Promise<boolean> {
    return askOuiNon(this.actionSheets, { header, subHeader, backdropDismiss: false });
  }

  /**
   * Subscribes to the request, which starts it, and settles on its first value or its error. The
   * request has to emit something, even an empty result: completing without a value would settle
   * nothing and leave the loader up.
   */
  private run(request: Observable<unknown>, loader: string, success: string): Promise<ActionOutcome> {
    return new Promise((resolve) => {
      this.ui.toggleLoadingIndicator(true, loader);
      request.subscribe({
        next: () => {
          // The loader is stopped before the notice is shown, in both branches; a new branch must
          // stop it too.
          this.ui.stopLoadingIndicator();
          this.ui.notifyEvent(NotificationActions.genericSuccess, success);
          resolve('done');
        },
        error: (error: OVError) => {
          this.ui.stopLoadingIndicator();
          this.ui.notifyErrorThenVoid(error);
          // Resolved, not rejected, so callers need no try/catch and the page simply stays where
          // it is.
          resolve('none');
        },
      });
    });
  }

  /**
   * Shows the toast without waiting for it, so the alert handler that calls it can return false
   * straight away.
   */
  private warn(text: string): void {
    void this.notifier.showToaster({
      cssClass: ' toaster-warning',
      message: UiMarkup.html`<p>${text}</p>`,
      position: 'bottom',
      duration: UiNotifierService.TTL_TOAST_DEFAULT,
    });
  }
}
