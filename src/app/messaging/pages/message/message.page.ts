/*
 * Shows one message and keeps it in step with the messaging store. ngOnInit records the owner, the
 * year and the message of the route in the page state, then wires three streams: the refresh flag
 * starts a load, the load asks the service for the message, and a store change makes follow
 * rebuild the page model. The answer of a request is not used directly; what is drawn comes from
 * the store. Menu choices lead to the compose modal or to MessageActionsService. The navigation
 * slice must be filled before the streams run, since probe, target and follow read it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { EMPTY, Subject, catchError, concat, defer, distinctUntilChanged, filter, switchMap } from 'rxjs';

import { TYPE_COMPOSE } from '../../../core/codes/messagerie.codes';
import { OVError } from '../../../core/errors/ov-error';
import { PageSlice, StateHolder } from '../../../core/page-state/state-holder';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ContextMenuComponent } from '../../../shared/components/context-menu/context-menu.component';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { FormulaDirective } from '../../../shared/directives/formula.directive';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { DetectUrlPipe } from '../../../shared/pipes/detect-url.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { NavController } from '../../../shared/ionic/ionic';
import { UIService } from '../../../shared/ui/ui.service';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import {
  isAnneeCourante,
  isEphemere,
  isFouE,
  isHimself,
  isModeSupervision,
  isProfOuPersonnel,
} from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import {
  COMPOSE_FULL_HEIGHT,
  ComposeMessageOpener,
} from '../../components/compose-message/compose-message.opener';
import { DetailUserOpener } from '../../../shared/components/detail-user/detail-user.opener';
import { combienFor, personLabel, recipientsHeader } from '../../components/person-line';
import { MessagerieService } from '../../messaging.service';
import { MessagerieStore } from '../../messaging.store';
import { Message } from '../../models/message';
import { isDeferredMessage, messageDatePattern } from '../../models/message-dates';
import { MessagerieState } from '../../models/messagerie.state';
import { MessageActionsService, MessageTarget } from './message-actions.service';
import { registerMessagePageIcons } from './message-page-icons';
import { MESSAGE_ACTIONS } from './message-menu';
import { MessagePageDatas } from './message-page.datas';
import { messagePageModel } from './message-page-model';
import { ReadOptions } from '../../../core/http/read-options';

/** How the compose modal opens on the message shown, by kind of reply. */
const REPLY_KINDS = {
  one: TYPE_COMPOSE.reponse,
  all: TYPE_COMPOSE.reponseAll,
  trans: TYPE_COMPOSE.transfert,
} as const;
/**
 * Derived from the keys of the table, so a kind added there is accepted by replyToMessage without
 * a second list to maintain.
 */
type ReplyKind = keyof typeof REPLY_KINDS;

/**
 * One message of a mailbox, drawn from the messaging store: its sender, recipients, date, content
 * and attachments, and the actions its owner may run on it.
 */
