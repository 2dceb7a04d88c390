/*
 * Turns what staff do at the exit desk into queued operations. Scans, searches and list reads pass
 * through `ActionsGuichet` to `executer`; accepting or refusing a request goes through its
 * separate decision queue. Results are not taken from the service calls' values: the service
 * writes them to the store first, then the page copies the last control out of it, while the day's
 * requests arrive by a store subscription opened in the constructor. The signals `action` and
 * `forceReload` describe the running operation and return to idle through `fin` on success,
 * failure or abandonment alike.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, helpCircle, scan, search } from 'ionicons/icons';
import { Observable, catchError, defer, finalize, map, tap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { UserMessages } from '../../../core/errors/user-messages';
import type { ControleSortieEleve } from '../../../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeFamille, DemandeFamilleJustificatif } from '../../../core/records/vie-scolaire/demandes';
import { SessionPort } from '../../../core/session/session.port';
import type { StoreKeyUser } from '../../../core/stores/store-key.utils';
import { BarcodeScanService } from '../../../shared/barcode/barcode-scan.service';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { DateRangePipe } from '../../../shared/pipes/date-range.pipe';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AutorisationsSortieService } from '../../autorisations-sortie.service';
import { AutorisationsSortieStore } from '../../autorisations-sortie.store';
import { ActionsGuichet } from './controle-sortie.actions';
import {
  affichageControle,
  datesLigneDemande,
  eleveDeLaRoute,
  etatDemandeDesk,
} from './controle-sortie.rules';
import { DecisionDemandeComponent } from './decision-demande.component';
import { DEMANDE_FAMILLE_MODAL_ID, DemandeFamilleComponent } from './demande-famille.component';
import { RECHERCHE_ELEVE_MODAL_ID, RechercheEleveComponent } from './recherche-eleve.component';

/**
 * Passed both when the loading indicator is started and when it is stopped, so the two calls name
 * the same holder.
 */
const COMPONENT = 'ControleSortiePage';

type Segment = 'controle' | 'demandes';

/** The operations of the desk that the decisions wait for. */
type ActionDesk =
  | { action: 'listeDemandesFamillesJour'; force: boolean }
  | { action: 'controlerSortieEleveParId'; idEleve: number }
  | { action: 'controlerSortieEleveParScan'; scanTxt: string };

/**
 * The exit-control desk at the gate: a staff member scans a pupil's badge or finds him by name,
 * reads whether he may leave, accepts or refuses his waiting request, and lists the day's requests.
 */
