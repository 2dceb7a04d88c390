/*
 * Shows a mailbox and turns each event that calls for fresh messages (opening, push, resume,
 * search, paging, change of box or year) into one call of `doRefreshMessagerie`. That method takes
 * the user, year and box from `UserMessagerieStore` when it is called, so callers update the store
 * first. What the reads emit is ignored here: the list follows the messaging store, and the page
 * keeps just its indicators, menu and navigation data in `state`. The year is held both in that
 * state and in the page store; `selectAnnee` writes the two together, and `ionViewWillEnter`
 * restores the second from the first.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  Observable,
  catchError,
  concat,
  debounceTime,
  defaultIfEmpty,
  distinctUntilChanged,
  filter,
  finalize,
  forkJoin,
  of,
  skip,
  tap,
} from 'rxjs';

import {
  BROUILLON_LOCAL_PARAM,
  ID_DOSSIER_MESSAGERIE,
  TYPE_COMPOSE,
} from '../../../core/codes/messagerie.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PageSlice, StateHolder } from '../../../core/page-state/state-holder';
import { entityKeyOf } from '../../../core/stores/user-keys';
import { ContextMenuComponent } from '../../../shared/components/context-menu/context-menu.component';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { UIService } from '../../../shared/ui/ui.service';
import { isAnneeCourante, isHimself, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ComposeMessageOpener } from '../../components/compose-message/compose-message.opener';
import { MessagesListComponent } from '../../components/messages-list/messages-list.component';
import { MessagerieSkeletonComponent } from '../../components/messagerie-skeleton/messagerie-skeleton.component';
import { MessagerieService } from '../../messaging.service';
import { MessagerieStore } from '../../messaging.store';
import { Message } from '../../models/message';
import { MenuEntry } from '../../models/menu-entry';
import { classeurMenu } from './classeur-menu';
import { ClasseurDialogsService } from './classeur-dialogs.service';
import { MailboxPopovers } from './mailbox-popovers.service';
import { MessageriePageMenuDatas } from './messagerie-page-menu.datas';
import { UserMessagerieResolved } from './user-messagerie.resolver';
import { UserMessagerieStore } from './user-messagerie.store';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The topic a tapped push notification publishes, with the code of the module it opens. */
export const PUSH_FORCE_RELOAD = 'ovmobile:push:forceReload';
/** The search text is taken this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
/**
 * A shorter text starts no read, except the empty one, which brings back the whole list.
 */
const SEARCH_MIN_LENGTH = 3;
/** Said when the message kept at the end of a session can no longer be read. */
const LOCAL_DRAFT_UNREADABLE = "Le message que vous rédigiez n'a pas pu être relu sur l'appareil.";

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_DRAFT } = ID_DOSSIER_MESSAGERIE;

/**
 * The mailbox of one user for one school year, one box at a time: search, paging, pull-to-refresh,
 * box and year popovers, and the user's folders. It draws from the messaging store only.
 */
/** How a read of the mailbox goes: forced past the store, with the signature, cached, which page. */
export interface MailboxRead {
  /**
   * False by default. It is passed on to the messages and to the signature alike.
   */
  force?: boolean;
  /** Teachers and staff read their signature with the first page (true by default). */
  withSignature?: boolean;
  /** The answer is kept by the HTTP cache (true by default; a search is not). */
  cacheResults?: boolean;
  /**
   * Counted from 0, the default.
   */
  page?: number;
}

/**
 * The two dialog helpers are provided here, so each page instance has its own, whereas
 * `UserMessagerieStore` comes from the route's module.
 */
