/*
 * Opens the workspace or staff room named by the route and holds the state its tabs share. The
 * constructor turns the route data and each retry into an opening, which reads what the store
 * lacks, shows the workspace from the store, then follows the activity badge for as long as the
 * page lives. The tabs receive one computed state, absent until the workspace is held, so nothing
 * is handed to them before the opening succeeds. The refresh methods force a read again under the
 * progress bar, while joining, leaving and adding an event go through a dialog first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  concat,
  defer,
  finalize,
  ignoreElements,
  map,
  merge,
  startWith,
  switchMap,
} from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { isHimself } from '../../../core/session/session-account.rules';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { DateUtils } from '../../../core/utils/date.utils';
import type { PeriodeChargee } from '../../../core/records/emploi-du-temps/periode-chargee';
import { AgendaCalendarPort } from '../../../shared/agenda-calendar/agenda-calendar.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import {
  PopoverSubmenusTabsComponent,
  type SubmenuPage,
} from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { CloudModule } from '../../../shared/cloud/cloud.module';
import { CloudComponent } from '../../../shared/cloud/components/cloud/cloud.component';
import { CloudEntity } from '../../../shared/cloud/models/cloud-entity';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { PostitsService } from '../../../timetable/public-api';
import { EspaceDeTravailService } from '../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../espace-de-travail.store';
import { EspaceDeTravailAccueilComponent } from './accueil/espace-de-travail-accueil.component';
import { ESPACE_TRAVAIL, EspaceDeTravailAgendaComponent } from './agenda/espace-de-travail-agenda.component';
import { EspaceDeTravailActivitesComponent } from './activites/espace-de-travail-activites.component';
import { EspaceDeTravailDiscussionComponent } from './discussion/espace-de-travail-discussion.component';
import type { EspacePageState } from './espace-page.state';
import {
  Onglet,
  boutonsAccueil,
  estSalleDesProfs,
  isEditable,
  ongletsEspace,
  peutAjouterAuCloud,
} from './espace-de-travail.rules';
import { EspaceDeTravailMembresComponent } from './membres/espace-de-travail-membres.component';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

addIconAliases({ cloud: 'cloud-outline' });

const TITRE_LISTE = 'Espaces de travail';
const TITRE_ESPACE = 'Espace de travail';
const ECHEC_OUVERTURE = "Chargement de l'espace de travail impossible";
const SOURCE_MODULE = 'ESPACE_DE_TRAVAIL';

/**
 * The workspace id comes from the route's parameter, 0 when it is missing or not a number. The
 * user comes from the resolved entity.
 */
interface RouteEspace {
  readonly idEspaceTravail: number;
  readonly idUser: number;
  readonly typeUser: string;
}