@Component({
  selector: 'ov-page-controle-sortie',
  templateUrl: './controle-sortie.page.html',
  styleUrl: './controle-sortie.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonThumbnail,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    AucunResultatComponent,
    EchecChargementComponent,
    PhotoEleveComponent,
    DecisionDemandeComponent,
    DateRangePipe,
    DisplayNomPipe,
    OvDatePipe,
  ],
})
export class ControleSortiePage {
  /**
   * Read once at construction: the pupil of the address is fixed for the life of this page
   * instance.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  /**
   * Also taken once; `owner` derives from it the identity used for every store read and service
   * call here.
   */
  private readonly account = inject(SessionPort).currentAccount();
  private readonly service = inject(AutorisationsSortieService);
  private readonly store = inject(AutorisationsSortieStore);
  private readonly scanner = inject(BarcodeScanService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  /**
   * A missing or non-numeric parameter gives 0: "2" gives 2, "abc" gives NaN and then 0.
   */
  protected readonly historyPopPage = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) || 0;
  /** The pupil of the address (0: any pupil); nothing when the address names none properly. */
  protected readonly idEleve = eleveDeLaRoute(this.route.paramMap.get('idEleve'));
  /**
   * Tested against undefined and not for falsiness, because 0 is a valid value meaning any pupil.
   */
  protected readonly refus = this.idEleve === undefined ? UserMessages.forbiddenAction : undefined;
  /**
   * Widths on Ionic's twelve-column grid: 6 puts two columns side by side on a tablet, 12 gives
   * each the full row elsewhere.
   */
  protected readonly colSize = isPlatform('tablet') ? 6 : 12;
  protected readonly segment = signal<Segment>('controle');
  /**
   * Name of the operation in progress, or an empty string when the desk is idle.
   */
  protected readonly action = signal('');
  protected readonly forceReload = signal(false);
  protected readonly controleSortieEleve = signal<ControleSortieEleve | undefined>(undefined);
  protected readonly dateDernierControle = signal<Date | undefined>(undefined);
  protected readonly listeDemandesEx = signal<DemandeFamilleJustificatif[]>([]);
  /**
   * Changed only when a list read completes or fails; an abandoned read does neither, so the
   * previous outcome stands.
   */
  private readonly demandesFailed = signal(false);
  /** The last read of the day's requests failed and none is held. */
  protected readonly echecDemandes = computed(
    () => listDisplay({ failed: this.demandesFailed(), rows: this.listeDemandesEx().length }) === 'echec',
  );
  /**
   * Undefined until a first control has succeeded, so nothing is derived from an absent control.
   */
  protected readonly affichage = computed(() => {
    const controle = this.controleSortieEleve();
    return controle ? affichageControle(controle) : undefined;
  });
  /**
   * Held as a field because a template reaches only the members of its component.
   */
  protected readonly datesLigneDemande = datesLigneDemande;
  protected readonly etatDemandeDesk = etatDemandeDesk;
  private refresher?: RefresherCustomEvent;
  /**
   * The function given here must return streams that never error: an error would end the queue's
   * subscription and later calls to `lancer` would do nothing. `terminer` is what keeps that rule.
   */
  private readonly actions = new ActionsGuichet<ActionDesk>((action) => this.executer(action));

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, helpCircle, scan, search });
    // Unsubscribing also runs the `finalize` of an operation in progress, so its loading indicator
    // is stopped and its refresher completed when the page goes away midway.
    inject(DestroyRef).onDestroy(() => this.actions.stop());
    const idEleve = this.idEleve;
    if (idEleve === undefined) {
      return;
    }
    // With id 0 the store gives the requests of all pupils, with 42 only those of pupil 42. A list
    // not loaded yet comes as undefined and becomes an empty one. `takeUntilDestroyed` has no
    // argument, so this must stay in the constructor's injection context.
    this.store
      .selectControleDemandesFamille(idEleve, this.owner())
      .pipe(takeUntilDestroyed())
      .subscribe((demandes) => this.listeDemandesEx.set(demandes ?? []));
    // For 0 no control starts by itself; the desk waits for a scan or a search.
    if (idEleve > 0) {
      this.actions.lancer({ action: 'controlerSortieEleveParId', idEleve });
    }
  }

  protected onSegmentChange(value: unknown): void {
    // The value comes untyped from the segment's event; this test narrows it to `Segment` and
    // drops anything else.
    if (value !== 'controle' && value !== 'demandes') {
      return;
    }
    this.segment.set(value);
    // This read is not forced, so a fresh list loaded today is answered by the store. Going back
    // to the control starts nothing.
    if (value === 'demandes') {
      this.doRefreshDemandesFamilles();
    }
  }

  protected doRefreshDemandesFamilles(refresher?: RefresherCustomEvent): void {
    this.refresher = refresher;
    // A refresher is present only when the user pulled the list, and that is what forces the
    // platform to be asked.
    this.actions.lancer({ action: 'listeDemandesFamillesJour', force: !!refresher });
  }

  /** After a failed read of the day's requests, asks the platform again. */
  protected retryDemandesFamilles(): void {
    this.actions.lancer({ action: 'listeDemandesFamillesJour', force: true });
  }

  /** Reads a badge: any text the scanner gives goes to the platform, which knows whose it is. */
  protected async scanBadgeEleve(): Promise<void> {
    const scanTxt = await this.scanner.startScan();
    // A scan that gives no text launches nothing, so the control on screen and any running
    // operation are left alone.
    if (scanTxt) {
      this.actions.lancer({ action: 'controlerSortieEleveParScan', scanTxt });
    }
  }

  protected async openSearchEleve(): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: RECHERCHE_ELEVE_MODAL_ID,
      component: RechercheEleveComponent,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      handleBehavior: 'cycle',
      htmlAttributes: { 'aria-label': 'Rechercher un élève' },
    });
    await modal.present();
    // Resolves as the sheet starts to close, so the control can begin without waiting for the
    // closing animation. Breakpoint 0 lets the user swipe the sheet away, which is why the role
    // and data are checked next.
    const { role, data } = await modal.onWillDismiss<number>();
    if (role === 'confirm' && typeof data === 'number') {
      this.actions.lancer({ action: 'controlerSortieEleveParId', idEleve: data });
    }
  }

  protected async showDetailDemandeFamille(demande: DemandeFamille): Promise<void> {
    // Drops a control or list read still running, so that its result cannot replace what is shown
    // behind the dialog. A decision in progress is not affected.
    this.actions.abandonner();
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: DEMANDE_FAMILLE_MODAL_ID,
      component: DemandeFamilleComponent,
      componentProps: { demandeFamille: demande },
      htmlAttributes: { 'aria-label': 'Demande de sortie' },
    });
    await modal.present();
    const { role, data } = await modal.onWillDismiss<boolean>();
    // The type is tested, not the truth of the value: false is a real answer, the refusal.
    if (role === 'confirm' && typeof data === 'boolean') {
      this.traiterDemandeFamille(demande, data);
    }
  }

  /** Accepts or refuses the request; the decision runs to its end whatever comes next. */
  protected traiterDemandeFamille(demande: DemandeFamille, accepte: boolean): void {
    // The answer is put on a copy, after the spread so that it overrides any earlier `accepte`;
    // the request on display is not marked before the platform has replied.
    const copie = new DemandeFamilleJustificatif({ ...new DemandeFamille(demande), accepte });
    this.actions.decider(
      defer(() => {
        // Set inside `defer` because the decision may wait in the queue. If B is chosen while A
        // runs, setting this at once would let A's ending clear B's name and indicator before B
        // had started.
        this.action.set('traiterDemandeFamille');
        this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...', COMPONENT);
        return this.service.traiterDemandeFamille({ demande: copie, owner: this.owner() }).pipe(
          map(() => {
            this.ui.notifyEvent(
              NotificationActions.genericSuccess,
              'Votre saisie a bien été prise en compte',
              '',
              COMPONENT,
            );
            // The service has already written the treated request to the store when this runs, so
            // the control is read again after that change.
            this.controleSortieUpdated();
          }),
          catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { component: COMPONENT })),
          finalize(() => {
            this.ui.stopLoadingIndicator(COMPONENT);
            this.fin();
          }),
        );
      }),
    );
  }

  private executer(demande: ActionDesk): Observable<unknown> {
    return defer(() => {
      // An abandoned operation has been unsubscribed by now and its `fin` has run, so it cannot
      // clear the name set here.
      this.action.set(demande.action);
      const owner = this.owner();
      if (demande.action === 'listeDemandesFamillesJour') {
        this.forceReload.set(demande.force);
        // The date is taken when the read runs, not when it was asked for, since it may have
        // waited for a decision.
        return this.service.listeDemandesFamillesJour({ date: new Date(), owner, force: demande.force }).pipe(
          tap({
            // Relies on completion, not on a value, so a read that ends without emitting also
            // counts as a success. It sits before `terminer`, which swallows the error.
            complete: () => this.demandesFailed.set(false),
            error: () => this.demandesFailed.set(true),
          }),
          this.terminer(() => this.finRefresher()),
        );
      }
      // Reached only by the two kinds of control; the list read has returned above and shows no
      // such indicator.
      this.ui.toggleLoadingIndicator(true, 'contrôle en cours ...', COMPONENT);
      const controle =
        demande.action === 'controlerSortieEleveParId'
          ? this.service.controlerSortieEleveParId({ idEleve: demande.idEleve, owner })
          : this.service.controlerSortieEleveParScan({ scanTxt: demande.scanTxt, owner });
      return controle.pipe(
        map(() => {
          // A scan or search can start from the requests list; only a successful control brings
          // the user back to the control view.
          if (this.segment() !== 'controle') {
            this.segment.set('controle');
          }
          this.controleSortieUpdated();
        }),
        this.terminer(() => this.ui.stopLoadingIndicator(COMPONENT)),
      );
    });
  }

  /** Every operation says its failure and ends idle, whatever its outcome. */
  private terminer(apres: () => void) {
    // Builds an operator for `pipe`. The error is caught before it can reach the queue, and
    // `finalize` also covers abandonment, which neither completes nor errors.
    return (source: Observable<unknown>) =>
      source.pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { component: COMPONENT })),
        finalize(() => {
          apres();
          this.fin();
        }),
      );
  }

  private fin(): void {
    this.action.set('');
    this.forceReload.set(false);
  }

  private finRefresher(): void {
    // The field is cleared before completing, so a later read that no pull started does not
    // complete the same refresher again.
    const refresher = this.refresher;
    this.refresher = undefined;
    if (refresher) {
      // Wrapping the result handles a plain value and a promise alike; a rejection is logged and
      // does not disturb the operation that has ended.
      void Promise.resolve(refresher.target.complete()).catch((error: unknown) =>
        console.error('ControleSortiePage refresher complete :', error),
      );
    }
  }

  /** The control shown becomes the store's, obtained now. */
  private controleSortieUpdated(): void {
    // If the store holds no entry or no control for this user, the one on screen is cleared. The
    // time below is the device's, and it also moves after a decision.
    this.controleSortieEleve.set(this.store.entry(this.owner())?.controleEleve);
    this.dateDernierControle.set(new Date());
  }

  /**
   * Must give the same values for writing and reading, since the service and the store both build
   * the entry's key from them. Without an account it falls back to empty strings and id 0.
   */
  private owner(): StoreKeyUser {
    return {
      codeOgec: this.account?.codeOgec ?? '',
      typeCompte: this.account?.typeCompte ?? '',
      id: Number(this.account?.id ?? 0),
    };
  }
}
