/*
 * Loads and shows the day's appointments along two separate paths. Load requests, from `doRefresh`
 * or the refresh event, go through one subject to the server reads, which yield no data here and
 * only drive the loading and failure signals. The cards come from the two stores, selected for the
 * account and pupil, merged into one list and turned into cards by `cartesDuJour`. The constructor
 * subscribes before `ngOnInit` asks for the first load, an order the subject depends on.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Observable, Subject, combineLatest, map, switchMap } from 'rxjs';

import { Events } from '../../../core/events/events.service';
import { isEleve, isFamille, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { VisioBtnGroupComponent } from '../../../shared/components/visio-btn-group/visio-btn-group.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { RdvSessionsDatas } from '../../models/rdv-sessions-datas';
import { RDVStore } from '../../rdv.store';
import { RDVIService } from '../../rdvi.service';
import { RDVIStore } from '../../rdvi.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { RdvInviteLigneComponent } from '../rdv-invite-ligne/rdv-invite-ligne.component';
import { lectureSignalee, lecturesJusquauBout, lecturesSuccessives } from '../lecture-signalee';
import { partDuGeste } from '../geste-rafraichissement';
import { type Refresher, RdvTopics, completeRefresher } from '../rdv-topics';
import { cartesDuJour } from './rdv-sessions-today.rules';

/** A load of the day's lists, with the pull-to-refresh part it ends. */
interface Demande {
  /**
   * Also ends up in `forceReload`, which keeps the skeleton hidden during the load.
   */
  force: boolean;
  refresher?: Refresher;
}

/**
 * The day's appointments: each booked slot of a session and each individual appointment as a card
 * with its time and, on the day, the button that starts or joins its video meeting. A family sees
 * its pupil's, from today on.
 */
@Component({
  selector: 'ov-rdv-sessions-today',
  imports: [
    IonListHeader,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    VisioBtnGroupComponent,
    OvDatePipe,
    RdvInviteLigneComponent,
  ],
  templateUrl: './rdv-sessions-today.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionsTodayComponent implements OnInit {
  private readonly rdvStore = inject(RDVStore);
  private readonly rdviStore = inject(RDVIStore);
  private readonly sessions = inject(SessionsRDVService);
  private readonly rdvis = inject(RDVIService);
  private readonly ui = inject(UIService);
  /**
   * Read once at creation: the role flags below are plain booleans derived from it and do not
   * follow a later account change.
   */
  private readonly account = inject(SessionPort).currentAccount();

  readonly title = input('');
  readonly idEleve = input<number | undefined>(undefined);

  protected readonly isFamille = isFamille(this.account);
  protected readonly isEleve = isEleve(this.account);
  protected readonly isProfOuPersonnel = isProfOuPersonnel(this.account);

  /**
   * Empty when no load is running; set and cleared by the load callbacks in the constructor.
   */
  readonly action = signal<'' | 'listSessionsRDV'>('');
  readonly forceReload = signal(false);
  /**
   * Never written directly in this class: it is handed to `lectureSignalee` as `echec`, and
   * `affichage` weighs it against the number of cards.
   */
  protected readonly failed = signal(false);
  /**
   * A plain subject keeps nothing for late subscribers, so a request sent before the constructor
   * has subscribed would be lost.
   */
  private readonly loads = new Subject<Demande>();

  /**
   * Undefined when no pupil id is given, when it is zero or negative, or when the account's
   * profile holds no such pupil; `cartesDuJour` then gets no pupil.
   */
  protected readonly eleve = computed(() => {
    const id = this.idEleve() ?? 0;
    return id > 0 ? this.account?.profile?.eleves?.find((eleve) => eleve.id === id) : undefined;
  });
  /**
   * A change of pupil drops the previous selection through `switchMap`, so a late value for the
   * former pupil cannot replace the new one's. The empty initial value lets `cartes` be computed
   * before the stores answer.
   */
  private readonly stored = toSignal(
    toObservable(this.idEleve).pipe(
      switchMap((idEleve) => this.selections(accountKeyOf(this.account), idEleve ?? 0)),
    ),
    { initialValue: new RdvSessionsDatas() },
  );
  readonly datas = this.stored;
  protected readonly cartes = computed(() =>
    cartesDuJour(this.datas().sessionsRDV, {
      isProfOuPersonnel: this.isProfOuPersonnel,
      eleve: this.eleve(),
    }),
  );
  /**
   * Only an unforced load shows the skeleton; during a forced one the cards already there stay in
   * view.
   */
  protected readonly squelette = computed(() => this.action() === 'listSessionsRDV' && !this.forceReload());
  protected readonly affichage = computed(() =>
    listDisplay({ failed: this.failed(), rows: this.cartes().length }),
  );

  /**
   * `inject` and `takeUntilDestroyed` without an argument both need an injection context, so these
   * subscriptions have to be set up here and not in `ngOnInit`.
   */
  constructor() {
    inject(Events)
      .select$<unknown>(RdvTopics.doRefresh)
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.loads.next({ force: true, refresher: partDuGeste(event) }));
    // `demarrer` and `finir` are a pair: whatever the first sets, the second must put back, or
    // `squelette` would go on seeing a load in progress.
    lecturesSuccessives(this.loads, {
      demarrer: ({ force }) => {
        this.action.set('listSessionsRDV');
        this.forceReload.set(force);
      },
      lire: ({ force }) => this.lecture(force),
      // `refresher` is undefined for loads asked through `doRefresh`; only those from the refresh
      // event can carry one.
      finir: ({ refresher }) => {
        completeRefresher(refresher, 'RdvSessionsTodayComponent.doRefresh');
        this.action.set('');
        this.forceReload.set(false);
      },
    })
      .pipe(takeUntilDestroyed())
      .subscribe();
  }

  /**
   * The first load waits for this hook because a family's read uses `idEleve`, and inputs are not
   * yet set in the constructor.
   */
  ngOnInit(): void {
    this.doRefresh();
  }

  doRefresh(force = false): void {
    this.loads.next({ force });
  }

  /** Both lists of the day, once both have given a value: the sessions, then the appointments. */
  private selections(key: string, idEleve: number): Observable<RdvSessionsDatas> {
    // After the first pair, a new value from either store rebuilds the whole list with the latest
    // of the other. Only a family filters by pupil; other accounts pass 0 to the appointments
    // store.
    return combineLatest([
      this.isFamille
        ? this.rdvStore.selectListeSessionsRDVTodayEleve(key, idEleve)
        : this.rdvStore.selectListeSessionsRDVToday(key),
      this.rdviStore.selectRDVsToday(key, this.isFamille ? idEleve : 0),
    ]).pipe(map(([sessions, rdvs]) => new RdvSessionsDatas({ sessionsRDV: [...sessions, ...rdvs] })));
  }

  /** Both reads at once, each to its end: what one brings shows even when the other fails, which is said. */
  private lecture(force: boolean): Observable<void> {
    // Staff read under their own type and id. Everyone else reads as type `E`: a family with the
    // id of the pupil shown, or 0 without one, and a pupil with the account's own id.
    const lecteur = this.isProfOuPersonnel
      ? { typeUser: this.account?.typeCompte ?? '', idUser: this.account?.id ?? 0, force }
      : { typeUser: 'E', idUser: this.isFamille ? (this.idEleve() ?? 0) : (this.account?.id ?? 0) };
    return lectureSignalee(
      lecturesJusquauBout([this.sessions.listSessionsRDV(lecteur), this.rdvis.listRDV(lecteur)]),
      {
        echec: this.failed,
        ui: this.ui,
      },
    );
  }
}
