/*
 * Shows the book of one class or group, restricted to the pupils picked in a selector modal. A
 * confirmed choice is written to the user store, whose entry flows back into a signal that the
 * load, the add button and the pupils line read. Loads pass through a single gate that the choice,
 * a pull and a push share, and the request fills a store from which the book is picked up once it
 * completes. The book's settings then decide which sub-pages are offered, and the open one decides
 * which editor the add button presents.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import { EMPTY, catchError, filter, finalize } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { Events } from '../../../core/events/events.service';
import type { OVError } from '../../../core/errors/ov-error';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ModalNavContainerComponent } from '../../../shared/components/modal-nav-container/modal-nav-container.component';
import {
  PopoverSubmenusTabsComponent,
  type SubmenuPage,
} from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { CONTACT_TYPE_ICONS } from '../../../shared/icons/contact-type-icons';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { CarnetCorrespondanceStore } from '../../carnet-correspondance.store';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import { CcListAccPedaComponent } from '../../components/cc-lists/cc-list-acc-peda.component';
import { CcListCorrespondancesComponent } from '../../components/cc-lists/cc-list-correspondances.component';
import { CcListSanctionsComponent } from '../../components/cc-lists/cc-list-sanctions.component';
import {
  DETAIL_DEMANDE_SANCTION_MODAL_ID,
  DetailDemandeSanctionComponent,
} from '../../components/detail-demande-sanction/detail-demande-sanction.component';
import {
  DETAIL_ACC_PEDA_MODAL_ID,
  DetailAccPedaComponent,
} from '../../components/detail-acc-peda/detail-acc-peda.component';
import {
  DETAIL_CORRESPONDANCE_MODAL_ID,
  DetailCorrespondanceComponent,
} from '../../components/detail-correspondance/detail-correspondance.component';
import {
  type ChoixClasseEleves,
  EleveClasseSelectionnable,
  type EntiteCarnetChoisie,
  SELECT_CLASSE_ELEVES_MODAL_ID,
  SelectClasseElevesComponent,
} from '../../components/select-classe-eleves/select-classe-eleves.component';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import {
  PAGE_ACC_PEDA,
  PAGE_CORRESPONDANCES,
  PAGE_SANCTIONS,
  reglagesDemandes,
  ligneEleves,
  ouvrirPage,
  pagesOffertes,
  titreDemandes,
} from './carnet-correspondance-enseignant.rules';
import { ReadOptions } from '../../../core/http/read-options';

const PUSH_FORCE_RELOAD = 'ovmobile:push:forceReload';

/** The editor a sub-page adds its entries with. */
const EDITEURS: Record<string, { id: string; component: Type<unknown>; titre: string } | undefined> = {
  [PAGE_CORRESPONDANCES]: {
    id: DETAIL_CORRESPONDANCE_MODAL_ID,
    component: DetailCorrespondanceComponent,
    titre: 'Nouvelle correspondance',
  },
  [PAGE_SANCTIONS]: {
    id: DETAIL_DEMANDE_SANCTION_MODAL_ID,
    component: DetailDemandeSanctionComponent,
    titre: 'Nouvelle demande',
  },
  [PAGE_ACC_PEDA]: {
    id: DETAIL_ACC_PEDA_MODAL_ID,
    component: DetailAccPedaComponent,
    titre: 'Nouvel accompagnement',
  },
};
/**
 * Marks a running load in the page state; the empty string means idle.
 */
export const ACTION_CARNET = 'getCarnetCorrespondance';

/**
 * The action doubles as the lock of the loads. The selected page holds the url of the open
 * sub-page and stays empty until a book has been shown, or when its settings offer no sub-page.
 */
interface PageUi {
  action: string;
  forceReload: boolean;
  selectedPage: string;
  title: string;
}

/**
 * The teachers' and staff's book of one class or group, limited to the pupils chosen in the
 * selector: correspondences, requests and follow-ups, as the view entry of the account holds them.
 */
