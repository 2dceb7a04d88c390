/*
 * Holds the state of a message being written in two places: a reactive form for subject and
 * content, and a signal for recipients, attachments, id and date. Opening fills both from a kept
 * local draft, a stored draft or a computed start; until a write merges them, the form alone has
 * the typed subject. Immediate, deferred and draft writes each pass their own validity check, then
 * share one path that builds the record, raises the busy flag and sends the outcome to a success
 * or failure handler. Because the view is OnPush, the state it shows sits in signals replaced by
 * new objects.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { OverlayEventDetail } from '@ionic/core/components';
import { finalize } from 'rxjs';

import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { PieceJointe } from '../../../core/models/attachment';
import { Contact } from '../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { ContextMenuComponent } from '../../../shared/components/context-menu/context-menu.component';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { ContactsChoosingComponent } from '../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { Message } from '../../models/message';
import { ComposeActionsService, Written } from './compose-actions.service';
import { ComposeEditorComponent } from './compose-editor.component';
import { buildComposeForm } from './compose-form';
import { withoutRemoved } from './compose-message.rules';
import {
  COMPOSE_ACTIONS,
  composeMenuButtons,
  mayWrite,
  recipientFields,
  withoutAttachment,
  writingText,
} from './compose-screen.rules';
import { ComposeRecipientPickers } from './compose-recipient-pickers.service';
import { DeferredSendDialog } from './deferred-send.dialog';
import { deferredText } from './deferred-send.rules';
import { ComposeStart, DraftMessage } from './draft-message';
import { Envoi, Resend, sendFailure } from './send-failure';
import { SessionEndDraftKeeper } from './session-end-draft-keeper';
import { sentRecord } from './sent-record';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

const COMPLETER_AVANT_DIFFERER = 'Veuillez compléter le message avant de programmer l’envoi.';
const SUJET_ET_MESSAGE = 'Vous devez saisir un sujet et le message !';

/**
 * The one screen in which every message is written: a new message, a reply, a reply to all, a
 * forward or a resumed draft, with recipients of three kinds, a subject, a rich-text content and
 * attachments; it saves and deletes drafts and sends at once or at a chosen moment. Its dialogs and
 * requests are `ComposeActionsService`'s, its recipient modals `ComposeRecipientPickers`'; it holds
 * what the screen shows.
 */
