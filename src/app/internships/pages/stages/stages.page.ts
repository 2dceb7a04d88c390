/*
 * Shows one internship list at a time, chosen from the account's kind, the pupil read from the
 * route and the open context. Account and route are read once, at construction; from then on the
 * typeContexte signal alone moves the page, since both the tabs and the list are computed from it.
 * The filters, results and progress of the company search are held here, not in the search
 * component. A confirmed filter window goes through refreshEntreprise, which fills those signals,
 * while a pull goes to the list component that the view queries find.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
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
import { addIcons } from 'ionicons';
import { chevronDown, filter } from 'ionicons/icons';
import { EMPTY, Observable, Subscription, catchError, finalize } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { entiteLue, refusLu } from '../../../core/session/route-entity.lecture';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { isEleve, isEntreprise, isProfesseur } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PopoverSubmenusTabsComponent } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import {
  FiltreConfirme,
  FiltreRechercheEntrepriseComponent,
} from '../../components/recherche-entreprise/filtre-recherche-entreprise.component';
import { rechercheProf } from '../../components/recherche-entreprise/filtre-recherche.rules';
import { PreConventionComponent } from '../../components/pre-convention/pre-convention.component';
import { RechercheEntrepriseComponent } from '../../components/recherche-entreprise/recherche-entreprise.component';
import { StageClassePPComponent } from '../../components/stage-classe-pp/stage-classe-pp.component';
import { StageEleveComponent } from '../../components/stage-eleve/stage-eleve.component';
import { StageTuteurEntrepriseComponent } from '../../components/stage-tuteur-entreprise/stage-tuteur-entreprise.component';
import { StageTuteurComponent } from '../../components/stage-tuteur/stage-tuteur.component';
import type { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import type { FiltreRecherche } from '../../models/filtre-recherche';
import { StagesV3Service } from '../../stages-v3.service';
import { LecteurStages, StageContexte, contexteInitial, corpsStages, ongletsStages } from './stages-onglets';

/**
 * "Suivi des stages": the list of the open context (a teacher's or a pupil's tabs from the title's
 * popover), and a pull that reloads it from the platform; the company search keeps its filters and
 * its last results while the page lives. A route naming a pupil the account may not read is refused
 * before any request.
 */