/** One workspace or the staff room: a tab at a time under a title that chooses the tab. */
@Component({
  selector: 'ov-page-espace-de-travail',
  imports: [
    WriteButtonDirective,
    AucunResultatComponent,
    EchecChargementComponent,
    CloudModule,
    EspaceDeTravailAccueilComponent,
    EspaceDeTravailActivitesComponent,
    EspaceDeTravailAgendaComponent,
    EspaceDeTravailDiscussionComponent,
    EspaceDeTravailMembresComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonListHeader,
    IonMenuButton,
    IonPopover,
    IonProgressBar,
    IonSkeletonText,
    IonToolbar,
    PopoverSubmenusTabsComponent,
  ],
  templateUrl: './espace-de-travail.page.html',
  styleUrl: './espace-de-travail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionPort);
  private readonly service = inject(EspaceDeTravailService);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly badges = inject(BadgeWriterService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  private readonly postits = inject(PostitsService);
  private readonly calendarParts = inject(AgendaCalendarPort);

  protected readonly variant = isPlatform('ios') ? '-outline' : '-sharp';
  /**
   * Both children are undefined while they are not drawn, so a caller must allow for their
   * absence.
   */
  protected readonly cloud = viewChild(CloudComponent);
  protected readonly agenda = viewChild(EspaceDeTravailAgendaComponent);
  /** The period the agenda tab shows, kept while the page lives: the current week at first. */
  protected readonly agendaPeriodes = signal<PeriodeChargee>(
    DateUtils.getWeekPeriodForADay(new Date(), true),
  );
  protected readonly historyPopPage = signal(0);
  /**
   * Covers the opening only: raised by open, lowered by shown or failOpening. Later refreshes use
   * progress instead, which leaves the content in place.
   */
  protected readonly skeleton = signal(false);
  /** The workspace could not be read: the page says so in place of its tabs. */
  protected readonly echec = signal(false);
  /**
   * Each emission runs the opening again with the latest route data.
   */
  private readonly essais = new Subject<void>();
  protected readonly title = signal(TITRE_ESPACE);
  protected readonly progress = signal(false);
  /**
   * The key of the tab shown. It outlives an opening, so a retry marks the same tab as open again.
   */
  protected readonly typeContexte = signal<Onglet>('Accueil');
  protected readonly listPages = signal<SubmenuPage[]>([]);
  protected readonly espace = signal<MOVEspaceDeTravail | undefined>(undefined);
  protected readonly cloudEntity = signal<CloudEntity | undefined>(undefined);
  /**
   * The zeros hold only until the first opening; statePage hides them, since it is undefined while
   * no workspace is shown.
   */
  private readonly routeEspace = signal<RouteEspace>({ idEspaceTravail: 0, idUser: 0, typeUser: '' });
  private readonly salleDesProfs = signal(false);
  /** The no-rights message of a route naming another account than the one signed in. */
  protected readonly refus = signal<string | undefined>(undefined);

  /**
   * Each change of workspace or route makes a new object, and the activity and discussion tabs
   * read again for each new object. Adding an unrelated signal here would cause extra reads.
   */
  protected readonly statePage = computed<EspacePageState | undefined>(() => {
    const espaceTravail = this.espace();
    return espaceTravail ? { nav: this.routeEspace(), datas: { espaceTravail } } : undefined;
  });
  /**
   * Undefined while no workspace is held. The choice also depends on whether the route's user is
   * the signed-in account.
   */
  protected readonly boutons = computed(() => {
    const espace = this.espace();
    const { typeUser, idUser } = this.routeEspace();
    return espace && boutonsAccueil(espace, isHimself(this.session.currentAccount(), typeUser, idUser));
  });
  protected readonly ajoutEvenement = computed(() => {
    const espace = this.espace();
    return espace !== undefined && isEditable(espace);
  });
  /**
   * Before the cloud entity exists the right counts as 0.
   */
  protected readonly ajoutCloud = computed(() => peutAjouterAuCloud(this.cloudEntity()?.droit ?? 0));

  constructor() {
    // Taken from the snapshot, so read once; a missing or non-numeric parameter gives 0.
    this.historyPopPage.set(Number(this.route.snapshot.queryParamMap.get('historyPopPage')) || 0);
    // combineLatest waits for both sources, so startWith is what lets the first opening run
    // without a retry. switchMap then drops the previous opening, with its badge stream, at each
    // new route data or retry.
    combineLatest([this.route.data.pipe(map(lectureDeLaRoute)), this.essais.pipe(startWith(undefined))])
      .pipe(
        switchMap(([lecture]) => {
          const user = entiteLue(lecture);
          this.refus.set(refusLu(lecture));
          // Without a readable user nothing is opened: the empty stream leaves only the refusal
          // set above.
          return user
            ? this.open({
                idEspaceTravail: Number(this.route.snapshot.paramMap.get('idEspaceTravail')) || 0,
                idUser: user.idEntity,
                typeUser: user.typeEntity,
              })
            : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((badge) => this.setBadgeActivites(badge));
  }

  /** After a failed opening, reads the workspace again. */
  protected retry(): void {
    this.essais.next();
  }

  /**
   * The url is a tab's key, such as "Activites", not an address to navigate to. The list and the
   * key change together, so the title menu and the tab shown agree. The cast checks nothing at run
   * time: the caller must pass a known key.
   */
  protected goTo(url: string): void {
    this.listPages.update((pages) => pages.map((page) => ({ ...page, isOpen: page.url === url })));
    this.typeContexte.set(url as Onglet);
  }

  protected inscriptionMembre(rejoindre: boolean): void {
    const espace = this.espace();
    if (!espace) {
      return;
    }
    // The route is read after the answer, while the workspace is the one held when the dialog was
    // asked for.
    void this.confirm(rejoindre).then((confirme) => {
      if (!confirme) {
        return;
      }
      const user = this.routeEspace();
      const call = rejoindre
        ? this.service.rejoindreEspaceTravail({ ...user, espace })
        : this.service.quitterEspaceTravail({ ...user, espace });
      // Holds the last answer until the call completes, so the outcome is told once. A call that
      // completes without a value counts as refused.
      let reponse = false;
      call.subscribe({
        next: (ok) => (reponse = ok),
        error: (error: OVError) => {
          this.ui.notifyErrorThenVoid(error);
          // The error notice is followed by the general "Mise à jour impossible" message, and the
          // page stays open.
          this.afterInscription(false, rejoindre);
        },
        complete: () => this.afterInscription(reponse, rejoindre),
      });
    });
  }

  /** Opens the event editor on a new event of the workspace's agenda. */
  protected async showAgendaEvenementPage(): Promise<void> {
    // The editor's class arrives with the calendar's parts, so it is fetched only on demand, side
    // by side with the modal controller.
    const [{ EditEventComponent }, modals] = await Promise.all([this.calendarParts(), this.overlays.modal()]);
    const modal = await modals.create({
      component: EditEventComponent,
      componentProps: { idEntity: this.routeEspace().idEspaceTravail, typeEntity: ESPACE_TRAVAIL },
    });
    await modal.present();
  }

  /** The workspace's information and its post-its, both asked again. */
  protected doRefreshEspace(): void {
    const { idEspaceTravail } = this.routeEspace();
    const postits = this.postits.listePostits({
      codeOgec: this.session.currentAccount()?.codeOgec ?? '',
      type: 'W',
      id: idEspaceTravail,
      force: true,
    });
    // The two reads run at the same time, and the progress bar falls when both have completed. If
    // one fails, merge ends at once, drops the other and the failure is notified.
    this.refresh(merge(this.service.infosEspaceTravail(this.read()), postits), { notifyFailure: true });
  }

  /**
   * A failure stays silent here, since notifyFailure is left out. The discussion tab follows the
   * store, so no result is passed to it.
   */
  protected doRefreshTopics(): void {
    this.refresh(this.service.listTopics(this.read()));
  }

  protected doRefreshListeMembres(): void {
    this.refresh(this.service.listerMembres(this.read()));
  }

  protected doRefreshListeActivites(): void {
    this.refresh(this.service.getFilActivite(this.read()));
  }

  /**
   * Built at each call, so a refresh targets the route as it is now; force is set for every read
   * that uses it.
   */
  private read() {
    const { idEspaceTravail, idUser, typeUser } = this.routeEspace();
    return { idEspace: idEspaceTravail, idUser, typeUser, force: true };
  }

  /** Runs a read under the progress bar; its failure is shown only when `notifyFailure` asks it. */
  private refresh(load: Observable<void>, { notifyFailure = false }: { notifyFailure?: boolean } = {}): void {
    this.progress.set(true);
    // finalize lowers the bar on completion and on failure. The error handler stays even for a
    // silent read: without one, RxJS would report the error as unhandled.
    load.pipe(finalize(() => this.progress.set(false))).subscribe({
      error: (error: OVError) => notifyFailure && this.ui.notifyErrorThenVoid(error),
    });
  }

  /**
   * Only a successful departure goes back to the previous page; after joining, the page stays. The
   * message is shown in each case.
   */
  private afterInscription(ok: boolean, rejoindre: boolean): void {
    if (ok && !rejoindre) {
      this.nav.back();
    }
    this.ui.notifyEvent(
      NotificationActions.genericInfo,
      ok ? 'Votre demande a bien été prise en compte' : 'Mise à jour impossible',
    );
  }

  private async confirm(rejoindre: boolean): Promise<boolean> {
    return askConfirmation(
      await this.overlays.alert(),
      {
        header: rejoindre ? "Rejoindre l'espace de travail" : "Quitter l'espace de travail",
        message: rejoindre
          ? 'Voulez-vous rejoindre cet espace de travail ?'
          : 'Voulez-vous quitter cet espace de travail ?',
      },
      { cancel: 'Annuler', confirm: 'Confirmer', role: 'confirm' },
    );
  }

  /** Loads the workspace of the route, then follows its activity badge. */
  private open(route: RouteEspace): Observable<number> {
    const account = this.session.currentAccount();
    const codeOgec = account?.codeOgec ?? '';
    const salle = estSalleDesProfs(account, route.idEspaceTravail);
    // Looked up under the signed-in account, just to give a title early. If that account holds no
    // such workspace, the general title stands in until shown sets the real one.
    const own = account && this.store.getEspaceTravail(account, route.idEspaceTravail);
    this.routeEspace.set(route);
    this.salleDesProfs.set(salle);
    this.title.set(salle ? 'Salle des professeurs' : (own?.titre ?? TITRE_ESPACE));
    // Clears the failure of an earlier attempt, otherwise a retry would keep the error on the
    // page.
    this.echec.set(false);
    this.skeleton.set(true);
    // From here on the store is addressed by the route's user, whose type and id may differ from
    // the account's.
    const user = { codeOgec, typeCompte: route.typeUser, id: route.idUser };
    const read = { idUser: route.idUser, typeUser: route.typeUser };
    // Asks for the details only of a workspace held in part. One not held at all is left to the
    // list read that follows, and one fully loaded needs nothing.
    const infos = defer(() => {
      const held = this.store.getEspaceTravail(user, route.idEspaceTravail);
      return held && !held.fullLoaded
        ? this.service.infosEspaceTravail({ ...read, idEspace: route.idEspaceTravail })
        : EMPTY;
    });
    // Deferred so that freshness is judged after the details read has ended. The list is skipped
    // only when it is both fresh and present; otherwise the read is forced, the decision being
    // already made here.
    const liste = defer(() => {
      const key = accountKeyOf(user);
      return this.store.isFresh(key) && this.store.snapshot[key]
        ? EMPTY
        : this.service.listeEspacesTravail({ ...read, sourceModule: SOURCE_MODULE, force: true });
    });
    // The order matters: details, then list, then display. The reads' own values are ignored, and
    // shown is deferred because it looks in the store at once and would miss what they bring.
    return concat(infos, liste).pipe(
      ignoreElements(),
      (chain) =>
        concat(
          chain,
          defer(() => this.shown(user, route.idEspaceTravail)),
        ),
      catchError(() => {
        // Catches a failure of either read or of the badge stream. Ending in an empty stream keeps
        // the constructor's subscription alive, so retry still works.
        this.failOpening();
        return EMPTY;
      }),
    );
  }

  /** Shows the workspace held now, then gives its activity badge at each change. */
  private shown(
    user: { codeOgec: string; typeCompte: string; id: number },
    idEspace: number,
  ): Observable<number> {
    const espace = this.store.getEspaceTravail(user, idEspace);
    // The reads can succeed without bringing this workspace; that too is a failed opening.
    if (!espace) {
      this.failOpening();
      return EMPTY;
    }
    // The staff room keeps the fixed title that open gave it.
    if (!this.salleDesProfs()) {
      this.title.set(espace.titre);
    }
    this.espace.set(espace);
    this.cloudEntity.set(CloudEntity.convertEntityToCloudEntity(espace));
    // Set before the badge stream is returned, because setBadgeActivites can only mark a tab
    // already in the list.
    this.listPages.set(
      ongletsEspace(espace).map((page) => ({ ...page, isOpen: page.url === this.typeContexte() })),
    );
    this.skeleton.set(false);
    const account = this.session.currentAccount();
    // The staff room's count is its menu badge, addressed by the signed-in account; another
    // workspace has its own count in the store, under the route's user.
    return this.salleDesProfs()
      ? this.badges.valueOf$({
          code: ModuleCodes.SALLE_DES_PROFS,
          id: account?.id ?? 0,
          blockType: account?.typeCompte ?? '',
        })
      : (this.store.selectEspaceTravaiBadges(user, idEspace) as Observable<number>);
  }

  /**
   * A missing count becomes 0. The other tabs keep their objects, and a list without the activity
   * tab is left with the same entries.
   */
  private setBadgeActivites(badge: number | undefined): void {
    this.listPages.update((pages) =>
      pages.map((page) => (page.url === 'Activites' ? { ...page, badge: badge ?? 0 } : page)),
    );
  }

  /**
   * Shared by a failed read and a workspace not found. The skeleton must fall here, since shown
   * lowers it only on success.
   */
  private failOpening(): void {
    this.skeleton.set(false);
    this.echec.set(true);
    this.ui.notifyEvent(NotificationActions.genericError, ECHEC_OUVERTURE, TITRE_LISTE);
  }
}
