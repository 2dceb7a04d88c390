/*
 * Shows one user's bookings, orders and menus as sub-pages of a single page, with its state held
 * in signals. The route and the account settle at construction who is shown and which sub-pages
 * the modules offer; a refusal leaves no user, and then no read is started here. The menus are
 * read on init, and their arrival may add a sub-page. Moving to a sub-page changes the selection,
 * from which the header button and the pull-to-refresh are derived. Each read is dropped when the
 * page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import { Observable, finalize, tap } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { lectureDeLaRoute } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { PopoverSubmenusTabsComponent } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { UIService } from '../../../shared/ui/ui.service';
import { ActiviteService } from '../../activite.service';
import { commanditaireDe } from '../../commanditaire';
import { ActivitesPage } from '../../components/tab-activites/activites.page';
import { CommandesPassageTabComponent } from '../../components/tab-commandes-passage/commandes-passage-tab.component';
import { MenusRestaurationTabComponent } from '../../components/tab-menus-restauration/menus-restauration-tab.component';
import { MenusRestaurationService } from '../../menus-restauration.service';
import {
  SUBMENU_PAGES,
  SousPage,
  avecMenus,
  boutonDeLaPage,
  ouvrir,
  premierePage,
  sousPages,
  tireePourRafraichir,
} from './activite-tabs.rules';

// Runs once, when this module is loaded and before a page exists. `reservations` is the icon name
// carried by the bookings sub-page.
addIconAliases({ reservations: 'cart-outline' });

/** The refresher of the pull-to-refresh, as the page completes it. */
interface Rafraichissement {
  /**
   * Completion may be immediate or a promise; `terminer` accepts both.
   */
  target: { complete(): Promise<void> | void };
}

/**
 * Bookings, canteen orders and menus of one user, each a sub-page offered by the account's modules
 * (a family's read on the pupil) and, for the menus, by menus existing. Whose page the route names
 * is checked first: a family only a child of its profile, any other account only itself.
 */
