import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  inputBinding,
  outputBinding,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, distinctUntilChanged, filter, finalize, map, startWith, switchMap, tap } from 'rxjs';

import { SourceModuleCodes } from '../../core/codes/module.codes';
import { Events } from '../../core/events/events.service';
import { OVError } from '../../core/errors/ov-error';
import type { AgendaEvenement, AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import type { Cours } from '../../core/records/emploi-du-temps/cours';
import type { PostIt } from '../../core/records/emploi-du-temps/post-it';
import type { Compte } from '../../core/records/finances/compte';
import type { FormulaireParticipant } from '../../core/records/formulaires/formulaire';
import { accountKeyOf } from '../../core/stores/user-keys';
import { PlatformResumeService } from '../../shared/resume/platform-resume.service';
import { UIService } from '../../shared/ui/ui.service';
import { IonicElements } from '../../shared/ionic/ionic';
import { AuthStore } from '../auth/auth.store';
import { AccountTypeUtils } from '../../core/session/account-type.utils';
import { featureService } from '../feature-ports/feature-service';
import { loadAccountDialogs } from '../login/account-dialogs.loader';
import { FirstScreen } from '../start-up/first-screen';
import type { MenuItem } from '../menu/menu-item';
import { MenuStore } from '../menu/menu.store';
import type { AccueilUpdate } from './accueil-loader.service';
import { ACCUEIL_SOURCE_LABELS } from './accueil-sources';
import { AccueilRules } from './accueil.rules';
import { HomeElements } from './home-elements.component';
import { HomeRefresherElements } from './home-refresher-elements.component';
import { LazyCardDirective } from './blocks/lazy-card.directive';
import { loadAgendaCard, loadPostitsCard } from './blocks/timetable-cards';
import { EdtAccueilComponent } from './blocks/edt-accueil.component';
import { FinanceAccueilComponent } from './blocks/finance-accueil.component';
import { FormsRepondreComponent } from './blocks/forms-repondre.component';
import { RdtComponent } from './blocks/rdt.component';
import { TrombinoscopeTuteurComponent } from './blocks/trombinoscope-tuteur.component';
import { VisiosTodayComponent } from './blocks/visios-today.component';
import type { SondageRDT } from './models/sondage-rdt';
import type { DossierInscription } from '../../core/records/dossier-inscription/dossier-inscription';
import { ResumeDossierInscriptionComponent } from './blocks/resume-dossier-inscription.component';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../shared/components/echec-chargement/echec-chargement.component';

/** The topic on which a navigation request reaches the root component. */
const ROUTE_REDIRECT = 'menu:routeRedirect';
const PUSH_FORCE_RELOAD = 'ovmobile:push:forceReload';

/** The refresher element handed by the pull-to-refresh event. */
interface Refresher {
  complete(): Promise<void> | void;
}

/**
 * The first screen after login: what needs attention today for the current account, each kind of
 * thing in its own block. Every load starts all the sources at once; only the latest load writes,
 * and a source that fails says so and leaves its block as it was. The loads start once the app's
 * first screen is drawn, and the blocks' code arrives when the phone is idle: the page's frame
 * comes first.
 */
@Component({
  selector: 'ov-page-accueil',
  templateUrl: './accueil.page.html',
  styleUrl: './accueil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicElements,
    HomeElements,
    HomeRefresherElements,
    ResumeDossierInscriptionComponent,
    RdtComponent,
    FormsRepondreComponent,
    LazyCardDirective,
    VisiosTodayComponent,
    EdtAccueilComponent,
    FinanceAccueilComponent,
    TrombinoscopeTuteurComponent,
    AucunResultatComponent,
    EchecChargementComponent,
  ],
})
export class AccueilPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authStore = inject(AuthStore);
  private readonly events = inject(Events);
  private readonly menuStore = inject(MenuStore);
  private readonly resume = inject(PlatformResumeService);
  private readonly ui = inject(UIService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /** The sources' loader, fetched with their services once the app's first screen is drawn. */
  private readonly loader$ = featureService(this.injector, () =>
    this.firstScreen
      .drawn()
      .then(() => import('./accueil-loader.service'))
      .then((module) => module.AccueilLoaderService),
  );
  /** The account dialogs, fetched when the page first opens one. */
  private readonly dialogs$ = featureService(this.injector, loadAccountDialogs);
  /** The module icons' drawings, fetched when the page first shows a shortcut. */
  private readonly moduleIcons$ = featureService(this.injector, () =>
    import('../menu/module-icon-styles').then((module) => module.ModuleIconStyles),
  );
  /** The number of the latest load: an older one that ends later writes nothing. */
  private loadNumber = 0;
  private forceReload = false;
  /** The account whose blocks the page shows: another one's are never kept beside its own. */
  private shownUserKey?: string;
  /** The sign-in asked for a new password: the account form opens once the next load ends. */
  private forceUpdatePwd = false;

  readonly progress = signal(false);
  readonly ovf = signal<FormulaireParticipant[]>([]);
  readonly dossierInscription = signal<DossierInscription | undefined>(undefined);
  readonly sondages = signal<SondageRDT[]>([]);
  readonly postits = signal<PostIt[]>([]);
  readonly agendas = signal<AgendaEvenement[]>([]);
  readonly visios = signal<AgendaEvenementRendezVous[]>([]);
  readonly loadAgendaCard = loadAgendaCard;
  readonly loadPostitsCard = loadPostitsCard;
  readonly postitsBindings = [inputBinding('tabPostits', this.postits)];
  readonly agendaBindings = [
    inputBinding('tabAgendas', this.agendas),
    outputBinding<string>('openPage', (code) => this.openPage(code)),
  ];
  readonly edt = signal<(Cours | AgendaEvenement)[]>([]);
  readonly finances = signal<Compte[]>([]);
  readonly listeRaccourcis = signal<MenuItem[]>([]);
  /** Days before the password expires, as read when the page opened. */
  readonly nbDays = this.authStore.snapshot.nbJourMdpExire ?? 0;
  /**
   * The banner's name holds its visible sentence, so that a person who says what they see reaches
   * it, then says what it does.
   */
  readonly passwordBannerLabel =
    `Votre mot de passe expire dans ${this.nbDays} jours. Vous pouvez le modifier en cliquant ici. ` +
    'Cliquer ici pour modifier votre mot de passe';
  readonly isTuteurEnt = AccountTypeUtils.isEntreprise(this.authStore.currentUser?.typeCompte);
  /** The latest load has ended. */
  readonly settled = signal(false);
  /** The blocks, by their labels, whose source failed in the latest load that ended. */
  readonly failedBlocks = signal<string[]>([]);
  readonly failureText = computed(() => AccueilRules.failedBlocksText(this.failedBlocks()));
  /** No block shows anything: the page says why, what failed or that there is nothing today. */
  readonly nothingShown = computed(
    () =>
      this.settled() &&
      AccueilRules.nothingToShow({
        isTuteurEnt: this.isTuteurEnt,
        dossierInscription: this.dossierInscription(),
        lists: [
          this.sondages(),
          this.ovf(),
          this.postits(),
          this.visios(),
          this.agendas(),
          this.edt(),
          this.finances(),
        ],
      }),
  );

  ngOnInit(): void {
    this.forceReload = this.router.lastSuccessfulNavigation()?.extras.state?.['forceReload'] === 1;
    const userKey$ = this.authStore.currentUser$.pipe(
      map((user) => accountKeyOf(user)),
      distinctUntilChanged(),
    );
    const queryParams$ = this.route.queryParamMap.pipe(
      tap((params) => (this.forceUpdatePwd = params.get('forceUpdatePwd') === '1')),
    );
    const sources$ = combineLatest([userKey$, queryParams$, this.resume.pltResume$.pipe(startWith(true))]);
    sources$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(([userKey]) => {
      if (this.shownUserKey !== undefined && userKey !== this.shownUserKey) {
        this.clearBlocks();
      }
      this.shownUserKey = userKey;
      const force = this.forceReload;
      const openPassword = this.forceUpdatePwd;
      this.forceReload = false;
      this.forceUpdatePwd = false;
      this.refreshDatas(undefined, force, openPassword);
    });
    this.events
      .select$<{ codeModule?: string }>(PUSH_FORCE_RELOAD)
      .pipe(
        filter((payload) => payload?.codeModule === SourceModuleCodes.ACCUEIL),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refreshDatas(undefined, true));
    this.followStores();
  }

  /**
   * Loads every source of the current account; the pull-to-refresh forces them. Asked to, it opens
   * the account form once the load has ended, failed or not.
   */
  refreshDatas(refresher?: Refresher, force = false, openPassword = false): void {
    const account = this.authStore.currentUser;
    if (!account) {
      return;
    }
    const load = ++this.loadNumber;
    const failed: string[] = [];
    if (!refresher) {
      this.progress.set(true);
    }
    this.loader$
      .pipe(
        switchMap((loader) => loader.load(account, force)),
        finalize(() => {
          if (load === this.loadNumber) {
            this.failedBlocks.set(failed);
            this.settled.set(true);
          }
          if (refresher) {
            Promise.resolve(refresher.complete()).catch((error: unknown) =>
              console.error('AccueilPage.refreshDatas complete :', error),
            );
          } else if (load === this.loadNumber) {
            this.progress.set(false);
          }
          if (openPassword) {
            this.presentCreationCompteModal();
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((update) => {
        if (load === this.loadNumber) {
          if ('error' in update) {
            failed.push(ACCUEIL_SOURCE_LABELS[update.source]);
          }
          this.apply(update);
        }
      });
  }

  /** A block's request: a shortcut item, or the page of a module code. */
  openPage(target: MenuItem | string): void {
    const account = this.authStore.currentUser;
    const navigation = account && AccueilRules.navigation(target, account.typeCompte, account.id);
    if (navigation) {
      this.events.publish(ROUTE_REDIRECT, navigation);
    }
  }

  /** The account form, to change the password that expires. */
  presentCreationCompteModal(): void {
    this.dialogs$.pipe(switchMap((dialogs) => dialogs.monCompte())).subscribe({
      error: (error: unknown) => console.error('AccueilPage.presentCreationCompteModal :', error),
    });
  }

  /** Drops from the block every form of the participation whose answering ended. */
  onEndedOVF(idParticipant: number): void {
    this.ovf.update((forms) => forms.filter((form) => form.idParticipant !== idParticipant));
  }

  onEndedSondage(id: number): void {
    if (this.sondages().length > 0 && id > 0) {
      this.sondages.update((sondages) => sondages.filter((sondage) => sondage.id !== id));
    }
  }

  /** Forgets what the blocks showed of the account before a switch, failed loads included. */
  private clearBlocks(): void {
    this.ovf.set([]);
    this.dossierInscription.set(undefined);
    this.sondages.set([]);
    this.postits.set([]);
    this.agendas.set([]);
    this.visios.set([]);
    this.failedBlocks.set([]);
    this.settled.set(false);
  }

  private apply(update: AccueilUpdate): void {
    if ('error' in update) {
      const label = ACCUEIL_SOURCE_LABELS[update.source];
      const error = new OVError(
        `Le bloc « ${label} » n'a pas pu être mis à jour. ${update.error.message}`,
        update.error.status,
        update.error.action,
      );
      this.ui.notifyErrorThenVoid(error);
      return;
    }
    switch (update.source) {
      case 'ovf':
        this.ovf.set(update.value);
        break;
      case 'dossierInscription':
        this.dossierInscription.set(update.value);
        break;
      case 'sondages':
        this.sondages.set(update.value);
        break;
      case 'timeline':
        this.postits.set(update.value.postits);
        this.agendas.set(update.value.agendas);
        break;
      case 'visios':
        this.visios.set(update.value);
        break;
      default:
        break;
    }
  }

  /** The header's shortcuts, their icons drawn once there is one to show. */
  private showShortcuts(shortcuts: MenuItem[]): void {
    if (shortcuts.length > 0) {
      this.moduleIcons$.subscribe((icons) => void icons.draw());
    }
    this.listeRaccourcis.set(shortcuts);
  }

  /** The shortcuts follow their store; once the first screen is drawn, the wallet and the sessions too. */
  private followStores(): void {
    this.menuStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((menu) => this.showShortcuts(AccueilRules.shortcuts(menu)));
    this.loader$
      .pipe(
        switchMap((loader) => loader.wallet()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((finances) => this.finances.set(finances));
    this.loader$
      .pipe(
        switchMap((loader) => loader.timetable()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((edt) => this.edt.set(edt));
  }
}