@Component({
  selector: 'ov-page-messagerie',
  templateUrl: './messagerie.page.html',
  styleUrl: './messagerie.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ClasseurDialogsService, MailboxPopovers],
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonSearchbar,
    IonContent,
    IonFab,
    IonFabButton,
    IonRefresher,
    IonRefresherContent,
    MessagesListComponent,
    MessagerieSkeletonComponent,
    ContextMenuComponent,
  ],
})
export class MessageriePage implements OnInit {
  readonly store = inject(UserMessagerieStore);
  private readonly service = inject(MessagerieService);
  private readonly messagerieStore = inject(MessagerieStore);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly resume = inject(PlatformResumeService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly classeurs = inject(ClasseurDialogsService);
  private readonly popovers = inject(MailboxPopovers);
  private readonly composer = inject(ComposeMessageOpener);

  /**
   * The placeholder is on from the start, so the page has something to draw before its first read.
   */
  readonly state = new StateHolder<MessageriePageMenuDatas>(MessageriePageMenuDatas, {
    ui: { skeleton: true, progress: false, forceReload: false, failed: false },
    datas: new MessageriePageMenuDatas(),
  });
  /** The search bar. */
  readonly search = new FormControl('', { nonNullable: true });
  /** The search text as typed. */
  readonly searchText = toSignal(this.search.valueChanges, { initialValue: this.search.value });

  /**
   * `requireSync` makes Angular throw if the source has no value on subscription; in return the
   * signal is never undefined.
   */
  protected readonly uiState = toSignal(this.state.select$<PageSlice>('ui'), { requireSync: true });
  protected readonly datas = toSignal(this.state.select$<MessageriePageMenuDatas>('datas'), {
    requireSync: true,
  });

  /**
   * The pull-to-refresh event of the latest read, kept until a read ends so that a search started
   * meanwhile can take it over.
   */
  private refresher?: RefresherCustomEvent;
  /**
   * False until the first `ionViewWillEnter`, which tells an opening from a return.
   */
  private entered = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.state.destroy());
  }

  /**
   * The empty object lets readers get undefined, not an exception, as long as the slice has not
   * been filled.
   */
  get nav(): PageSlice {
    return this.state.nav ?? {};
  }

  ngOnInit(): void {
    this.watchSearch();
    // The router has a current navigation just while one is running, so the optional chaining
    // covers a page created outside of it.
    const navigationState = this.router.currentNavigation()?.extras.state;
    if (navigationState?.['forceReload'] === 1) {
      this.patchUi({ forceReload: true });
    }
    const idEntity = this.route.snapshot.queryParamMap.get('idEntity');
    // An empty parameter is ruled out because `Number('')` is 0, which would select box 0 in place
    // of the one the store holds.
    if (idEntity !== null && idEntity !== '') {
      this.store.updateUI({ currentIdBox: Number(idEntity) });
    }
    const account = this.session.currentAccount();
    const userType = this.store.userType() ?? '';
    const userId = this.store.userId() ?? 0;
    // `defaultVariant` is the key under which the messaging store is asked for this mailbox, by
    // paging and by the folder dialogs.
    this.state.patch('nav', {
      defaultVariant: entityKeyOf(account?.codeOgec ?? '', { type: userType, id: userId }),
      typeUser: userType,
      idUser: userId,
      choosenAnnee: account?.anneeScolaireCourante,
    });
    const resolved = this.route.snapshot.data['user'] as UserMessagerieResolved | undefined;
    // A route without resolved data counts as one whose user has not changed.
    this.store.onRouteChanging(resolved?.userChanged ?? false);
    // `isAnneeCourante` has to be set before the menu is built below, since the menu reads it from
    // this slice.
    this.patchUi({
      isHimself: isHimself(this.session.currentAccount(), userType, userId),
      isAnneeCourante: isAnneeCourante(this.session.currentAccount(), this.store.anneeScolaire()),
      canWrite: this.messagerieStore.canWrite(),
    });
    // A push means there is something new, so the read is forced; a payload for another module, or
    // none, is ignored.
    this.events
      .select$<{ codeModule?: string } | undefined>(PUSH_FORCE_RELOAD)
      .pipe(
        filter((payload) => payload?.codeModule === SourceModuleCodes.MESSAGERIE),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.doRefreshMessagerie(undefined, { force: true }));
    // Coming back to the foreground reads page 0 again, but unforced.
    this.resume.pltResume$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.doRefreshMessagerie());
    this.getMenuContextualButtons();
    // The opening read comes after the box, user and year are settled. It is forced when the
    // navigation asked for it, through the flag put in the state above.
    this.doRefreshMessagerie(undefined, { force: this.uiState()['forceReload'] === true });
    if (this.route.snapshot.queryParamMap.get(BROUILLON_LOCAL_PARAM) === '1') {
      void this.resumeLocalDraft();
    }
  }

  /** The message the account was writing when its session ended, back in the compose modal. */
  private async resumeLocalDraft(): Promise<void> {
    const account = this.session.currentAccount();
    try {
      // Without an account nothing is tried and nothing is said. A falsy answer warns the user,
      // while an exception is only logged.
      if (account && !(await this.composer.openLocalDraft(account))) {
        this.ui.notifyEvent(NotificationActions.genericWarning, LOCAL_DRAFT_UNREADABLE);
      }
    } catch (error) {
      console.error('MessageriePage.resumeLocalDraft :', error);
    }
  }

  /**
   * Back from a message, the route's resolver has put the store on the current school year: the
   * page keeps the year it shows and puts it back.
   */
  ionViewWillEnter(): void {
    const annee = this.nav['choosenAnnee'] as string | undefined;
    // The first entry is left out because the year has just been set by the opening. Later the
    // page's own year wins over the store's, without a new read.
    if (this.entered && annee && annee !== this.store.anneeScolaire()) {
      this.store.updateChoosenAnnee(annee);
    }
    this.entered = true;
  }

  /** Reads one page of the current box, with the account's signature for teachers and staff. */
  doRefreshMessagerie(refresher?: RefresherCustomEvent, read: MailboxRead = {}): void {
    // Callers name just what differs: the next page passes `force`, `withSignature` and `page`,
    // and so keeps `cacheResults` true.
    const { force = false, withSignature = true, cacheResults = true, page = 0 } = read;
    // Decides which indicator shows. Page 0 without a refresher gives the skeleton, page 1 without
    // one gives the progress bar, and a pull shows neither because the refresher has its own
    // spinner.
    const placeholder = page === 0 && !refresher;
    this.refresher = refresher;
    this.patchUi({
      forceReload: force,
      skeleton: placeholder,
      progress: !placeholder && !refresher,
      cacheResults,
      page,
    });
    // `forkJoin` completes without emitting if one source ends empty, and the success step would
    // then be skipped; `defaultIfEmpty` gives each source a value to prevent that.
    const reads: Observable<unknown>[] = [
      this.service
        .getMessages({
          owner: { type: this.store.userType() ?? '', id: this.store.userId() ?? 0 },
          year: this.store.anneeScolaire() ?? '',
          box: this.store.currentIdBox(),
          force,
          cacheResults,
          query: this.searchText(),
          page,
        })
        .pipe(defaultIfEmpty(undefined)),
    ];
    if (withSignature && isProfOuPersonnel(this.session.currentAccount())) {
      reads.push(this.service.getSignatureMessage({ force }).pipe(defaultIfEmpty(undefined)));
    }
    // The success step runs once, after all reads have completed, and the failure of either one
    // fails the whole. `finalize` clears the indicators in both cases.
    forkJoin(reads)
      .pipe(
        tap(() => {
          // Updated on success only, so a page that failed to load can be asked for again by
          // `loadNextPage`.
          this.store.updateCurrentPage(page);
          this.patchUi({ failed: false });
        }),
        catchError((error: OVError) => {
          this.patchUi({ failed: true });
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.endRefresh(refresher)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  loadNextPage(): void {
    // With page 0 loaded and current, the next is 1 and is read. If the store still reports 0 once
    // page 1 is current, the next is 1 again and nothing is read, so scrolling at the end of the
    // list does not repeat the request.
    const next =
      this.messagerieStore.getLastPageLoaded(
        this.nav['defaultVariant'] as string,
        this.nav['choosenAnnee'] as string,
        this.store.currentIdBox(),
      ) + 1;
    if (next > this.store.currentPage()) {
      this.doRefreshMessagerie(undefined, { force: true, withSignature: false, page: next });
    }
  }

  openBox(box: number): void {
    if (this.store.isBoxCurrent(box)) {
      return;
    }
    // The store changes first because the read takes its box from there.
    this.store.updateUI({ currentIdBox: box });
    this.doRefreshMessagerie();
  }

  async openInboxList(event: Event): Promise<void> {
    const box = await this.popovers.chooseBox(event);
    // Compared with undefined, which means closed without a choice, so that a box numbered 0 would
    // still count as one.
    if (box !== undefined) {
      this.openBox(box);
    }
  }

  async selectArchive(event: Event): Promise<void> {
    const annee = await this.popovers.chooseAnnee(event, this.store.anneeScolaire());
    if (annee !== undefined) {
      this.selectAnnee(annee);
    }
  }

  selectAnnee(annee: string): void {
    if (annee === this.store.anneeScolaire()) {
      return;
    }
    // The order matters: the flag feeds the menu, the state and the store both take the year, and
    // the read comes last because it uses the store's year. It is forced, unlike a change of box.
    this.patchUi({ isAnneeCourante: isAnneeCourante(this.session.currentAccount(), annee) });
    this.state.patchChoosenAnnee(annee);
    this.store.updateChoosenAnnee(annee);
    this.getMenuContextualButtons();
    this.doRefreshMessagerie(undefined, { force: true });
  }

  /** A draft opens in the compose modal, any other message on its own page. */
  openMessage(message: Message): void {
    if (message.brouillon === true) {
      void this.composeNewMessage(message);
      return;
    }
    // The box and the year shown go along as query parameters. A navigation that fails is logged
    // and leaves the user on the list.
    this.router
      .navigate([message.id], {
        relativeTo: this.route,
        queryParams: {
          idDossier: message.idDossier,
          idClasseur: message.idClasseur,
          read: message.read,
          mtype: message.mtype,
          idEntity: this.store.currentIdBox(),
          choosenAnnee: this.nav['choosenAnnee'],
        },
      })
      .catch((error: unknown) => console.error('MessageriePage.openMessage :', error));
  }

  /** The compose modal, on the draft given or on a new message; the list follows the store afterwards. */
  async composeNewMessage(message = new Message()): Promise<void> {
    // Failures stop here, which is why `openMessage` can drop the returned promise.
    try {
      await this.composer.open({ message, typeCompose: TYPE_COMPOSE.nouveau });
    } catch (error) {
      console.error('MessageriePage.composeNewMessage :', error);
    }
  }

  protected canCompose(): boolean {
    // Strict comparisons keep this false as long as `ngOnInit` has not set the two flags.
    return this.uiState()['isHimself'] === true && this.uiState()['canWrite'] === true;
  }

  getMenuContextualButtons(): void {
    // Works from the flag as it stands, so it must be called again after each change of year: true
    // gives four entries, false gives three.
    this.state.patch(['datas', 'actionButtons'], classeurMenu(this.uiState()['isAnneeCourante'] === true));
  }

  onDidDismissContextMenu(detail: { data?: { action?: string } } | undefined): void {
    // A menu closed without an action passes an empty string, which does nothing. Once the shown
    // folder is deleted the page goes to the inbox, as its box no longer exists.
    this.classeurs
      .runMenuAction(detail?.data?.action ?? '', { ...this.target, idBox: this.store.currentIdBox() })
      .then((deleted) => deleted && this.openBox(ID_DOSSIER_RECEPTION))
      .catch(logDialogFailure);
  }

  createClasseur(): Promise<void> {
    return this.classeurs.createClasseur(this.target).catch(logDialogFailure);
  }

  // ---- What the header shows ----

  protected isOwnFolder(): boolean {
    // Folders of the user have ids above 0; a box such as -1 or -2 does not qualify.
    return this.uiState()['isHimself'] === true && this.store.currentIdBox() > 0;
  }

  protected canCreateClasseur(): boolean {
    return this.uiState()['isHimself'] === true && this.uiState()['isAnneeCourante'] === true;
  }

  protected canChooseAnnee(): boolean {
    // The drafts box is the one where no other year is offered.
    return this.store.currentIdBox() !== ID_DOSSIER_DRAFT;
  }

  protected menuEntries(): MenuEntry[] {
    return this.datas().actionButtons;
  }

  // ---- Plumbing ----

  private get variant(): string {
    // The cast holds once `ngOnInit` has filled the navigation slice.
    return this.nav['defaultVariant'] as string;
  }

  private get annee(): string {
    return this.nav['choosenAnnee'] as string;
  }

  /**
   * Built anew at each use, so a dialog gets the year shown when it is opened.
   */
  private get target() {
    return { variant: this.variant, annee: this.annee };
  }

  private patchUi(fields: PageSlice): void {
    // The current fields are spread first, so those not named keep their value.
    this.state.patch('ui', { ...this.state.ui, ...fields });
  }

  private endRefresh(refresher: RefresherCustomEvent | undefined): void {
    if (refresher) {
      // A refresher that fails to close must not prevent the indicators below from being cleared.
      try {
        void refresher.target.complete();
      } catch (error) {
        console.error('MessageriePage.doRefreshMessagerie complete :', error);
      }
    }
    this.patchUi({ progress: false, skeleton: false, forceReload: false });
    this.refresher = undefined;
  }

  /** The search text, 500 ms after the last keystroke: empty or at least 3 characters, when it changed. */
  private watchSearch(): void {
    // The starting text is sent first as a point of comparison, then skipped: a letter typed and
    // erased within 500 ms comes out as the same empty text and reads nothing. The comparison
    // comes before the length filter, so going from `abc` to `ab` and back, with a pause at each,
    // searches `abc` again.
    concat(of(this.search.value), this.search.valueChanges.pipe(debounceTime(SEARCH_DEBOUNCE_MS)))
      .pipe(
        distinctUntilChanged(),
        skip(1),
        filter((text) => text === '' || text.length >= SEARCH_MIN_LENGTH),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        this.doRefreshMessagerie(this.refresher, { force: true, withSignature: false, cacheResults: false }),
      );
  }
}

/**
 * Shared by the menu actions and folder creation, so a dialog that fails to open does not end as
 * an unhandled rejection.
 */
function logDialogFailure(error: unknown): void {
  console.error('MessageriePage dialog :', error);
}