@Component({
  selector: 'ov-page-activite-tabs',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonPopover,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AucunResultatComponent,
    EchecChargementComponent,
    PopoverSubmenusTabsComponent,
    ActivitesPage,
    CommandesPassageTabComponent,
    MenusRestaurationTabComponent,
  ],
  templateUrl: './activite-tabs.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiviteTabsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly activites = inject(ActiviteService);
  private readonly menusService = inject(MenusRestaurationService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, at construction: the page does not follow a later change of account. The fields
   * below depend on it, so their order matters.
   */
  private readonly account = inject(SessionPort).currentAccount();

  /**
   * Yields either a user to show or a reason for refusal; the methods that read data test `user`
   * first.
   */
  private readonly commanditaire = commanditaireDe(lectureDeLaRoute(this.route.snapshot.data), this.account);
  readonly refus = this.commanditaire.refus;
  readonly user = this.commanditaire.user;

  /**
   * Starts without the menus, which are added by `recevoirMenus`. With no user the list is empty
   * whatever the modules are.
   */
  readonly listPages = signal(this.user ? sousPages(this.account, this.user.idUser) : []);
  readonly tabMenusRestauration = signal<readonly unknown[]>([]);
  /** The menus could not be read: their sub-page says so in place of an empty calendar. */
  readonly echecMenus = signal(false);
  /**
   * Must come after `listPages`, which it reads. An empty list selects the menus sub-page although
   * it is not in the list yet, so a user with no module still lands on something that can show
   * menus or their failure.
   */
  readonly selectedPage = signal<SousPage>(premierePage(this.listPages()).url);
  readonly title = signal(premierePage(this.listPages()).title);
  readonly progress = signal(false);
  readonly bouton = computed(() => boutonDeLaPage(this.selectedPage()));
  readonly tirer = computed(() => tireePourRafraichir(this.selectedPage()));
  readonly pages = SUBMENU_PAGES;

  /**
   * Undefined while the orders sub-page is not rendered, hence the optional calls on it.
   */
  private readonly commandesTab = viewChild(CommandesPassageTabComponent);

  ngOnInit(): void {
    if (!this.user) {
      return;
    }
    this.relireMenus();
  }

  /** Reads the menus again, after a failed read. */
  relireMenus(): void {
    if (!this.user) {
      return;
    }
    this.progress.set(true);
    // Cleared before the read so that the failure message goes away during a retry; `lireMenus`
    // raises it again if needed.
    this.echecMenus.set(false);
    this.lireMenus(this.user.idUser)
      .pipe(
        finalize(() => this.progress.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  /**
   * `url` must be one of `SUBMENU_PAGES`, since the cast checks nothing. When it is not in the
   * list, as with the menus before they arrive, the title stays as it was and no item is marked
   * open.
   */
  goTo(url: string, popover?: IonPopover): void {
    const page = this.listPages().find((candidate) => candidate.url === url);
    this.listPages.set(ouvrir(this.listPages(), url));
    this.selectedPage.set(url as SousPage);
    this.title.set(page?.title ?? this.title());
    void popover?.dismiss();
  }

  doRefreshActivites(): void {
    if (!this.user) {
      return;
    }
    this.progress.set(true);
    this.activites
      .infosActivites(this.user, { force: true })
      .pipe(
        finalize(() => this.progress.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }

  /** Opens the page of a new order. */
  nouvelleCommande(): void {
    this.commandesTab()?.showDetailCommande();
  }

  doRefresh(event: Rafraichissement): void {
    const lecture = this.lectureDuRafraichissement();
    if (!lecture) {
      // With nothing to read, the refresher must still be completed, or its spinner would stay on
      // screen.
      this.terminer(event);
      return;
    }
    lecture
      .pipe(
        finalize(() => this.terminer(event)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }

  /**
   * Gives the read that matches the selected sub-page. The bookings have none, as they are
   * refreshed from the header, and the orders have none while their component is not rendered; the
   * caller then completes the refresher at once.
   */
  private lectureDuRafraichissement(): Observable<unknown> | undefined {
    if (this.selectedPage() === SUBMENU_PAGES.COMMANDES_PASSAGE) {
      return this.commandesTab()?.doRefreshCommandesPassage(true);
    }
    if (this.selectedPage() === SUBMENU_PAGES.MENU_RESTAURATION && this.user) {
      return this.lireMenus(this.user.idUser);
    }
    return undefined;
  }

  private lireMenus(idEleve: number): Observable<unknown> {
    return this.menusService.listeMenusRestauration(idEleve).pipe(
      tap({
        next: (menus) => this.recevoirMenus(menus),
        // A failure counts only when there are no menus to show: after a first successful read, a
        // failed one leaves the list on screen. `tap` lets the error through, so each subscriber
        // has to handle it too.
        error: () => this.echecMenus.set(this.tabMenusRestauration().length === 0),
      }),
    );
  }

  /** A non-empty list replaces the menus and offers their sub-page; an empty one keeps the old list. */
  private recevoirMenus(menus: unknown): void {
    // An answer that is not an array is treated as an empty list.
    const liste = Array.isArray(menus) ? menus : [];
    if (liste.length === 0) {
      return;
    }
    this.tabMenusRestauration.set(liste);
    const avant = this.listPages().length;
    this.listPages.set(avecMenus(this.listPages(), liste));
    // Only an empty list takes its title from the new sub-page. With "Réservations" and
    // "Commandes" already there, the count goes from 2 to 3 and the title of the sub-page being
    // viewed is kept.
    if (avant === 0) {
      this.title.set(premierePage(this.listPages()).title);
    }
  }

  private terminer(event: Rafraichissement): void {
    // `Promise.resolve` lets one `catch` serve both kinds of `complete`; a rejected completion is
    // logged and goes no further.
    Promise.resolve(event.target.complete()).catch((error: unknown) =>
      console.error('ActiviteTabsPage.doRefresh complete :', error),
    );
  }
}
