/*
 * Loads one pupil's correspondence book and shows it to the pupil, the family or the school. The
 * route data gives the pupil; the constructor then starts a load through doRefresh and watches the
 * stores for that pupil's book and appointment sessions. Values returned by a load are ignored
 * here: what the view shows comes from the store selections, which updateViewCarnetCorrespondance
 * passes to the page state. That state also decides whether a refresh may start, so pulls, pushes,
 * retries and sent correspondences all go through doRefresh, and finalize must end each load it
 * began.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concatMap,
  filter,
  finalize,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { RDVStore, SessionsRDVService } from '../../../appointments/public-api';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { TypeCarnetDisplayed } from '../../../core/codes/vie-scolaire.codes';
import { Events } from '../../../core/events/events.service';
import type { OVError } from '../../../core/errors/ov-error';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import {
  entiteLue,
  lectureDeLaRoute,
  lectureEntiteDe,
  refusLu,
} from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf, entityKeyOf } from '../../../core/stores/user-keys';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { CarnetCorrespondanceStore } from '../../carnet-correspondance.store';
import { EleveAccPedaComponent } from '../../components/eleve-acc-peda/eleve-acc-peda.component';
import { EleveCorrespondanceComponent } from '../../components/eleve-correspondance/eleve-correspondance.component';
import {
  CORRESPONDANCE_AJOUT_MODAL_ID,
  CorrespondanceAjoutComponent,
} from '../../components/correspondance-ajout/correspondance-ajout.component';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { Correspondance } from '../../models/correspondance';
import type { EleveCarnet } from '../../models/eleve-carnet';
import { parametrageAjout, titreCarnet } from './carnet-correspondance-eleve.rules';
import { CarnetCorrespondanceElevePageState } from './carnet-correspondance-eleve.state';
import { ReadOptions } from '../../../core/http/read-options';

/**
 * Events are matched on this exact text, so it has to stay equal to the name the event is emitted
 * under.
 */
const PUSH_FORCE_RELOAD = 'ovmobile:push:forceReload';

/**
 * The correspondence book of one pupil, read by the pupil, the family and the school: the entries
 * five at a time, the family's signing, booking and writing, the follow-ups for teachers and staff.
 */
