import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  finalize,
  ignoreElements,
  map,
  of,
} from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { ID_DOSSIER_MESSAGERIE, MESSAGERIE_STATE } from '../../../core/codes/messagerie.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { FileUploaded } from '../../../shared/files/files-manager.types';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import {
  isEphemere,
  isFouE,
  isModeSupervision,
  isProfOuPersonnel,
} from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { EnvoiMessage, MailboxOwner } from '../../messaging.requests';
import { MessagerieService } from '../../messaging.service';
import { MessagerieStore } from '../../messaging.store';
import { Message } from '../../models/message';
import { PersonneMessage } from '../../models/personne-message';
import { DeferredSendDialog } from './deferred-send.dialog';
import { latestDeferred } from './deferred-send.rules';
import { ComposeStart, initDraft } from './draft-message';
import { signaturePart } from './compose-screen.rules';
import { isInSentBox } from './send-failure';
import { PERTE_MODIFICATIONS } from '../../../shared/components/questions/confirmer-abandon';
import { Answers, OuiNonQuestion, askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';

/** Attachments up to 100 MiB, of any type. */
const MAX_FILE_SIZE = 100 * 1024 * 1024;
const LOADER_OWNER = 'ComposeMessageComponent';
const QUOTE_DATE_PATTERN = "EEEE d MMMM y 'à' HH:mm";
const BACK_BUTTON_PRIORITY = 101;
const MESSAGE_TROUVE_DANS_ENVOYES = 'Votre message figure dans vos messages envoyés : il a bien été envoyé.';
const MESSAGE_ABSENT_DES_ENVOYES = 'Votre message ne figure pas dans vos messages envoyés.';
const VERIFICATION_IMPOSSIBLE =
  "Vos messages envoyés n'ont pas pu être relus : vérifiez-les avant d'envoyer à nouveau ce message.";

/** An action sheet of a cancel button and the action's. */
interface Confirmation {
  question: OuiNonQuestion;
  answers: Answers;
}

const SUPPRIMER: Answers = { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' };

/** The questions the composer asks before an action that cannot be undone. */
const QUESTIONS = {
  envoi: {
    question: { header: 'Envoyer le message ?' },
    answers: { cancel: 'Annuler', confirm: 'Envoyer', role: 'confirm' },
  },
  suppressionBrouillon: {
    question: {
      header: 'Suppression du message',
      subHeader: 'Êtes-vous sûr de vouloir supprimer définitivement ce brouillon ?',
    },
    answers: SUPPRIMER,
  },
  suppressionPieceJointe: {
    question: {
      header: 'Supprimer la pièce-jointe',
      subHeader: 'Êtes vous sûr de vouloir supprimer la pièce jointe ?',
    },
    answers: SUPPRIMER,
  },
  abandon: {
    question: { header: 'Voulez-vous annuler la saisie du message ?', subHeader: PERTE_MODIFICATIONS },
    answers: { cancel: 'Non', confirm: 'Oui', role: 'destructive' },
  },
} as const satisfies Record<string, Confirmation>;

export type ComposeQuestion = keyof typeof QUESTIONS;

/** What a sending or a draft save answers. */
export type Written = EnvoiMessage;

/**
 * The composer's dialogs and requests on the signed-in account's mailbox: each asks first where it
 * must, runs its request under the shared loader and says what failed; the composer keeps its
 * fields whatever the outcome.
 */
@Injectable()
export class ComposeActionsService {
  private readonly messagerie = inject(MessagerieService);
  private readonly messagerieStore = inject(MessagerieStore);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly deferredDialog = inject(DeferredSendDialog);
  private readonly router = inject(Router);
  private readonly events = inject(Events);
  private readonly platform = inject(Platform);
  private readonly displayNom = inject(DisplayNomPipe);
  private readonly ovDate = inject(OvDatePipe);
  private readonly destroyRef = inject(DestroyRef);

  private readonly account = inject(SessionPort).currentAccount();
  private readonly typeCompte = this.account?.typeCompte ?? '';
  private readonly idCompte = this.account?.id ?? 0;
  private readonly owner: MailboxOwner = { type: this.typeCompte, id: this.idCompte };
  private readonly variant = accountKeyOf(this.account);
  private readonly annee = this.account?.anneeScolaireCourante ?? '';

  /** Who writes, as the sent record names its sender. */
  readonly writer = { role: this.typeCompte, id: this.idCompte };
  /** Nothing is sent nor saved while someone supervises the account or it is a passing one. */
  readonly supervision = isModeSupervision(this.account) || isEphemere(this.account);
  /** Families and pupils never write in Cci. */
  readonly withCci = !isFouE(this.account);
  /** Only teachers and staff defer a sending. */
  readonly canDefer = isProfOuPersonnel(this.account);

  constructor() {
    this.destroyRef.onDestroy(() => this.fileManager.stateFiles.reset());
  }

  /** The mailbox settings of the account, the diffusion lists left out of the recipients fields. */
  parametrages(): ParametrageMessagerie {
    return Object.assign(
      new ParametrageMessagerie(this.messagerieStore.getMessagerieParametrage(this.variant)),
      { hideListesDiffusions: true },
    );
  }

  /** What the form starts with for that kind of message, quoting with the names the reader sees. */
  draftStart(message: Message, typeCompose: string, contacts: readonly Contact[] | undefined): ComposeStart {
    const confidential = isFouE(this.account);
    return initDraft(message, {
      typeCompose,
      account: { typeCompte: this.typeCompte, id: this.idCompte },
      signature: signaturePart(
        isProfOuPersonnel(this.account),
        this.messagerieStore.getMessagerieSignature(this.variant)?.signature,
      ),
      contacts,
      nomDe: (personne: PersonneMessage) => this.displayNom.transform(personne, false, true, confidential),
      dateDe: (date) => (date ? this.ovDate.transform(date, QUOTE_DATE_PATTERN) : '???'),
    });
  }

  /** The files that the file manager uploaded for the composer. */
  uploadedFiles(): Observable<PieceJointe> {
    return this.events.select$<FileUploaded>(FilesTopics.fileUploaded).pipe(
      filter((uploaded) => uploaded?.isUploadOK === true && !!uploaded.file),
      map((uploaded) => uploaded.file as PieceJointe),
    );
  }

  /** On Android, the back button runs `leave` instead of the page's own back, while the composer lives. */
  takeBackButton(leave: () => void): void {
    if (this.platform.is('android')) {
      const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, leave);
      this.destroyRef.onDestroy(() => backButton.unsubscribe());
    }
  }

  /** The draft as the platform holds it now, or as it was given when it cannot be read. */
  readDraft(message: Message): Observable<Message> {
    this.ui.toggleLoadingIndicator(true, '', LOADER_OWNER);
    const read = this.messagerie
      .getMessage({ owner: this.owner, year: this.annee, probe: message, force: true })
      .pipe(
        ignoreElements(),
        catchError((error: OVError) => {
          this.ui.notifyEvent(error.action, "Une erreur s'est produite lors de la récupération du brouillon");
          return EMPTY;
        }),
        finalize(() => this.ui.toggleLoadingIndicator(false, '', LOADER_OWNER)),
      );
    return concat(
      read,
      defer(() =>
        of(this.messagerieStore.getMessageFromMessage(this.variant, this.annee, message) ?? message),
      ),
    );
  }

  /** Sends the record, a message or a draft, under the shared loader showing the text given. */
  write(record: Record<string, unknown>, loadingText: string): Observable<Written> {
    this.ui.toggleLoadingIndicator(true, loadingText, LOADER_OWNER);
    return this.messagerie
      .sendMessage(this.owner, record)
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false, '', LOADER_OWNER)));
  }

  /**
   * Reads the sent box again and says whether a message of that subject arrived there since the
   * attempt; when the box cannot be read, says so and gives nothing.
   */
  foundInSentBox(subject: string, attemptedAt: Date): Observable<boolean> {
    const box = ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE;
    return concat(
      this.messagerie
        .getMessages({ owner: this.owner, year: this.annee, box, force: true })
        .pipe(ignoreElements()),
      defer(() =>
        of(
          isInSentBox(this.messagerieStore.getMessages(this.variant, this.annee, box), subject, attemptedAt),
        ),
      ),
    ).pipe(
      map((found) => {
        if (found) {
          this.ui.notifyEvent(NotificationActions.genericSuccess, MESSAGE_TROUVE_DANS_ENVOYES);
        }
        return found;
      }),
      catchError((error: OVError) => {
        this.ui.notifyEvent(error.action, VERIFICATION_IMPOSSIBLE);
        return EMPTY;
      }),
    );
  }

  /** Offered in an alert, in the middle of the screen: the failure's toast at the bottom stays readable. */
  async offerResend(resend: () => void): Promise<void> {
    await this.notifier.showAlert({
      header: 'Envoyer à nouveau ?',
      message: MESSAGE_ABSENT_DES_ENVOYES,
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Renvoyer', role: 'confirm', handler: resend },
      ],
    });
  }

  /** The moment of a deferred sending, within the current school year; nothing when given up. */
  async askDeferredMoment(): Promise<Date | undefined> {
    try {
      return await this.deferredDialog.ask({
        road: 'envoi',
        latest: latestDeferred(this.account?.anneeScolaireCourante, new Date()),
      });
    } catch (error) {
      console.error('ComposeMessageComponent.confirmSendDelayed alert :', error);
      return undefined;
    }
  }

  /** Shows the deferred message just saved, in the sent box of the current year. */
  async openSentMessage(id: number): Promise<void> {
    try {
      await this.router.navigate(['/', this.account?.typeCompte, this.account?.id, 'Messagerie', id], {
        queryParams: {
          idDossier: ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE,
          idClasseur: 0,
          read: true,
          mtype: MESSAGERIE_STATE.send,
          idEntity: ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE,
          choosenAnnee: this.annee,
        },
      });
    } catch (error) {
      console.error('ComposeMessageComponent.send navigate :', error);
    }
  }

  /** Deletes the draft for good once confirmed; true when it is gone. */
  async deleteDraft(message: Message): Promise<boolean> {
    if (!(await this.confirm('suppressionBrouillon'))) {
      return false;
    }
    this.ui.toggleLoadingIndicator(true, 'suppression ...', LOADER_OWNER);
    return new Promise((resolve) =>
      this.messagerie
        .supprimerOuAnnulerMessages({
          owner: this.owner,
          year: this.annee,
          box: ID_DOSSIER_MESSAGERIE.ID_DOSSIER_DRAFT,
          messages: [message],
        })
        .pipe(finalize(() => this.ui.toggleLoadingIndicator(false, '', LOADER_OWNER)))
        .subscribe({
          next: () => {
            this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le brouillon a bien été supprimé');
            resolve(true);
          },
          error: (error: OVError) => {
            this.ui.notifyErrorThenVoid(error);
            resolve(false);
          },
        }),
    );
  }

  /** The sheet of the places an attachment can come from; the file manager announces the upload. */
  async selectFile(): Promise<void> {
    this.fileManager.uploadSettings(SourceModuleCodes.MESSAGERIE, MAX_FILE_SIZE);
    await this.documentPicker.choisirDocument({
      header: 'Sélectionnez une pièce jointe',
      cssClass: 'ov-action-sheet',
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
    });
  }

  /** Closes the composer's modal once the shared loader has left the screen, so the page is given back. */
  async close(host: HTMLElement): Promise<void> {
    try {
      await this.notifier.loaderSettled();
      await host.closest('ion-modal')?.dismiss(undefined, 'cancel');
    } catch (error) {
      console.error('ComposeMessageComponent.close dismiss :', error);
    }
  }

  /** Asks in an action sheet; true when the action's answer is chosen. */
  async confirm(asked: ComposeQuestion): Promise<boolean> {
    const { question, answers }: Confirmation = QUESTIONS[asked];
    try {
      return await askConfirmation(
        this.actionSheets,
        { ...question, backdropDismiss: false, cssClass: 'ov-action-sheet' },
        answers,
      );
    } catch (error) {
      console.error(`ComposeMessageComponent.confirm ${question.header} :`, error);
      return false;
    }
  }
}
