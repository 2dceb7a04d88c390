import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Type,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonText,
  IonToolbar,
  Platform,
} from '@ionic/angular/standalone';
import type { OverlayEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { attach, close, send } from 'ionicons/icons';
import { Subscription, filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { ID_DOSSIER_MESSAGERIE, MESSAGERIE_STATE } from '../../../core/codes/messagerie.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { StoreKeyUtils } from '../../../core/stores/store-key.utils';
import { StringUtils } from '../../../core/utils/string.utils';
import { ContextMenuComponent } from '../../../shared/components/context-menu/context-menu.component';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { FileUploaded } from '../../../shared/files/files-manager.types';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import {
  isEphemere,
  isFouE,
  isModeSupervision,
  isProfOuPersonnel,
} from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ContactsChoosingComponent } from '../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { EnvoiMessage, MailboxOwner, MessagerieService } from '../../messaging.service';
import { MessagerieStore } from '../../messaging.store';
import { Message } from '../../models/message';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { PersonneMessage } from '../../models/personne-message';
import { transformSendMessageToMessage } from '../../models/sent-message';
import { GestionDestinatairesModule } from '../gestion-destinataires/gestion-destinataires.module';
import { MODE_REDACTION } from '../gestion-destinataires/gestion-destinataires.component';
import { ComposeEditorComponent } from './compose-editor.component';
import { buildComposeForm } from './compose-form';
import { aucunDestinataire, withoutRemoved } from './compose-message.rules';
import { groupeTypeOf, pickerOf } from './compose-pickers';
import { DeferredSendDialog } from './deferred-send.dialog';
import { deferredText, latestDeferred } from './deferred-send.rules';
import { ComposeStart, DraftMessage, initDraft } from './draft-message';
import { Envoi, Resend, isInSentBox, sendFailure } from './send-failure';
import { SessionEndDraftKeeper } from './session-end-draft-keeper';
import { sentRecord } from './sent-record';

/** The actions of the context menu. */
export const COMPOSE_ACTIONS = {
  saveDraft: 'savedraft',
  deleteDraft: 'deletedraft',
  deletePJ: 'deletePJ',
  deferredSend: 'deferredSend',
} as const;

/** Attachments up to 100 MiB, of any type. */
const MAX_FILE_SIZE = 100 * 1024 * 1024;
const QUOTE_DATE_PATTERN = "EEEE d MMMM y 'à' HH:mm";
const BACK_BUTTON_PRIORITY = 101;
const COMPLETER_AVANT_DIFFERER = 'Veuillez compléter le message avant de programmer l’envoi.';
const SUJET_ET_MESSAGE = 'Vous devez saisir un sujet et le message !';
const MESSAGE_TROUVE_DANS_ENVOYES = 'Votre message figure dans vos messages envoyés : il a bien été envoyé.';
const MESSAGE_ABSENT_DES_ENVOYES = 'Votre message ne figure pas dans vos messages envoyés.';
const VERIFICATION_IMPOSSIBLE =
  "Vos messages envoyés n'ont pas pu être relus : vérifiez-les avant d'envoyer à nouveau ce message.";
const SHEET_BREAKPOINTS = { breakpoints: [0.8, 1], initialBreakpoint: 0.8 };

/** The three recipients fields, each with its sliding row's id and its label. */
const FIELDS = [
  { index: 'slidingItem_1', toCcCci: 'to', label: 'À :\u00a0' },
  { index: 'slidingItem_2', toCcCci: 'cc', label: 'Cc :\u00a0' },
  { index: 'slidingItem_3', toCcCci: 'cci', label: 'Cci :\u00a0' },
] as const;

/**
 * The one screen in which every message is written: a new message, a reply, a reply to all, a
 * forward or a resumed draft, with recipients of three kinds, a subject, a rich-text content and
 * attachments; it saves and deletes drafts and sends at once or at a chosen moment.
 */
@Component({
  selector: 'ov-compose-message',
  imports: [
    ReactiveFormsModule,
    ContactsChoosingComponent,
    FileViewerComponent,
    ContextMenuComponent,
    ComposeEditorComponent,
    WatchHyperlinksDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonText,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  providers: [DeferredSendDialog, DisplayNomPipe, OvDatePipe, SessionEndDraftKeeper],
  templateUrl: './compose-message.component.html',
  styleUrl: './compose-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComposeMessageComponent implements OnInit {
  readonly typeCompose = input.required<string>();
  readonly source = input<string>(SourceModuleCodes.MESSAGERIE);
  readonly message = input.required<Message>();
  readonly contacts = input<Contact[]>();
  readonly displaySaveDraft = input(true);
  readonly readonly = input(false);
  /** A message kept on the device when a session ended, which the modal starts with as it was. */
  readonly brouillonLocal = input<ComposeStart>();

  private readonly messagerie = inject(MessagerieService);
  private readonly messagerieStore = inject(MessagerieStore);
  private readonly fileManager = inject(FileManagerService);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly deferredDialog = inject(DeferredSendDialog);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly displayNom = inject(DisplayNomPipe);
  private readonly ovDate = inject(OvDatePipe);
  private readonly sessionEndKeeper = inject(SessionEndDraftKeeper);

  private readonly account = inject(SessionPort).currentAccount();
  private readonly variant = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.account);
  private readonly annee = this.account?.anneeScolaireCourante ?? '';
  private readonly owner: MailboxOwner = { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 };
  private backButton?: Subscription;
  /** Set by a valid choice of moment; the sending that follows ends it, whatever its outcome. */
  private isDeferredSend = false;

  readonly supervision = isModeSupervision(this.account) || isEphemere(this.account);
  readonly withCci = !isFouE(this.account);
  readonly parametrages: ParametrageMessagerie = Object.assign(
    new ParametrageMessagerie(this.messagerieStore.getMessagerieParametrage(this.variant)),
    { hideListesDiffusions: true },
  );

  /** The subject and the content (HTML, as the editor cleans it). */
  readonly form = buildComposeForm();
  private readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  readonly draftMessage = signal<DraftMessage>({
    subject: '',
    groupesDestinataires: [],
    transfertFiles: [],
    files: [],
  });
  readonly displayCcCci = signal(false);
  readonly actionButtons = signal<ActionSheetButton[]>([]);
  readonly busy = signal(false);
  readonly invalidForSending = computed(() => this.isInvalidForm());
  /** To, then Cc and Cci once shown (no Cci for families and pupils). */
  readonly fields = computed(() =>
    FIELDS.filter(
      (field) => field.toCcCci === 'to' || (this.displayCcCci() && (field.toCcCci === 'cc' || this.withCci)),
    ),
  );

  constructor() {
    addIcons({ close, attach, send });
    this.destroyRef.onDestroy(() => {
      this.fileManager.stateFiles.reset();
      this.backButton?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.actionButtons.set(this.getMenuContextualButtons());
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((uploaded) => uploaded?.isUploadOK === true && !!uploaded.file),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((uploaded) =>
        this.draftMessage.update((draft) => ({
          ...draft,
          transfertFiles: [...draft.transfertFiles, uploaded.file as PieceJointe],
        })),
      );
    this.sessionEndKeeper.follow({
      snapshot: () => this.snapshot(),
      isDirty: () => this.form.dirty,
      close: () => this.close(),
    });
    const message = this.message();
    const kept = this.brouillonLocal();
    if (kept) {
      this.fill(kept);
    } else if (message.brouillon === true) {
      this.resumeDraft(message);
    } else {
      this.initForm(message);
    }
    if (this.platform.is('android')) {
      this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
        void this.cancel();
      });
    }
  }

  // ---- Filling the form ----

  private resumeDraft(message: Message): void {
    this.ui.toggleLoadingIndicator(true, '', 'ComposeMessageComponent');
    this.messagerie
      .getMessage({ owner: this.owner, year: this.annee, probe: message, force: true })
      .pipe(
        finalize(() => {
          this.ui.toggleLoadingIndicator(false, '', 'ComposeMessageComponent');
          this.initForm(
            this.messagerieStore.getMessageFromMessage(this.variant, this.annee, message) ?? message,
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (error: OVError) =>
          this.ui.notifyEvent(error.action, "Une erreur s'est produite lors de la récupération du brouillon"),
      });
  }

  private initForm(message: Message): void {
    const confidential = isFouE(this.account);
    const start = initDraft(message, {
      typeCompose: this.typeCompose(),
      account: { typeCompte: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 },
      signature: this.signaturePart(),
      contacts: this.contacts(),
      nomDe: (personne: PersonneMessage) => this.displayNom.transform(personne, false, true, confidential),
      dateDe: (date) => (date ? this.ovDate.transform(date, QUOTE_DATE_PATTERN) : '???'),
    });
    this.fill(start);
    this.sessionEndKeeper.opened();
  }

  private fill(start: ComposeStart): void {
    this.draftMessage.set(start.draft);
    this.form.setValue({ subject: start.draft.subject, content: start.content });
    this.displayCcCci.set(start.displayCcCci);
  }

  /** The message as the modal holds it, in the form it starts with. */
  private snapshot(): ComposeStart {
    const { subject, content } = this.form.getRawValue();
    return { draft: { ...this.draftMessage(), subject }, content, displayCcCci: this.displayCcCci() };
  }

  /** "<br/>" and the stored signature of a teacher or staff member; nothing for anyone else. */
  private signaturePart(): string {
    if (!isProfOuPersonnel(this.account)) {
      return '';
    }
    const signature = this.messagerieStore.getMessagerieSignature(this.variant)?.signature;
    return StringUtils.isNotEmptyString(signature) ? `<br/>${signature}` : '';
  }

  getMenuContextualButtons(): ActionSheetButton[] {
    const buttons: ActionSheetButton[] = [];
    if (this.displaySaveDraft()) {
      buttons.push({ text: 'Sauvegarder le brouillon ?', data: { action: COMPOSE_ACTIONS.saveDraft } });
    }
    if (this.message().brouillon === true) {
      buttons.push({
        text: 'Supprimer le brouillon ?',
        role: 'destructive',
        data: { action: COMPOSE_ACTIONS.deleteDraft },
      });
    }
    if (isProfOuPersonnel(this.account)) {
      buttons.push({ text: "Différer l'envoi", data: { action: COMPOSE_ACTIONS.deferredSend } });
    }
    buttons.push({ text: 'Annuler', role: 'cancel' });
    return buttons;
  }

  onDidDismissContextMenu(detail: OverlayEventDetail | FileViewerAction | undefined): void {
    const data = detail?.data as { action?: string; payload?: PieceJointe } | undefined;
    switch (data?.action) {
      case COMPOSE_ACTIONS.deleteDraft:
        void this.deleteDraft();
        break;
      case COMPOSE_ACTIONS.saveDraft:
        this.saveDraft();
        break;
      case COMPOSE_ACTIONS.deletePJ:
        void this.deletePJ(data.payload);
        break;
      case COMPOSE_ACTIONS.deferredSend:
        void this.confirmSendDelayed();
        break;
    }
  }

  // ---- Validity ----

  aucunDestinataire(): boolean {
    return aucunDestinataire(this.draftMessage().groupesDestinataires);
  }

  /** Whether the message cannot be sent as it stands (a draft needs no recipient). */
  isInvalidForm(envoi: Envoi = 'immediat'): boolean {
    return (
      this.formStatus() !== 'VALID' ||
      (envoi !== 'brouillon' && aucunDestinataire(this.draftMessage().groupesDestinataires)) ||
      this.supervision
    );
  }

  getLoadingMessage(envoi: Envoi): string {
    return envoi === 'immediat' ? 'envoi ...' : 'sauvegarde ...';
  }

  getMaxDateFromAnneeScolaire(): Date {
    return latestDeferred(this.account?.anneeScolaireCourante, new Date());
  }

  // ---- Sending ----

  async confirmSend(): Promise<void> {
    if (this.isInvalidForm()) {
      return;
    }
    if (await this.confirm('Envoyer le message ?', undefined, 'Annuler', 'Envoyer', 'confirm')) {
      this.send();
    }
  }

  async confirmSendDelayed(): Promise<void> {
    if (this.isInvalidForm()) {
      this.ui.notifyEvent(NotificationActions.genericWarning, COMPLETER_AVANT_DIFFERER);
      return;
    }
    try {
      const chosen = await this.deferredDialog.ask({
        road: 'envoi',
        latest: this.getMaxDateFromAnneeScolaire(),
      });
      if (chosen) {
        this.draftMessage.update((draft) => ({ ...draft, date: deferredText(chosen) }));
        this.isDeferredSend = true;
        this.send();
      }
    } catch (error) {
      console.error('ComposeMessageComponent.confirmSendDelayed alert :', error);
    }
  }

  /** Sends the message, at the deferred moment when one was chosen for this sending. */
  send(): void {
    if (this.isInvalidForm()) {
      return;
    }
    const envoi = this.isDeferredSend ? 'differe' : 'immediat';
    this.isDeferredSend = false;
    this.submit(envoi);
  }

  /** Keeps the message as a draft; the deferred choice stays for the next sending. */
  saveDraft(): void {
    if (this.isInvalidForm('brouillon')) {
      this.ui.notifyEvent(NotificationActions.genericWarning, SUJET_ET_MESSAGE);
      return;
    }
    this.submit('brouillon');
  }

  private submit(envoi: Envoi): void {
    this.ui.toggleLoadingIndicator(true, this.getLoadingMessage(envoi), 'ComposeMessageComponent');
    const { subject, content } = this.form.getRawValue();
    const current = { ...this.draftMessage(), subject };
    const record = sentRecord(
      current,
      content,
      { role: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 },
      { draft: envoi === 'brouillon', deferred: envoi === 'differe' },
    );
    this.draftMessage.set({
      ...current,
      groupesDestinataires: record['groupesDestinataires'] as GroupeDestinataires[],
    });
    this.busy.set(true);
    const attemptedAt = new Date();
    this.messagerie
      .sendMessage(this.owner, record)
      .pipe(
        finalize(() => {
          this.busy.set(false);
          this.ui.toggleLoadingIndicator(false, '', 'ComposeMessageComponent');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (sent) => this.onSent(sent, envoi),
        error: (error: OVError) => this.onSendFailed(error, envoi, { subject, attemptedAt }),
      });
  }

  private onSent({ id, infos }: EnvoiMessage, envoi: Envoi): void {
    if (envoi === 'brouillon') {
      this.draftMessage.update((message) => ({ ...message, id }));
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        'Votre message a été sauvegardé dans les brouillons',
      );
      return;
    }
    if (envoi === 'differe') {
      void this.openSentMessage(id);
      return;
    }
    this.ui.notifyEvent(NotificationActions.genericSuccess, infos);
    void this.close();
  }

  /** Every failure keeps the form; when the platform may have stored the message, its sent box says. */
  private onSendFailed(error: OVError, envoi: Envoi, attempt: { subject: string; attemptedAt: Date }): void {
    const failure = sendFailure(error, envoi);
    this.ui.notifyEvent(error.action, failure.message);
    if (failure.resend === Resend.afterSentBoxCheck) {
      this.checkSentBox(attempt.subject, attempt.attemptedAt);
    }
  }

  /**
   * Reads the sent box again: a message found there was sent, and the modal closes; otherwise the
   * writer is offered to send it again. Sending stays blocked while the box is read.
   */
  private checkSentBox(subject: string, attemptedAt: Date): void {
    const box = ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE;
    this.busy.set(true);
    this.messagerie
      .getMessages({ owner: this.owner, year: this.annee, box, force: true })
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => {
          if (
            isInSentBox(this.messagerieStore.getMessages(this.variant, this.annee, box), subject, attemptedAt)
          ) {
            this.ui.notifyEvent(NotificationActions.genericSuccess, MESSAGE_TROUVE_DANS_ENVOYES);
            void this.close();
          } else {
            void this.offerResend();
          }
        },
        error: (error: OVError) => this.ui.notifyEvent(error.action, VERIFICATION_IMPOSSIBLE),
      });
  }

  /** Offered in an alert, in the middle of the screen: the failure's toast at the bottom stays readable. */
  private async offerResend(): Promise<void> {
    await this.notifier.showAlert({
      header: 'Envoyer à nouveau ?',
      message: MESSAGE_ABSENT_DES_ENVOYES,
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Renvoyer', role: 'confirm', handler: () => this.send() },
      ],
    });
  }

  private async openSentMessage(id: number): Promise<void> {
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
    await this.close();
  }

  // ---- Drafts ----

  async deleteDraft(): Promise<void> {
    const confirmed = await this.confirm(
      'Suppression du message',
      'Êtes-vous sûr de vouloir supprimer définitivement ce brouillon ?',
      'Annuler',
      'Supprimer',
      'destructive',
    );
    if (!confirmed) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'suppression ...', 'ComposeMessageComponent');
    this.messagerie
      .supprimerOuAnnulerMessages({
        owner: this.owner,
        year: this.annee,
        box: ID_DOSSIER_MESSAGERIE.ID_DOSSIER_DRAFT,
        messages: [this.message()],
      })
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false, '', 'ComposeMessageComponent')))
      .subscribe({
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le brouillon a bien été supprimé');
          void this.close();
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  // ---- Attachments ----

  async selectFile(): Promise<void> {
    this.fileManager.uploadSettings(SourceModuleCodes.MESSAGERIE, MAX_FILE_SIZE);
    try {
      const sheet = await this.actionSheets.create({
        header: 'Sélectionnez une pièce jointe',
        buttons: this.fileManager.filePickerButtons(true, true, true, true),
        cssClass: 'ov-action-sheet',
      });
      await sheet.present();
    } catch (error) {
      console.error('ComposeMessageComponent.selectFile action sheet :', error);
    }
  }

  async deletePJ(file: PieceJointe | undefined): Promise<void> {
    if (!file) {
      return;
    }
    const confirmed = await this.confirm(
      'Supprimer la pièce-jointe',
      'Êtes vous sûr de vouloir supprimer la pièce jointe ?',
      'Annuler',
      'Supprimer',
      'destructive',
    );
    if (!confirmed) {
      return;
    }
    this.draftMessage.update((draft) => {
      const index = draft.transfertFiles.findIndex((candidate) => candidate.compareKey === file.compareKey);
      return index < 0
        ? draft
        : { ...draft, transfertFiles: draft.transfertFiles.filter((_, position) => position !== index) };
    });
  }

  // ---- Recipients ----

  async composeSelection(kind: string, toCcCci: string): Promise<void> {
    const component = pickerOf(kind);
    if (!component) {
      return;
    }
    const contacts = await this.present<Contact[]>(
      component,
      'selection-contacts',
      { toCcCci, source: this.source() },
      SHEET_BREAKPOINTS,
      'composeSelection',
      'Choix des destinataires',
    );
    if (contacts?.length) {
      this.appendGroupes([{ selection: { type: groupeTypeOf(kind) }, destinataires: [...contacts] }]);
    }
  }

  async composeSelectionListeContacts(toCcCci: string): Promise<void> {
    const groupes = await this.present<GroupeDestinataires[]>(
      ComposeSelectionModule.getSelectionListeContactsComponent(),
      'selection-liste-contacts',
      { toCcCci },
      {},
      'composeSelectionListeContacts',
      'Choix d’une liste de contacts',
    );
    if (groupes?.length) {
      this.appendGroupes(
        groupes.map((groupe) => ({
          destinataires: [...groupe.destinataires],
          selection: { ...groupe.selection },
        })),
      );
    }
  }

  async manageComposeSelection(toCcCci: string): Promise<void> {
    const message = transformSendMessageToMessage(this.draftMessage());
    message.to = message.to.filter((personne) => personne.to_cc_cci === toCcCci);
    const removed = await this.present<PersonneMessage[]>(
      GestionDestinatairesModule.getGDestComponent(),
      'gestion-destinataires',
      { message, mode: MODE_REDACTION },
      { breakpoints: [0.8, 1], initialBreakpoint: 1 },
      'manageComposeSelection',
      'Destinataires',
    );
    if (removed?.length) {
      this.draftMessage.update((draft) => ({
        ...draft,
        groupesDestinataires: withoutRemoved(draft.groupesDestinataires, removed),
      }));
    }
  }

  private appendGroupes(groupes: GroupeDestinataires[]): void {
    this.draftMessage.update((draft) => ({
      ...draft,
      groupesDestinataires: [...draft.groupesDestinataires, ...groupes],
    }));
  }

  // ---- Leaving ----

  async cancel(force = false): Promise<void> {
    if (
      !force &&
      !(await this.confirm(
        'Voulez-vous annuler la saisie du message ?',
        'Vous perdrez toutes les modifications non sauvegardées !',
        'Non',
        'Oui',
        'destructive',
      ))
    ) {
      return;
    }
    await this.close();
  }

  /** Closes the modal once the shared loader has left the screen, so the page is given back. */
  private async close(): Promise<void> {
    try {
      await this.notifier.loaderSettled();
      await this.host.closest('ion-modal')?.dismiss(undefined, 'cancel');
    } catch (error) {
      console.error('ComposeMessageComponent.close dismiss :', error);
    }
  }

  // ---- Overlays ----

  /** An action sheet of a cancel button and the action's; true when the action's role comes back. */
  private async confirm(
    header: string,
    subHeader: string | undefined,
    cancelText: string,
    actionText: string,
    role: 'confirm' | 'destructive',
  ): Promise<boolean> {
    try {
      const sheet = await this.actionSheets.create({
        header,
        subHeader,
        backdropDismiss: false,
        cssClass: 'ov-action-sheet',
        buttons: [
          { text: cancelText, role: 'cancel' },
          { text: actionText, role },
        ],
      });
      await sheet.present();
      return (await sheet.onDidDismiss()).role === role;
    } catch (error) {
      console.error(`ComposeMessageComponent.confirm ${header} :`, error);
      return false;
    }
  }

  /** A modal above the compose; its data when it closes with "confirm". */
  private async present<T>(
    component: Type<unknown>,
    id: string,
    componentProps: Record<string, unknown>,
    sheet: { breakpoints?: number[]; initialBreakpoint?: number },
    step: string,
    label: string,
  ): Promise<T | undefined> {
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        component,
        id,
        componentProps,
        htmlAttributes: { 'aria-label': label },
        backdropDismiss: true,
        ...sheet,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<T>();
      return role === 'confirm' ? data : undefined;
    } catch (error) {
      console.error(`ComposeMessageComponent.${step} modal :`, error);
      return undefined;
    }
  }
}