@Component({
  selector: 'ov-page-carnet-correspondance-enseignant',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonAvatar,
    IonSkeletonText,
    IonPopover,
    AucunResultatComponent,
    PopoverSubmenusTabsComponent,
    CcListCorrespondancesComponent,
    CcListSanctionsComponent,
    CcListAccPedaComponent,
  ],
  templateUrl: './carnet-correspondance-enseignant.page.html',
  styleUrl: './carnet-correspondance-enseignant.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarnetCorrespondanceEnseignantPage {
  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly store = inject(CarnetCorrespondanceStore);
  private readonly userStore = inject(CarnetCorrespondanceUserStore);
  private readonly badges = inject(BadgeWriterService);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the page is made: the store key, the badge reference and the page title derive
   * from it and do not follow a later change of account. The session has to be injected above,
   * since field initialisers run in order.
   */
  private readonly account = this.session.currentAccount();
  private readonly userKey = accountKeyOf(this.account);
  /**
   * The same reference serves the live subscription and the one-off read made when the sub-pages
   * are built, so both speak of the same counter.
   */
  private readonly badgeRef = {
    code: SourceModuleCodes.CARNET_CORRESPONDANCE,
    id: this.account?.id ?? 0,
    blockType: this.account?.typeCompte ?? '',
  };
  protected readonly titrePage = this.account?.isPrimaire ? 'Cahier de liaison' : 'Carnet de correspondance';

  protected readonly uiState = signal<PageUi>({
    action: '',
    forceReload: false,
    selectedPage: '',
    title: '',
  });
  /**
   * Stays undefined until a first choice is confirmed. Pushes are ignored until then, and the
   * selector receives it back when it is reopened.
   */
  protected readonly entity = signal<EntiteCarnetChoisie | undefined>(undefined);
  /**
   * Mirrors the user store's entry for this account. Change it through the store, not here, or the
   * next emission overwrites it.
   */
  protected readonly ccUser = signal<CarnetCorrespondanceUser | undefined>(undefined);
  protected readonly listPages = signal<SubmenuPage[]>([]);
  protected readonly title = signal('');
  protected readonly ligneEleves = computed(() => ligneEleves(this.ccUser()?.listeElevesSelected));
  /**
   * Placeholder rows stand in only for an unforced load, such as the one after a choice; a pull or
   * a push leaves them off.
   */
  protected readonly skeleton = computed(
    () => this.uiState().action === ACTION_CARNET && !this.uiState().forceReload,
  );
  protected readonly skeletonRows = [0, 1, 2, 3];
  /**
   * The newest pull whose spinner has not been stopped yet; the end of the load takes it and
   * clears it.
   */
  private refresher?: RefresherCustomEvent;

  constructor() {
    // The legend draws its family line with this icon name, so the alias has to be registered for
    // it to resolve.
    addIconAliases({ famille: CONTACT_TYPE_ICONS['famille'] });
    // A push counts only when it names this module and a class has been chosen, as there is no
    // book to read again before that.
    this.events
      .select$<{ codeModule?: string } | undefined>(PUSH_FORCE_RELOAD)
      .pipe(
        filter((payload) => payload?.codeModule === SourceModuleCodes.CARNET_CORRESPONDANCE),
        filter(() => !!this.entity()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.doRefresh(undefined, { force: true }));
    // Replaces the page object instead of changing it, so that the signal's readers see the new
    // count. While the list is still empty this has no effect, which is why the count is read
    // again when the sub-pages are built.
    this.badges
      .valueOf$(this.badgeRef)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((badge) =>
        this.listPages.update((pages) =>
          pages.map((page) => (page.url === PAGE_CORRESPONDANCES ? { ...page, badge } : page)),
        ),
      );
    this.userStore
      .selectCarnetCorrespondanceUser(this.userKey)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ccUser) => this.ccUser.set(ccUser));
    // The entry holds the chosen pupils and their book, so it is cleared when the page goes and
    // does not outlive it.
    this.destroyRef.onDestroy(() => this.userStore.reset());
    // The selector opens when the counters arrive. A failed read is logged and turned into an
    // empty stream, so it does not open the selector from here.
    this.service
      .getBadgesNonLues()
      .pipe(
        catchError((error: unknown) => {
          console.error('CarnetCorrespondanceEnseignantPage.getBadgesNonLues :', error);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.openSelectClasseEleves());
  }

  async openSelectClasseEleves(): Promise<void> {
    const modals = await this.overlays.modal();
    // The pupils kept from the last choice are wrapped as already selected, so reopening the
    // selector starts from that choice; the list is empty the first time.
    const eleves = (this.ccUser()?.listeElevesSelected ?? []).map(
      (eleve) => new EleveClasseSelectionnable(eleve, true),
    );
    const modal = await modals.create({
      id: SELECT_CLASSE_ELEVES_MODAL_ID,
      component: SelectClasseElevesComponent,
      componentProps: { selectedEntity: this.entity(), eleves },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      handleBehavior: 'cycle',
      htmlAttributes: { 'aria-label': 'Sélectionnez les élèves' },
    });
    await modal.present();
    // Waits until the modal is gone. Only a dismissal with the confirm role and data is applied;
    // closing it otherwise, for instance by dragging it down to the 0 breakpoint, leaves the
    // class, the pupils and the book as they were.
    const { data, role } = await modal.onDidDismiss<ChoixClasseEleves>();
    if (role === 'confirm' && data) {
      this.appliquerChoix(data);
    }
  }

  /** Pull-to-refresh, push or a new choice: one load at a time; a load in progress answers them all. */
  doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    // Kept even when a load is already running, so that the end of that load stops this spinner
    // too. A push or a choice brings no refresher and must not erase one still waiting.
    this.refresher = refresher ?? this.refresher;
    if (this.uiState().action !== '') {
      return;
    }
    // The state is set before the request for two reasons: the request reads its force flag from
    // it, and a request that completed at once would otherwise be marked as running after its end,
    // blocking later loads.
    this.patchUi({ action: ACTION_CARNET, forceReload: !!refresher || force });
    this.chargerCarnet();
  }

  /**
   * Both the list and the page state record the open sub-page, so they change together here. A url
   * missing from the list gives an empty title.
   */
  goTo(url: string): void {
    const pages = ouvrirPage(this.listPages(), url);
    this.listPages.set(pages);
    const page = pages.find((candidate) => candidate.url === url);
    this.patchUi({ selectedPage: url, title: page?.title ?? '' });
  }

  async showAjoutPage(): Promise<void> {
    const ccUser = this.ccUser();
    const editeur = EDITEURS[this.uiState().selectedPage];
    // No sub-page open, or one without an editor, means there is nothing to add; without a store
    // entry the editor would have no class to write to.
    if (!editeur || !ccUser) {
      return;
    }
    const modals = await this.overlays.modal();
    // The editor is the root of a navigation container and gets the class through its root
    // parameters. Only the requests sub-page adds its own settings to them.
    const modal = await modals.create({
      id: editeur.id,
      component: ModalNavContainerComponent,
      componentProps: {
        rootComponent: editeur.component,
        rootParams: {
          typeEntity: ccUser.typeEntity,
          idEntity: ccUser.idEntity,
          ...(this.uiState().selectedPage === PAGE_SANCTIONS ? reglagesDemandes(ccUser) : {}),
        },
      },
      htmlAttributes: { 'aria-label': editeur.titre },
    });
    await modal.present();
  }

  async showLegende(): Promise<void> {
    // Suffix of the icon names: the attachment line uses attach-outline on iOS and attach-sharp
    // elsewhere.
    const v = isPlatform('ios') ? 'outline' : 'sharp';
    // Each line is built as markup of its own and then placed in the outer template, which goes
    // through the same tag.
    const ligne = (icon: string, texte: string) =>
      UiMarkup.html`<p><ion-icon name="${icon}" aria-hidden="true"></ion-icon>${texte}</p>`;
    await this.alerts.showAlert({
      header: 'Légende',
      message: UiMarkup.html`${ligne(`attach-${v}`, ' : pièce jointe')}${ligne('famille', ' : correspondance famille')}${ligne(`checkmark-${v}`, ' : signature demandée - signée')}${ligne(`close-${v}`, ' : signature demandée - non signée')}`,
      buttons: [{ text: 'Fermer', role: 'cancel' }],
    });
  }

  /**
   * The order matters: the request takes its class from the store entry, not from the choice, so
   * the entry is written before the load is asked for. The full list of pupils is kept beside the
   * selected ones.
   */
  private appliquerChoix(choix: ChoixClasseEleves): void {
    this.entity.set(choix.entity);
    this.userStore.updateStore(
      {
        isPrimaireEntity: choix.isPrimaireEntity,
        listeEleves: choix.eleves,
        listeElevesSelected: choix.eleves.filter((eleve) => eleve.isSelected),
        idEntity: choix.entity.id,
        typeEntity: choix.entity.typeEntity,
        isPP: choix.entity.isPP,
      },
      this.userKey,
    );
    // Asked without force, so the placeholder rows show while the newly chosen class loads.
    this.doRefresh();
  }

  private chargerCarnet(): void {
    const ccUser = this.ccUser();
    // Captured once, so the request and the lookup after it use the same class even if the store
    // entry changes in between.
    const entite = { idEntity: ccUser?.idEntity ?? 0, typeEntity: ccUser?.typeEntity ?? 'C' };
    // Emitted values are not used: the book is looked up in the store once the stream completes.
    // The completion or error handler runs first and the finalizer after it, so the sub-pages are
    // in place before the page turns idle. The finalizer also runs when the page is destroyed
    // mid-load.
    this.service
      .getCarnetCorrespondance({
        idUser: this.account?.id ?? 0,
        typeCompte: this.account?.typeCompte ?? '',
        ...entite,
        showAll: false,
        force: this.uiState().forceReload,
      })
      .pipe(
        finalize(() => this.loadEnded()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => this.montrerCarnet(entite),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /**
   * The key joins the account with the type and id of the class, so each class has its own entry.
   * Without an entry for it, what is on screen stays.
   */
  private montrerCarnet(entite: { idEntity: number; typeEntity: string }): void {
    const key = accountKeyOf(this.account, entite.typeEntity, entite.idEntity);
    const carnet = Object.getEntity<CarnetCorrespondance>(this.store.snapshot, key);
    if (!carnet) {
      return;
    }
    this.userStore.updateStore({ carnetCorrespondance: carnet }, this.userKey);
    this.manageListPage(carnet);
  }

  /**
   * Runs after each successful load, so a refresh also returns to the first sub-page offered. The
   * two titles may differ: with only incidents active, the requests title is "Incidents" while the
   * sub-page keeps "Punitions / Mentions / Incidents". With no sub-page offered, the selection
   * becomes empty and the add button does nothing.
   */
  private manageListPage(carnet: CarnetCorrespondance): void {
    const pages = pagesOffertes(carnet.parametrage, this.badges.valueOf(this.badgeRef));
    this.listPages.set(pages);
    this.title.set(titreDemandes(carnet.parametrage));
    this.patchUi({ selectedPage: pages[0]?.url ?? '', title: pages[0]?.title ?? '' });
  }

  private loadEnded(): void {
    // Taken out of the field before completing, so a spinner is stopped once and a later load
    // cannot complete it again. When the load came from a push or a choice and no pull joined it,
    // the whole chain is skipped.
    const refresher = this.refresher;
    this.refresher = undefined;
    refresher?.target
      .complete()
      .catch((error: unknown) => console.error('CarnetCorrespondanceEnseignantPage.loadEnded :', error));
    // Clearing the action is what lets the next load start; clearing the flag with it keeps one
    // forced load from forcing the next.
    this.patchUi({ action: '', forceReload: false });
  }

  /**
   * Builds a new object, which the signal needs to notify its readers; fields absent from the
   * patch keep their value.
   */
  private patchUi(patch: Partial<PageUi>): void {
    this.uiState.update((ui) => ({ ...ui, ...patch }));
  }
}
