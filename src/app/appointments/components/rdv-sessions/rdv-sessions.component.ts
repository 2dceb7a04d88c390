/*
 * Shows one list of appointment sessions and keeps it in step with the store. Every load or
 * departure goes through a single subject, whose subscription sets the progress signals, calls the
 * service and resets the signals at the end. The rows come from another path: the store's
 * selection for the account, or for the pupil of a family, is filtered and then turned into rows
 * with their buttons and badge by computed signals. The constructor must subscribe before the
 * first load is asked, because the subject replays nothing to a late subscriber.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, map, switchMap } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { Events } from '../../../core/events/events.service';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { isFamille } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { RdvSessionsDatas } from '../../models/rdv-sessions-datas';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { RdvSessionComponent } from '../rdv-session/rdv-session.component';
import { LigneDepliee } from '../ligne-depliee';
import { RdvListeComponent, etatDeListe } from '../rdv-liste/rdv-liste.component';
import { lectureSignalee, lecturesSuccessives } from '../lecture-signalee';
import { partDuGeste } from '../geste-rafraichissement';
import { type Refresher, RdvTopics, completeRefresher } from '../rdv-topics';
import { aReserver, boutonsSession, sessionsAffichees, texteAucuneSession } from './rdv-sessions.rules';

/** A load of the list, or leaving it (which ends the load under way). */
type Action = '' | 'listSessionsRDV' | 'quitter';

/** One load asked, with the pull-to-refresh gesture to close when it ends. */
interface Demande {
  /**
   * The resting value '' is excluded: it is a state of the list, never something to ask for.
   */
  action: Exclude<Action, ''>;
  /**
   * Handed to the service with the load, and keeps the skeleton off while the list reloads.
   */
  force: boolean;
  /**
   * Present only when the reload topic brought a gesture; the first load and a departure have none
   * to close.
   */
  refresher?: Refresher;
}

/**
 * Appointment sessions, each unfolding into its view: those the user organises, with their recap,
 * message and edit buttons, or those he is invited to, marked while he may still book one.
 */