@Component({
  selector: 'ov-compose-message',
  imports: [
    WriteButtonDirective,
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
  providers: [
    ComposeActionsService,
    ComposeRecipientPickers,
    DeferredSendDialog,
    DisplayNomPipe,
    OvDatePipe,
    SessionEndDraftKeeper,
  ],
  templateUrl: './compose-message.component.html',
  styleUrl: './compose-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComposeMessageComponent implements OnInit {
  readonly typeCompose = input.required<string>();
  /**
   * Handed to the people picker as the origin of the selection; the contact list picker doesn't
   * receive it.
   */
  readonly source = input<string>(SourceModuleCodes.MESSAGERIE);
  readonly message = input.required<Message>();
  /**
   * Used only to compute the starting recipients in initForm, so a kept local draft, which skips
   * that step, ignores it.
   */
  readonly contacts = input<Contact[]>();
  /**
   * Governs the menu entry alone: saveDraft itself doesn't consult it.
   */
  readonly displaySaveDraft = input(true);
  readonly readonly = input(false);
  /** A message kept on the device when a session ended, which the modal starts with as it was. */
  readonly brouillonLocal = input<ComposeStart>();

  private readonly actions = inject(ComposeActionsService);
  private readonly pickers = inject(ComposeRecipientPickers);
  private readonly sessionEndKeeper = inject(SessionEndDraftKeeper);
  private readonly ui = inject(UIService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** Set by a valid choice of moment; the sending that follows ends it, whatever its outcome. */
  private isDeferredSend = false;

  /**
   * Read once at construction, then passed to every validity check as one of its criteria.
   */
  readonly supervision = this.actions.supervision;
  readonly parametrages = this.actions.parametrages();

  /** The subject and the content (HTML, as the editor cleans it). */
  readonly form = buildComposeForm();
  /**
   * Turns the form status into a signal so that the computed values below follow typing. The
   * initial value is needed because statusChanges emits nothing on subscription, and the form must
   * be declared first since this initializer reads it.
   */
  private readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  /**
   * Replaced through set or update with a new object, never changed in place, since a signal
   * notifies its readers only when the reference changes. Its subject is the one from the last
   * fill or write; the live one is in the form.
   */
  readonly draftMessage = signal<DraftMessage>({
    subject: '',
    groupesDestinataires: [],
    transfertFiles: [],
    files: [],
  });
  readonly displayCcCci = signal(false);
  readonly actionButtons = signal<ActionSheetButton[]>([]);
  readonly busy = signal(false);
  /**
   * Recomputed when the form status or the recipients change, because mayWrite reads both signals.
   * It covers immediate sending only; deferred sending and drafts are tested when they are asked
   * for.
   */
  readonly invalidForSending = computed(() => !this.mayWrite('immediat'));
  readonly fields = computed(() =>
    recipientFields({ displayCcCci: this.displayCcCci(), withCci: this.actions.withCci }),
  );

  ngOnInit(): void {
    // The menu is built here rather than in a field initializer because the required inputs can't
    // be read before Angular has set them. It is built once, so saving a new message as a draft
    // later doesn't change its entries.
    this.actionButtons.set(
      composeMenuButtons({
        canSaveDraft: this.displaySaveDraft(),
        isDraft: this.message().brouillon === true,
        canDefer: this.actions.canDefer,
      }),
    );
    // Each uploaded file is appended to the draft as it arrives, which lets uploads finish in any
    // order while the writer goes on typing.
    this.actions
      .uploadedFiles()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((file) =>
        this.draftMessage.update((draft) => ({ ...draft, transfertFiles: [...draft.transfertFiles, file] })),
      );
    // The keeper gets functions, not values, so it reads the message as it stands at the moment it
    // asks.
    this.sessionEndKeeper.follow({
      snapshot: () => this.snapshot(),
      isDirty: () => this.form.dirty,
      close: () => this.close(),
    });
    const message = this.message();
    const kept = this.brouillonLocal();
    // A kept draft takes precedence over the message input, and it already is a complete start: it
    // goes directly to fill, without draftStart and without the opened() call that initForm makes.
    if (kept) {
      this.fill(kept);
    } else if (message.brouillon === true) {
      // A stored draft is read before it is shown, so the form stays at its initial values until
      // the answer comes. If the modal is destroyed meanwhile, the answer is ignored.
      this.actions
        .readDraft(message)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((draft) => this.initForm(draft));
    } else {
      this.initForm(message);
    }
    // The back button takes the same route as cancelling, with its confirmation, instead of
    // closing at once.
    this.actions.takeBackButton(() => void this.cancel());
  }

  private initForm(message: Message): void {
    // Message, compose type and contacts are turned into one start object, the same shape a kept
    // draft has, so both cases share fill.
    this.fill(this.actions.draftStart(message, this.typeCompose(), this.contacts()));
    this.sessionEndKeeper.opened();
  }

  private fill(start: ComposeStart): void {
    this.draftMessage.set(start.draft);
    // setValue requires a value for every control and throws if one is missing. It doesn't mark
    // the form dirty, so a message that was just filled in doesn't count as modified for isDirty.
    this.form.setValue({ subject: start.draft.subject, content: start.content });
    this.displayCcCci.set(start.displayCcCci);
  }

  /** The message as the modal holds it, in the form it starts with. */
  private snapshot(): ComposeStart {
    const { subject, content } = this.form.getRawValue();
    // The form's subject overrides the one in the signal, which may be older. Feeding the result
    // back through brouillonLocal restores the same screen.
    return { draft: { ...this.draftMessage(), subject }, content, displayCcCci: this.displayCcCci() };
  }

  onDidDismissContextMenu(detail: OverlayEventDetail | FileViewerAction | undefined): void {
    // The detail may come from the context menu or the file viewer, hence the loose type. A
    // dismissal without data, or with another action, matches no case and does nothing.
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

  /**
   * Gathers the criteria and leaves the decision to the imported rule of the same name. Its signal
   * reads are what make invalidForSending reactive, so it should keep reading formStatus rather
   * than form.status.
   */
  private mayWrite(envoi: Envoi): boolean {
    return mayWrite(envoi, {
      formValid: this.formStatus() === 'VALID',
      groupes: this.draftMessage().groupesDestinataires,
      supervision: this.supervision,
    });
  }

  // ---- Sending ----

  async confirmSend(): Promise<void> {
    // Validity is tested first so that no confirmation is asked for a message that can't go; send
    // tests it again after the dialog.
    if (this.mayWrite('immediat') && (await this.actions.confirm('envoi'))) {
      this.send();
    }
  }

  async confirmSendDelayed(): Promise<void> {
    if (!this.mayWrite('differe')) {
      this.ui.notifyEvent(NotificationActions.genericWarning, COMPLETER_AVANT_DIFFERER);
      return;
    }
    // Nothing is chosen when the result is falsy, and then both the draft and the pending flag
    // stay as they were.
    const chosen = await this.actions.askDeferredMoment();
    if (chosen) {
      // The date must be in the draft before send runs, because write builds the record from the
      // signal.
      this.draftMessage.update((draft) => ({ ...draft, date: deferredText(chosen) }));
      this.isDeferredSend = true;
      this.send();
    }
  }

  /** Sends the message, at the moment chosen when a deferred choice is pending. */
  send(): void {
    const envoi = this.isDeferredSend ? 'differe' : 'immediat';
    if (!this.mayWrite(envoi)) {
      return;
    }
    // Cleared after the mode was copied into envoi and only when the check passed: a refused send
    // keeps the deferred choice, while an attempted one uses it up.
    this.isDeferredSend = false;
    this.write(envoi);
  }

  /** Keeps the message in the drafts; the deferred choice stays for the next sending. */
  saveDraft(): void {
    if (!this.mayWrite('brouillon')) {
      this.ui.notifyEvent(NotificationActions.genericWarning, SUJET_ET_MESSAGE);
      return;
    }
    this.write('brouillon');
  }

  private write(envoi: Envoi): void {
    const { subject, content } = this.form.getRawValue();
    // The typed subject joins the draft here, so the record and the stored state agree.
    const current = { ...this.draftMessage(), subject };
    const record = sentRecord(current, content, this.actions.writer, {
      draft: envoi === 'brouillon',
      deferred: envoi === 'differe',
    });
    // The recipients kept on screen become those of the record, so a retry starts from the groups
    // that were actually submitted.
    this.draftMessage.set({
      ...current,
      groupesDestinataires: record['groupesDestinataires'] as GroupeDestinataires[],
    });
    this.busy.set(true);
    // Taken before the request starts, so that a message stored during the attempt is not dated
    // earlier than the time given to the sent box search.
    const attemptedAt = new Date();
    this.actions
      .write(record, writingText(envoi))
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (written) => this.onWritten(written, envoi),
        error: (error: OVError) => this.onWriteFailed(error, envoi, { subject, attemptedAt }),
      });
  }

  private onWritten({ id, infos }: Written, envoi: Envoi): void {
    if (envoi === 'brouillon') {
      // The returned id is kept in the draft, so the next write and the next snapshot carry it.
      // The modal stays open for further typing.
      this.draftMessage.update((message) => ({ ...message, id }));
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        'Votre message a été sauvegardé dans les brouillons',
      );
      return;
    }
    if (envoi === 'differe') {
      // The modal closes only after the opening of the sent message has resolved.
      void this.actions.openSentMessage(id).then(() => this.close());
      return;
    }
    this.ui.notifyEvent(NotificationActions.genericSuccess, infos);
    void this.close();
  }

  /** Every failure keeps the form; when the platform may have stored the message, its sent box says. */
  private onWriteFailed(error: OVError, envoi: Envoi, attempt: { subject: string; attemptedAt: Date }): void {
    const failure = sendFailure(error, envoi);
    // The writer is told of the failure in every case; the sent box is searched only when the
    // outcome is uncertain.
    this.ui.notifyEvent(error.action, failure.message);
    if (failure.resend === Resend.afterSentBoxCheck) {
      this.checkSentBox(attempt.subject, attempt.attemptedAt);
    }
  }

  /**
   * A message found in the sent box was sent, and the modal closes; otherwise the writer is offered
   * to send it again. Sending stays blocked while the box is read.
   */
  private checkSentBox(subject: string, attemptedAt: Date): void {
    this.busy.set(true);
    this.actions
      .foundInSentBox(subject, attemptedAt)
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((found) => void (found ? this.close() : this.actions.offerResend(() => this.send())));
  }

  // ---- Drafts and attachments ----

  async deleteDraft(): Promise<void> {
    // Closes only when the service reports a deletion; otherwise the message stays on screen.
    if (await this.actions.deleteDraft(this.message())) {
      await this.close();
    }
  }

  selectFile(): Promise<void> {
    return this.actions.selectFile();
  }

  async deletePJ(file: PieceJointe | undefined): Promise<void> {
    // Without a file nothing is asked. The list is filtered after the confirmation, from the draft
    // as it is then, so files uploaded during the dialog remain.
    if (file && (await this.actions.confirm('suppressionPieceJointe'))) {
      this.draftMessage.update((draft) => ({
        ...draft,
        transfertFiles: withoutAttachment(draft.transfertFiles, file),
      }));
    }
  }

  // ---- Recipients ----

  async composeSelection(kind: string, toCcCci: string): Promise<void> {
    this.appendGroupes(await this.pickers.pickPeople(kind, toCcCci, this.source()));
  }

  async composeSelectionListeContacts(toCcCci: string): Promise<void> {
    this.appendGroupes(await this.pickers.pickContactLists(toCcCci));
  }

  async manageComposeSelection(toCcCci: string): Promise<void> {
    const removed = await this.pickers.pickRemoved(this.draftMessage(), toCcCci);
    if (removed.length > 0) {
      // withoutRemoved also drops groups left empty: removing the sole member of one of two groups
      // leaves one group.
      this.draftMessage.update((draft) => ({
        ...draft,
        groupesDestinataires: withoutRemoved(draft.groupesDestinataires, removed),
      }));
    }
  }

  /**
   * Shared by both pickers. An empty choice leaves the signal untouched; otherwise new groups go
   * after the existing ones, without merging or removing duplicates.
   */
  private appendGroupes(groupes: GroupeDestinataires[]): void {
    if (groupes.length > 0) {
      this.draftMessage.update((draft) => ({
        ...draft,
        groupesDestinataires: [...draft.groupesDestinataires, ...groupes],
      }));
    }
  }

  // ---- Leaving ----

  /** Leaves once the writer agrees to lose what is typed. */
  async cancel(): Promise<void> {
    if (await this.actions.confirm('abandon')) {
      await this.close();
    }
  }

  private close(): Promise<void> {
    return this.actions.close(this.host);
  }
}