@Component({
  selector: 'ov-page-stages',
  templateUrl: './stages.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonPopover,
    IonProgressBar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    PopoverSubmenusTabsComponent,
    AucunResultatComponent,
    StageTuteurComponent,
    StageClassePPComponent,
    StageTuteurEntrepriseComponent,
    StageEleveComponent,
    RechercheEntrepriseComponent,
    PreConventionComponent,
  ],
})
export class StagesPage {
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly service = inject(StagesV3Service);
  private readonly account = inject(SessionPort).currentAccount();
  /**
   * A missing parameter gives 0, and so does a text that is no number: "abc" becomes NaN, which
   * the last fallback turns into 0, while "2" gives 2.
   */
  protected readonly historyPopPage = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) || 0;
  /**
   * The router runs the resolver before it creates the page, so the value is already there. It is
   * null on a route without idEleve. This field must stay above refus and lecteur, whose
   * initializers read it.
   */
  private readonly lecture = this.route.data[ENTITE_ROUTE] as LectureEntiteRoute | null | undefined;
  protected readonly refus = this.lecture ? refusLu(this.lecture) : undefined;
  /**
   * idEleve falls back to 0 both when the route names no pupil and when its reading yields no
   * entity; corpsStages takes 0 for "no pupil". Without an account the three flags are false,
   * which with idEleve 0 leads to no list.
   */
  protected readonly lecteur: LecteurStages = (() => {
    const account = this.account;
    return {
      isProf: !!account && isProfesseur(account),
      isEleve: !!account && isEleve(account),
      isEntreprise: !!account && isEntreprise(account),
      idEleve: (this.lecture && entiteLue(this.lecture)?.idEntity) || 0,
    };
  })();
  /**
   * A teacher starts on 'stage-tuteur' and every other account on 'stage-eleve'. For a company
   * tutor with pupil 57 that gives the body 'eleve'; with idEleve 0 corpsStages answers
   * 'tuteurEntreprise' whatever the context.
   */
  protected readonly typeContexte = signal<StageContexte>(contexteInitial(this.lecteur));
  /**
   * Rebuilt at each change of context, so the open mark follows the tab chosen instead of staying
   * on the first.
   */
  protected readonly listPages = computed(() => ongletsStages(this.lecteur, this.typeContexte()));
  protected readonly corps = computed(() => corpsStages(this.lecteur, this.typeContexte()));

  /**
   * Each query is undefined while its component is not rendered; doRefreshStages relies on that to
   * find the list on screen.
   */
  private readonly tuteur = viewChild(StageTuteurComponent);
  private readonly classePP = viewChild(StageClassePPComponent);
  private readonly tuteurEntreprise = viewChild(StageTuteurEntrepriseComponent);
  private readonly eleve = viewChild(StageEleveComponent);
  private readonly recherche = viewChild(RechercheEntrepriseComponent);

  /**
   * Passed to the filter window when it opens, so the window starts from the last filter searched
   * with, or from no postal code at first.
   */
  protected readonly filtreRecherche = signal<FiltreRecherche>({ codePostal: [] });
  protected readonly filtresResultats = signal<EntrepriseTuteurs[]>([]);
  protected readonly progress = signal(false);
  /** The search running; a new confirmation drops it, so the last confirmed search wins. */
  private rechercheEnCours?: Subscription;
  /** The filters the search offers, once its tab has read them. */
  protected readonly filtresDisponibles = computed(() => this.recherche()?.filtresDisponibles());

  constructor() {
    // Registers the two icons by name, so that ion-icon can draw them without fetching an SVG
    // file.
    addIcons({ chevronDown, filter });
  }

  /** Opens the tab of that context. */
  protected openBox(url: string, popover: IonPopover): void {
    // The cast checks nothing at run time: a url outside StageContext would leave a teacher or a
    // pupil without a list, as corpsStages would end on undefined.
    this.typeContexte.set(url as StageContexte);
    void popover.dismiss();
  }

  /** The filter window over the page; a confirmed window starts a search with its filters. */
  protected async openModalFiltreEntreprise(initialBreakpoint = 1): Promise<void> {
    // Undefined until the search component is rendered and has its filters, in which case no
    // window opens. The value is read once, before the awaits, so a later change does not alter
    // the window being built.
    const filtresDisponibles = this.filtresDisponibles();
    if (!filtresDisponibles) {
      return;
    }
    try {
      const modals = await this.overlays.modal();
      // The initial breakpoint has to be one of the listed ones, so a caller passes 0.8 or 1; the
      // 0 lets the sheet be dragged down until it closes.
      const modal = await modals.create({
        component: FiltreRechercheEntrepriseComponent,
        id: 'filtre-recherche-entreprise',
        componentProps: { filtresDisponibles, filtreRecherche: this.filtreRecherche() },
        htmlAttributes: { 'aria-label': "Filtres de recherche d'entreprise" },
        breakpoints: [0, 0.8, 1],
        initialBreakpoint,
        handleBehavior: 'cycle',
        backdropDismiss: true,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<FiltreConfirme>();
      // Closing by the backdrop or by dragging also resolves onDidDismiss, with another role, and
      // must leave the filter and the results alone.
      if (role === 'confirm' && data) {
        this.refreshEntreprise(data.filtreRecherche);
      }
    } catch (error) {
      console.error('StagesPage.openModalFiltreEntreprise :', error);
    }
  }

  /** Searches the companies with that filter, dropping a search still running; a failure keeps the previous results. */
  protected refreshEntreprise(filtre: FiltreRecherche): void {
    // Without an account the method leaves before touching anything: the running search, the
    // filter and the progress bar stay as they are.
    const account = this.account;
    if (!account) {
      return;
    }
    // Must come before the progress bar is switched on: unsubscribing runs the old search's
    // finalize at once, and that sets progress to false. In the other order the new search would
    // run without its bar.
    this.rechercheEnCours?.unsubscribe();
    // Kept before the answer arrives, so the window reopens with this filter even when the search
    // fails.
    this.filtreRecherche.set(filtre);
    this.progress.set(true);
    let recherche: Observable<EntrepriseTuteurs[]>;
    if (this.lecteur.isProf) {
      // A teacher's search needs a body, a type and an id, all three derived from the filter and
      // the account; the other branch sends the filter untouched with the account's own id.
      const { type, id, corps } = rechercheProf(filtre, account);
      recherche = this.service.listeEntreprisesV3(corps, type, id);
    } else {
      recherche = this.service.listeEntreprisesEleveV3(filtre, account.id);
    }
    // finalize covers success, failure and a dropped search alike. The results are copied into a
    // new array because a signal compares by reference and would not notify if it were given the
    // same array again.
    this.rechercheEnCours = recherche
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { title: 'Erreur' })),
        finalize(() => this.progress.set(false)),
      )
      .subscribe((entreprises) => this.filtresResultats.set([...entreprises]));
  }

  /** A pull reloads the open list from the platform, then closes. */
  protected doRefreshStages(refresher: RefresherCustomEvent): void {
    // Takes the first list found, with true to force the reload. On the company search or the
    // pre-agreement none of the four is rendered, so EMPTY completes at once and the pull merely
    // closes.
    const rechargement: Observable<void> =
      (this.tuteur() ?? this.classePP() ?? this.tuteurEntreprise() ?? this.eleve())?.doRefreshStages(true) ??
      EMPTY;
    // The refresher is closed in finalize so that a failed reload does not leave it spinning.
    // Promise.resolve accepts a plain value or a promise from complete(), and a rejection is
    // logged instead of going unhandled.
    rechargement
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() =>
          Promise.resolve(refresher.target.complete()).catch((error: unknown) =>
            console.error('StagesPage.doRefreshStages _refresher complete :', error),
          ),
        ),
      )
      .subscribe();
  }
}