@Component({
  selector: 'ov-rdv-sessions',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    RdvListeComponent,
    OVMessageToDirective,
    DisplayNomPipe,
    OvDatePipe,
    RdvSessionComponent,
  ],
  templateUrl: './rdv-sessions.component.html',
  styleUrl: '../rdv-deplier.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionsComponent implements OnInit {
  private readonly store = inject(RDVStore);
  private readonly service = inject(SessionsRDVService);
  private readonly ui = inject(UIService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once when the component is built, so the fields derived from it below stay fixed for the
   * component's life.
   */
  private readonly account = inject(SessionPort).currentAccount();

  readonly title = input('');
  readonly idEleve = input<number | undefined>(undefined);
  readonly auteurOnly = input(false);

  protected readonly isFamille = isFamille(this.account);
  protected readonly canSendMessage = ModuleUtils.isModuleEnabled(this.account, ModuleCodes.MESSAGERIE);
  protected readonly typeUser = this.account?.typeCompte ?? '';
  protected readonly idUser = this.account?.id ?? 0;

  /**
   * Names the load under way and returns to '' when it ends; with forceReload it decides whether
   * the skeleton shows.
   */
  readonly action = signal<Action>('');
  readonly forceReload = signal(false);
  /**
   * Handed to lectureSignalee as its failure signal; the list's state and text are derived from
   * it.
   */
  protected readonly failed = signal(false);
  /** The row unfolded, one at a time. */
  readonly depliage = new LigneDepliee();
  /**
   * A plain Subject: a demand sent before the constructor has subscribed would be lost.
   */
  private readonly loads = new Subject<Demande>();

  /**
   * Follows the pupil input: switchMap drops the former pupil's selection, so a late change to it
   * cannot replace the new pupil's sessions. Individual appointments are removed here, and the
   * list is empty until the store first emits.
   */
  private readonly stored = toSignal(
    toObservable(this.idEleve).pipe(
      switchMap((idEleve) => {
        const key = accountKeyOf(this.account);
        return this.isFamille
          ? this.store.selectListeSessionsRDVEleve(key, idEleve ?? 0)
          : this.store.selectListeSessionsRDV(key);
      }),
      map((sessions) => sessions.filter((session) => !session.isIndividuel)),
    ),
    { initialValue: [] },
  );
  /**
   * The cut depends on the auteurOnly input, so the same stored sessions give either the
   * organiser's list or the others.
   */
  readonly datas = computed(
    () =>
      new RdvSessionsDatas({
        sessionsRDV: sessionsAffichees(this.stored(), {
          isFamille: this.isFamille,
          auteurOnly: this.auteurOnly(),
        }),
      }),
  );
  readonly sessionsRDVDisplay = computed(() => this.datas().sessions);
  /**
   * The badge is judged with the account's own type and id, the pupil being passed apart. For a
   * parent 201 on pupil 101 that is idUser 201 and idEleve 101, unlike the service call in
   * lecture, which names the pupil as the user.
   */
  protected readonly lignes = computed(() =>
    this.sessionsRDVDisplay().map((session) => ({
      session,
      boutons: boutonsSession(session, this.canSendMessage),
      badge: aReserver(session, {
        typeUser: this.typeUser,
        idUser: this.idUser,
        idEleve: this.idEleve() ?? 0,
      }),
    })),
  );
  /**
   * Only an unforced load shows the skeleton; a forced one, such as pull-to-refresh, leaves it
   * off.
   */
  protected readonly squelette = computed(() => this.action() === 'listSessionsRDV' && !this.forceReload());
  /** What stands in for the rows, none when there are rows to show. */
  protected readonly etatListe = computed(() =>
    etatDeListe({
      squelette: this.squelette(),
      failed: this.failed(),
      rows: this.sessionsRDVDisplay().length,
    }),
  );
  protected readonly texteEtat = computed(() =>
    this.etatListe() === 'echec'
      ? "Les sessions n'ont pas pu être chargées."
      : texteAucuneSession(this.isFamille),
  );

  /**
   * The subscriptions belong here because takeUntilDestroyed without an argument needs an
   * injection context; called from ngOnInit it would throw.
   */
  constructor() {
    const events = inject(Events);
    events
      .select$<unknown>(RdvTopics.doRefresh)
      .pipe(takeUntilDestroyed())
      .subscribe((event) =>
        this.demande({ action: 'listSessionsRDV', force: true, refresher: partDuGeste(event) }),
      );
    events
      .select$(RdvTopics.doCreateSession)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.openDetailSession());
    // Each demand passes through these three callbacks. A departure reads EMPTY, which completes
    // without a request, so it has no effect beyond ending the load before it.
    lecturesSuccessives(this.loads, {
      demarrer: (demande) => {
        this.action.set(demande.action);
        this.forceReload.set(demande.force);
      },
      lire: (demande) => (demande.action === 'listSessionsRDV' ? this.lecture(demande) : EMPTY),
      finir: (demande) => this.fin(demande),
    })
      .pipe(takeUntilDestroyed())
      .subscribe();
  }

  /**
   * The first load waits for this hook because the inputs are not bound yet in the constructor,
   * and lecture reads the pupil's id.
   */
  ngOnInit(): void {
    this.doRefresh();
  }

  doRefresh(force = false): void {
    this.demande({ action: 'listSessionsRDV', force });
  }

  openRecapSession(event: Event, idSession: number): void {
    this.quitter(event, ['sessions', idSession, 'recap']);
  }

  /**
   * Without a session the id is 0, so the create topic leads to sessions/0, while a session of id
   * 12 leads to sessions/12.
   */
  openDetailSession(event?: Event, session?: SessionRDV): void {
    this.quitter(event, ['sessions', session?.id ?? 0]);
  }

  private demande(demande: Demande): void {
    this.loads.next(demande);
  }

  /** Leaves for another page: the load under way ends first. */
  private quitter(event: Event | undefined, path: (string | number)[]): void {
    // Keeps a click on a button from also reaching the handlers of the elements around it; the
    // create topic passes no event.
    event?.stopPropagation();
    event?.preventDefault();
    // Sent before navigating, so that the load's gesture and signals are settled while this page
    // is being left.
    this.demande({ action: 'quitter', force: false });
    this.nav
      .navigateForward(path, { relativeTo: this.route })
      .catch((error: unknown) => console.error('RdvSessionsComponent.quitter :', error));
  }

  /**
   * A family asks as its pupil, type 'E' with the route's id (0 when none is given); any other
   * account asks under its own type and id.
   */
  private lecture({ force }: Demande): Observable<void> {
    const lecteur = this.isFamille
      ? { typeUser: 'E', idUser: this.idEleve() ?? 0 }
      : { typeUser: this.typeUser, idUser: this.idUser };
    return lectureSignalee(this.service.listSessionsRDV({ ...lecteur, force }), {
      echec: this.failed,
      ui: this.ui,
    });
  }

  /** The load has ended, failed or been left: its gesture is closed and the list is at rest. */
  private fin(demande: Demande): void {
    // The gesture closed is the one carried by the demand that ended, not that of a later one.
    completeRefresher(demande.refresher, 'RdvSessionsComponent.doRefresh');
    this.action.set('');
    this.forceReload.set(false);
  }
}