@Component({
  selector: 'ov-page-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MessageActionsService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonChip,
    IonSkeletonText,
    AucunResultatComponent,
    ContextMenuComponent,
    FileViewerComponent,
    WatchHyperlinksDirective,
    FormulaDirective,
    RichTextDirective,
    Base64Pipe,
    DetectUrlPipe,
    FilterHtmlPipe,
    OvDatePipe,
  ],
})
export class MessagePage implements OnInit {
  private readonly service = inject(MessagerieService);
  private readonly messagerieStore = inject(MessagerieStore);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly detailUser = inject(DetailUserOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = inject(MessageActionsService);
  private readonly composer = inject(ComposeMessageOpener);

  /**
   * The refresh flag starts as true so that the watcher set up in ngOnInit launches the first load
   * by itself. The skeleton stays until endLoad.
   */
  readonly state = new StateHolder<MessagePageDatas>(MessagePageDatas, {
    ui: { skeleton: true, refresh: true, forceReload: false },
    datas: new MessagePageDatas(),
  });
  /** Recipients written out in the header of a sent message. */
  readonly combien = combienFor(isPlatform('tablet'));
  protected readonly ios = isPlatform('ios');
  /**
   * Worked out once, when the page is created; follow asks the session again at each rebuild for
   * the rights and the menu.
   */
  protected readonly isProfOuPersonnel = isProfOuPersonnel(this.session.currentAccount());
  /**
   * With requireSync, toSignal throws unless the stream emits on subscription. The state therefore
   * has to be created above these two fields, and their readers need not handle undefined.
   */
  protected readonly uiState = toSignal(this.state.select$<PageSlice>('ui'), { requireSync: true });
  protected readonly datas = toSignal(this.state.select$<MessagePageDatas>('datas'), { requireSync: true });

  /**
   * One emission stands for one request. A Subject does not replay, so its subscriber must be in
   * place before anything calls next.
   */
  private readonly loads = new Subject<void>();
  /**
   * The pull gesture waiting for its load to end; undefined when the load was not started by one.
   */
  private refresher?: RefresherCustomEvent;

  constructor() {
    registerMessagePageIcons();
    this.destroyRef.onDestroy(() => this.state.destroy());
  }

  /**
   * Falls back to an empty slice, so reading a field before ngOnInit gives undefined instead of
   * throwing.
   */
  get nav(): PageSlice {
    return this.state.nav ?? {};
  }

  /**
   * The order matters: the route is stored first, then the year and account flags, then the load
   * stream, then the refresh watcher that feeds it, and last the store, whose changes make follow
   * read all of these.
   */
  ngOnInit(): void {
    const account = this.session.currentAccount();
    const famille = AccountTypeUtils.isFamille(account?.typeCompte);
    const params = this.route.snapshot.paramMap;
    const query = this.route.snapshot.queryParamMap;
    // A family account may open several mailboxes, so the owner comes from the route. For other
    // accounts the route's owner is ignored and the session's own type and id are used.
    const typeUser = famille ? (params.get('typeUser') ?? '') : (account?.typeCompte ?? '');
    const idUser = famille ? Number(params.get('idUser')) : (account?.id ?? 0);
    // The || operator also replaces an empty query value by the account's current year, which ??
    // would not do.
    const annee = query.get('choosenAnnee') || (account?.anneeScolaireCourante ?? '');
    const idEntity = query.get('idEntity');
    // An absent or empty idEntity becomes -1 because Number would turn both into 0, which could
    // not be told from a real 0. For the folder, 0 is wanted: it means that the message lies
    // directly in its box.
    this.state.patchUser(account?.codeOgec ?? '', typeUser, idUser, annee, [], {
      id: Number(params.get('idMessage')),
      idDossier: Number(query.get('idDossier')),
      idClasseur: Number(query.get('idClasseur') ?? 0),
      read: query.get('read') ?? '',
      mtype: query.get('mtype') ?? '',
      idEntity: idEntity === null || idEntity === '' ? -1 : Number(idEntity),
    });
    // Set before the store is followed, because the model takes goodAnnee from here to grant
    // writing and replying.
    this.patchUi({
      goodAnnee: isAnneeCourante(this.session.currentAccount(), annee),
      isFouE: isFouE(this.session.currentAccount()),
    });

    // switchMap drops a request still running when another starts, and the dropped one does not
    // reach its endLoad. The error is caught inside the inner stream, because an error reaching
    // the outer one would end it and later pulls would load nothing.
    this.loads
      .pipe(
        switchMap(() =>
          concat(
            this.service
              .getMessage({
                owner: { type: typeUser, id: idUser },
                year: annee,
                probe: this.probe(),
                force: this.uiState()['forceReload'] === true,
              })
              .pipe(catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error))),
            defer(() => {
              // defer delays this until concat subscribes to it, once the request has completed;
              // called directly, it would hide the skeleton before the answer came.
              this.endLoad();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // This must come after the subscription to loads, or the first request, started by the initial
    // true, would be lost.
    this.state
      .select$<boolean>(['ui', 'refresh'])
      .pipe(
        distinctUntilChanged(),
        filter((refresh) => refresh === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Lowered at once so that the next pull is a change again: distinctUntilChanged lets true,
        // false, true through, but would swallow a second true in a row.
        this.patchUi({ refresh: false });
        this.loads.next();
      });
    // Each rebuild replaces the whole model, so a change patched locally into it, such as a new
    // deferred date, lasts only until the store's next emission.
    this.messagerieStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.follow());
  }

  /** Pull-to-refresh: the message is asked for again, whatever the store holds. */
  doRefreshMessage(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    // Kept until endLoad, which tells the refresher that the load is over.
    this.refresher = refresher;
    // Both flags go in one patch because the load started by refresh reads forceReload straight
    // away. It is false unless the caller asks for it, and endLoad clears it.
    this.patchUi({ refresh: true, forceReload: force });
  }

  /**
   * Compares the session with the owner kept in the navigation slice; follow uses the result as
   * the model's own flag.
   */
  isHimself(): boolean {
    return isHimself(
      this.session.currentAccount(),
      this.nav['typeUser'] as string,
      this.nav['idUser'] as number,
    );
  }

  /**
   * Runs the entry chosen in the context menu. Replies, forwards and the two deferred actions have
   * their own methods here; other actions go to the actions service with the message, its mailbox
   * and the folders it may move to.
   */
  async onDidDismissContextMenu(detail: { data?: { action?: string } } | undefined): Promise<void> {
    const message = this.datas().message;
    const action = detail?.data?.action;
    // A menu closed without a choice carries no action, and a message may be missing from the
    // mailbox; neither case does anything.
    if (!message || !action) {
      return;
    }
    switch (action) {
      case MESSAGE_ACTIONS.responseall:
        this.replyToMessage('all');
        break;
      case MESSAGE_ACTIONS.transfert:
        this.replyToMessage('trans');
        break;
      case MESSAGE_ACTIONS.editDeferred:
        await this.editDeferredMessage();
        break;
      case MESSAGE_ACTIONS.deleteDeferred:
        await this.deleteDeferredMessage();
        break;
      default:
        // The page is left only on 'done'. With another outcome the message stays in view.
        if (
          (await this.actions.runMailboxAction(action, {
            target: this.target(),
            message,
            classeurs: this.datas().classeurs,
          })) === 'done'
        ) {
          this.goBack();
        }
    }
  }

  /** The compose modal on the message shown: a reply to its sender, to everyone, or a forward. */
  replyToMessage(kind: ReplyKind = 'one'): void {
    const message = this.datas().message;
    if (!message) {
      return;
    }
    // The modal is not awaited: the method returns at once, and a failure to open is logged
    // instead of becoming an unhandled rejection.
    this.composer
      .open({ message, typeCompose: REPLY_KINDS[kind] }, COMPOSE_FULL_HEIGHT)
      .catch((error: unknown) => console.error('MessagePage.replyToMessage :', error));
  }

  async editDeferredMessage(): Promise<void> {
    const message = this.datas().message;
    if (!message) {
      return;
    }
    const date = await this.actions.editDeferredMessage(this.target(), message);
    // Without a date nothing changes. With one, a copy of the message carrying it is put in the
    // page state, so the header shows it without a new load.
    if (date) {
      this.state.patch(['datas', 'message'], new Message({ ...message, date }));
    }
  }

  async deleteDeferredMessage(): Promise<void> {
    const message = this.datas().message;
    // The action runs inside this condition: without a message it is not called at all, and an
    // outcome other than 'done' leaves the page as it is.
    if (!message || (await this.actions.deleteDeferredMessage(this.target(), message)) !== 'done') {
      return;
    }
    // Cleared before leaving, so that a reply or an edit tried during the navigation finds no
    // message and returns.
    this.state.patch(['datas', 'message'], undefined);
    this.navController
      .navigateRoot(this.mailboxPath())
      .catch((error: unknown) => console.error('MessagePage.deleteDeferredMessage :', error));
  }

  /** Who received the message, and as what; nothing while the message loads. */
  async showDestinataires(): Promise<void> {
    const message = this.datas().message;
    if (!message || this.uiState()['skeleton'] === true) {
      return;
    }
    await this.actions.showRecipients(message);
  }

  /** The sender's card; the tap goes no further. */
  async showUserDetail(event: Event): Promise<void> {
    // Done before the check on the sender, so that the tap does not also trigger an enclosing
    // element when there is no card to open.
    event.stopPropagation();
    const sender = this.datas().message?.from;
    if (!sender) {
      return;
    }
    try {
      await this.detailUser.open(sender.id, sender.role);
    } catch (error) {
      console.error('MessagePage.showUserDetail :', error);
    }
  }

  // ---- What the header shows ----

  protected sender(message: Message): string {
    return personLabel(message.from, this.uiState()['isFouE'] === true);
  }

  protected recipients(message: Message): string {
    return recipientsHeader(message, this.combien, this.uiState()['isFouE'] === true);
  }

  protected datePattern(): string {
    return messageDatePattern(this.datas().isToday);
  }

  /**
   * Other accounts get false even for a deferred message, since the type of account is tested
   * first.
   */
  protected deferred(message: Message): boolean {
    return this.isProfOuPersonnel && isDeferredMessage(message);
  }

  protected boxIcon(): string {
    const icon = this.datas().iconFromBox;
    return this.ios ? icon.ios : icon.md;
  }

  // ---- Plumbing ----

  private probe() {
    // A message made of what the route alone tells, to say which one the service must fetch. The
    // read flag travels as text, so only 'true' counts as read; an empty value or 'false' gives
    // false.
    const nav = this.nav;
    return new Message({
      id: nav['id'],
      idDossier: nav['idDossier'],
      idClasseur: nav['idClasseur'],
      read: nav['read'] === 'true',
      mtype: nav['mtype'],
    });
  }

  /**
   * Says in which mailbox, year and box an action applies. It is built anew at each call from the
   * navigation slice.
   */
  private target(): MessageTarget {
    const nav = this.nav;
    return {
      typeUser: nav['typeUser'] as string,
      idUser: nav['idUser'] as number,
      annee: nav['choosenAnnee'] as string,
      idDossier: nav['idDossier'] as number,
      idEntity: nav['idEntity'] as number,
    };
  }

  /** Rebuilds the page model from the mailbox of the owner and the year. */
  private follow(): void {
    const nav = this.nav;
    const messagerie: MessagerieState | undefined = this.messagerieStore.getMessagerie(
      nav['defaultVariant'] as string,
      nav['choosenAnnee'] as string,
    );
    // Until the store holds this mailbox, the current model stays in place instead of being
    // emptied.
    if (!messagerie) {
      return;
    }
    const account = this.session.currentAccount();
    const store = this.messagerieStore;
    this.state.patch(
      'datas',
      messagePageModel(messagerie, {
        route: {
          id: nav['id'] as number,
          idDossier: nav['idDossier'] as number,
          idClasseur: nav['idClasseur'] as number,
        },
        own: this.isHimself(),
        goodAnnee: this.uiState()['goodAnnee'] === true,
        settings: {
          canWrite: store.canWrite(),
          // The arrow functions keep the store as the receiver, and the rules are asked only when
          // the model needs them, which is not the case for canReply without a message.
          canReply: (message) => store.canReply(message),
          canReplyToTypeDest: (role) => store.canReplyToTypeDest(role),
        },
        account: {
          current: account,
          isProfOuPersonnel: isProfOuPersonnel(account),
          isModeSupervision: isModeSupervision(account),
          isEphemere: isEphemere(account),
          isFouE: isFouE(account),
        },
      }),
    );
  }

  /**
   * Ends a load: closes the pull gesture if there is one, then removes the skeleton and the forced
   * mode. The refresher is forgotten so that a later load does not complete it again.
   */
  private endLoad(): void {
    if (this.refresher) {
      this.refresher.target
        .complete()
        .catch((error: unknown) => console.error('MessagePage.load complete :', error));
    }
    this.refresher = undefined;
    this.patchUi({ skeleton: false, forceReload: false });
  }

  private goBack(): void {
    // The entity goes back with the navigation so that the mailbox receives the one this page was
    // opened with, or -1 if there was none.
    this.navController
      .navigateBack(this.mailboxPath(), { queryParams: { idEntity: this.nav['idEntity'] } })
      .catch((error: unknown) => console.error('MessagePage.goBack :', error));
  }

  private mailboxPath(): (string | number)[] {
    // For the owner type P and the id 301 this gives the path /P/301/Messagerie.
    return ['/', this.nav['typeUser'] as string, this.nav['idUser'] as number, 'Messagerie'];
  }

  /**
   * Merges over the current flags, so callers name only what changes: lowering refresh leaves
   * skeleton and goodAnnee as they were.
   */
  private patchUi(fields: PageSlice): void {
    this.state.patch('ui', { ...this.state.ui, ...fields });
  }
}