@Component({
  selector: 'ov-page-carnet-correspondance-eleve',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonItem,
    IonThumbnail,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AucunResultatComponent,
    EchecChargementComponent,
    EleveCorrespondanceComponent,
    EleveAccPedaComponent,
  ],
  templateUrl: './carnet-correspondance-eleve.page.html',
  styleUrl: './carnet-correspondance-eleve.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarnetCorrespondanceElevePage {
  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly store = inject(CarnetCorrespondanceStore);
  private readonly rdvService = inject(SessionsRDVService);
  private readonly rdvStore = inject(RDVStore);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  /**
   * Read once when the page is built: the role flags, the store keys and the load parameters all
   * derive from this one account, and do not follow a later change of account.
   */
  private readonly account = this.session.currentAccount();
  private readonly typeCompte = this.account?.typeCompte ?? '';
  protected readonly isProfOuPersonnel = AccountTypeUtils.isProfOuPersonnel(this.typeCompte);
  protected readonly isFamille = AccountTypeUtils.isFamille(this.typeCompte);
  private readonly isEleve = AccountTypeUtils.isEleve(this.typeCompte);
  /**
   * Falls back to 0 when the parameter is absent or not a number: "2" gives 2, while "abc" gives
   * NaN and then 0.
   */
  protected readonly historyPopPage =
    Number(this.route.snapshot.queryParamMap.get('historyPopPage') ?? 0) || 0;

  /**
   * The role flags have to be initialised above this line, because field initialisers run in order
   * and the state takes their values here.
   */
  protected readonly state = new CarnetCorrespondanceElevePageState({
    isFamille: this.isFamille,
    isProfOuPersonnel: this.isProfOuPersonnel,
  });
  protected readonly ui$ = this.state.ui;
  protected readonly datas = this.state.datas;
  protected readonly TYPE_CARNET = TypeCarnetDisplayed;
  protected readonly titre = computed(() =>
    titreCarnet({
      isPrimaire: this.account?.isPrimaire,
      isFamille: this.isFamille,
      eleve: this.datas().eleve,
    }),
  );
  /**
   * Placeholders show only for an unforced load. A pull or a push forces its load, so the entries
   * already on screen stay visible meanwhile.
   */
  protected readonly skeleton = computed(() => this.ui$().action !== '' && !this.ui$().forceReload);
  /**
   * Set by a failed read and cleared only when a whole load completes, so it stays true while a
   * retry is running.
   */
  private readonly failed = signal(false);
  /** The last read failed and no book is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.datas().carnetCorrespondance ? 1 : 0 }) === 'echec',
  );
  /**
   * The signature is part of the key: signing an entry turns its ending from "false" to "true", so
   * it counts as a new item and is rendered afresh. The id is not part of it, so entries with the
   * same date, text and signed state share a key.
   */
  protected readonly trackCorrespondance = (correspondance: Correspondance) =>
    [correspondance.dateCreation, correspondance.contenu, !!correspondance.signature].join('->');

  private readonly lecture = lectureEntiteDe(this.route);
  /** The no-rights message of a route naming a pupil the account may not read. */
  protected readonly refus = computed(() => refusLu(this.lecture()));
  /**
   * Stays 0 until the route yields a readable pupil. It is kept apart from the pupil held in the
   * state because, for teachers and staff, that one is built from their own account.
   */
  private idEleve = 0;

  constructor() {
    addIcons({ add });
    // Has to run before the route subscription below, since the route data can emit as soon as it
    // is subscribed to and the first load would then start unforced.
    if (inject(Router).lastSuccessfulNavigation()?.extras.state?.['forceReload'] === 1) {
      this.state.forceAtStart();
    }
    // A route without a readable pupil gives undefined and stops at the filter, so nothing is
    // loaded or watched for it. When the pupil changes, switchMap drops the store subscriptions of
    // the previous one, whose book could otherwise overwrite the view.
    this.route.data
      .pipe(
        map((data) => entiteLue(lectureDeLaRoute(data))?.idEntity),
        filter((idEleve) => idEleve !== undefined),
        switchMap((idEleve) => {
          // Set before doRefresh is called, as that method takes the pupil from this field and not
          // from a parameter.
          this.idEleve = idEleve;
          const eleve = this.eleveOf(idEleve);
          this.state.setEleve(
            eleve,
            ModuleUtils.getModuleParams(SourceModuleCodes.CARNET_CORRESPONDANCE, eleve),
          );
          this.doRefresh();
          // combineLatest waits for a first value from both sources, then runs again when either
          // changes. A book already in the store can therefore show while the load is still
          // running.
          return combineLatest([
            this.store.select$((books) =>
              Object.getEntity<CarnetCorrespondance>(books, this.carnetKey(idEleve)),
            ),
            this.sessions$(idEleve),
          ]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([carnet, sessions]) => this.state.updateViewCarnetCorrespondance(carnet, sessions));
    // The payload may be undefined, and pushes for other modules are ignored. The load is forced
    // because the push announces a change that an unforced read might not fetch.
    this.events
      .select$<{ codeModule?: string } | undefined>(PUSH_FORCE_RELOAD)
      .pipe(
        filter((payload) => payload?.codeModule === SourceModuleCodes.CARNET_CORRESPONDANCE),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.doRefresh(undefined, { force: true }));
  }

  /** A pull, a push, a sent correspondence or the route ask for the book; a load in progress answers them all. */
  doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    // The refusal is tested first, so a forbidden pupil never puts the state into loading. The
    // state returns false while a load is running; it keeps the pull and completes it when that
    // load ends.
    if (this.refus() || !this.state.doRefresh(refresher, { force })) {
      return;
    }
    // Taken from the state and not from the parameter: a pull or forceAtStart also forces the
    // load, even though `force` is false in those cases.
    const forced = this.state.ui().forceReload;
    // Copied so that the sessions, requested after the book, are those of the same pupil even if
    // the route has changed this.idEleve in between.
    const idEleve = this.idEleve;
    // The book is read first, then the sessions. A pupil account gets EMPTY for the second step,
    // which still lets the stream complete and clear `failed`. An error in either step reaches
    // catchError. finalize runs on success, on failure and when the page is destroyed; without it
    // the state would refuse every later refresh.
    this.service
      .getCarnetCorrespondanceEleve({
        idUser: this.account?.id ?? 0,
        typeCompte: this.typeCompte,
        idEleve,
        force: forced,
      })
      .pipe(
        concatMap(() =>
          this.isEleve
            ? EMPTY
            : this.rdvService.listSessionsRDV({ typeUser: 'E', idUser: idEleve, force: forced }),
        ),
        tap({ complete: () => this.failed.set(false) }),
        catchError((error: OVError) => {
          // A failure alone does not bring up the error view: `echec` also needs no book to be
          // held, so a failed refresh leaves the current entries on screen.
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.state.loadEnded()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** After a failed read, asks the platform again. */
  protected retry(): void {
    this.doRefresh(undefined, { force: true });
  }

  /**
   * The scroll event is completed when the state emits, after its pause; until then Ionic does not
   * fire the event again. Leaving the page during the pause cancels the callback.
   */
  loadNextItems(event: InfiniteScrollCustomEvent): void {
    this.state
      .loadNextItems()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void event.target.complete());
  }

  onTypeCarnetDisplayedChanged(value: unknown): void {
    this.state.setTypeCarnetDisplayed(String(value));
    // Each tab has its own list, so the scroll position of the previous one means nothing here.
    // The duration of 0 jumps without animation, and the content query can still be undefined.
    void this.content()?.scrollToTop(0);
  }

  async ajouterCorrespondance(): Promise<void> {
    if (!this.isFamille) {
      return;
    }
    // One snapshot supplies both the settings and the pupil, so the form stays consistent if the
    // state changes while the modal is being loaded.
    const datas = this.datas();
    const { parametrage, filtrerCorres, includesA } = parametrageAjout(
      datas.parametrage,
      datas.includesA ?? [],
    );
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: CORRESPONDANCE_AJOUT_MODAL_ID,
      component: CorrespondanceAjoutComponent,
      componentProps: { parametrage, filtrerCorres, includesA, eleve: datas.eleve },
      htmlAttributes: { 'aria-label': 'Nouvelle correspondance' },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    // Only a confirmation carrying exactly true reloads the book; a cancel or a backdrop tap
    // leaves it as it is.
    if (role === 'confirm' && data === true) {
      this.doRefresh(undefined, { force: true });
    }
  }

  /** For a family, the child as its profile holds it; for everyone else, the account itself. */
  private eleveOf(idEleve: number): EleveCarnet | undefined {
    const account = this.account;
    if (!account) {
      return undefined;
    }
    // The child is copied, so replacing a field on the page's pupil does not alter the account's
    // profile. A child missing from the profile is reduced to its id, which leaves `isPrimaire`
    // undefined and gives the default title.
    if (this.isFamille) {
      const enfant = account.profile?.eleves?.find((candidate) => candidate.id === idEleve);
      return enfant ? { ...enfant } : { id: idEleve };
    }
    // The class is lifted from the profile to the top level, where a pupil's record holds it. For
    // a teacher the id here is the teacher's own, so reads must use this.idEleve.
    return { ...account, classe: account.profile?.classe } as EleveCarnet;
  }

  private carnetKey(idEleve: number): string {
    // Built from both the reader's account and the pupil, so a family moving from one child to
    // another selects a different book.
    return accountKeyOf(this.account, 'E', idEleve);
  }

  /** The sessions the viewer sees of the pupil: the family's own that invite the pupil, or the pupil's. */
  private sessions$(idEleve: number): Observable<SessionRDV[] | undefined> {
    if (this.isFamille) {
      return this.rdvStore.selectListeSessionsRDVEleve(accountKeyOf(this.account), idEleve);
    }
    if (this.isProfOuPersonnel) {
      return this.rdvStore.selectListeSessionsRDV(
        entityKeyOf(this.account?.codeOgec ?? '', { type: 'E', id: idEleve }),
      );
    }
    // A single undefined, not EMPTY: combineLatest would complete without emitting if one source
    // never gave a value, and a pupil would never see the book.
    return of(undefined);
  }
}
