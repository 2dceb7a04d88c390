/*
 * Shows one pupil's grades from signals: `datas` holds the page model, and the title, the tabs'
 * state and the empty or failed display are computed from it. The first load, a pull, a resume and
 * a retry all go through one Subject, where a newer request drops the older. Each answer is merged
 * into the current model by notesCharges, so the chosen period and tab survive a reload. For
 * teachers and staff, a separate directory read adds the pupil's name, class and principal
 * teachers. A refused route loads nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { caretDown, helpCircleOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, finalize, map, switchMap } from 'rxjs';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { ModuleUtils } from '../../../core/utils/module.utils';
import type { OVError } from '../../../core/errors/ov-error';
import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { InflightCancellingEvents } from '../../../core/http/inflight-cancelling-events.service';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { EleveNotesService } from '../../eleve-notes.service';
import { NotesPageDatas } from '../../models/notes-page-datas';
import { NOTES_SEGMENTS, type NotesSegment } from '../../models/notes-segment';
import { DetailDevoirComponent } from './components/detail-devoir.component';
import { EleveEvaluationsComponent, type NoteChoisie } from './components/eleve-evaluations.component';
import { EleveMoyennesComponent } from './components/eleve-moyennes.component';
import { EleveCompetencesComponent, type ElementChoisi } from './components/eleve-competences.component';
import { EleveComposantesComponent } from './components/eleve-composantes.component';
import { ElementProgrammeOpener } from './components/element-programme.opener';
import type { NotesPageState, NotesUi } from './components/notes-page.state';
import { PopoverListPeriodesComponent } from './components/popover-list-periodes.component';
import { type InfosClasse, badgeAEffacer, enfantOf, infosClasseOf, titrePage } from './notes-page.account';
import { isEAEnable, notesCharges, segmentGarde, segmentsOf } from './notes-page.load';
import { legendeDuSegment, messageLegende } from './notes-legende';
import { COMPOSANTES_TOPIC } from './composantes.topic';
import { ReadOptions } from '../../../core/http/read-options';

/** A load asked: forced or not, by a pull or not. The pull is let go by the first load that ends. */
interface Demande {
  force: boolean;
  /**
   * Emptied once the pull is let go, so that the two loads able to answer it complete it a single
   * time.
   */
  refresher?: RefresherCustomEvent;
}

/**
 * One pupil's grades for the account's current school year: the period chooser under the title,
 * the tabs the school's settings offer, their legend and the detail of a grade.
 */
@Component({
  selector: 'ov-page-notes',
  templateUrl: './notes.page.html',
  styleUrl: './notes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    EleveEvaluationsComponent,
    EleveMoyennesComponent,
    EleveCompetencesComponent,
    EleveComposantesComponent,
  ],
})
export class NotesPage {
  private readonly session = inject(SessionPort);
  private readonly service = inject(EleveNotesService);
  private readonly uiService = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly alerts = inject(UiOverlaysService);
  private readonly badges = inject(BadgeWriterService);
  private readonly etablissement = inject(EtablissementService);
  private readonly events = inject(InflightCancellingEvents);
  private readonly elementOpener = inject(ElementProgrammeOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly displayNom = new DisplayNomPipe();

  /**
   * Read once, when the page is created. The fields below are initialised from it in order, so it
   * must stay above them, as `displayNom` must stay above `nomEleve`.
   */
  private readonly account = this.session.currentAccount();
  private readonly typeCompte = this.account?.typeCompte ?? '';
  private readonly route = inject(ActivatedRoute).snapshot;
  /**
   * The route's resolver has run before the component exists, so its result is already in the
   * snapshot. A snapshot does not follow later parameter changes.
   */
  private readonly lecture = lectureDeLaRoute(this.route.data);

  protected readonly refus = refusLu(this.lecture);
  /**
   * A missing parameter gives 0, and so does text that is no number: Number("abc") is NaN, which
   * `|| 0` replaces.
   */
  protected readonly historyPopPage = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) || 0;
  private readonly isModeConseilDeClasse = this.route.queryParamMap.get('isModeConseilDeClasse') === '1';
  /**
   * Outranks the period shown until a load succeeds. A failed load leaves it in place, so a retry
   * still opens the period the route asked for.
   */
  private idPeriode = this.route.queryParamMap.get('idPeriode') ?? '';
  /**
   * 0 when the route yields no entity; on a refusal the constructor returns before a load could
   * use it.
   */
  private readonly idEleve = entiteLue(this.lecture)?.idEntity ?? 0;
  private readonly choosenAnnee = this.account?.anneeScolaireCourante ?? '';
  /**
   * Shared by the load and by openPeriode, so both offer tabs under the same rules. The MOYENNES
   * module counts only for accounts that isPersonnel accepts; the others have averages visible
   * here without that check.
   */
  private readonly viewer = {
    moyennesVisible:
      !AccountTypeUtils.isPersonnel(this.typeCompte) || ModuleUtils.isModuleEnabled(this.account, 'MOYENNES'),
    isProfOuPersonnel: AccountTypeUtils.isProfOuPersonnel(this.typeCompte),
    isEntreprise: AccountTypeUtils.isEntreprise(this.typeCompte),
  };

  /**
   * Starts from what the session profile knows: empty for teachers and staff until
   * eleveDuRepertoire fills it.
   */
  protected readonly infosClasse = signal<InfosClasse>(
    this.account ? infosClasseOf(this.account, this.idEleve) : {},
  );
  private readonly nomEleve = signal(this.account ? this.nomDe(this.idEleve) : undefined);
  private readonly isTablet = isPlatform('tablet');

  /**
   * Replace the model, never change it in place: a signal given the same reference notifies
   * nobody, and the computed values and this OnPush view would stay as they were.
   */
  protected readonly datas = signal(NotesPageDatas.initialState());
  /**
   * Goes from true to false once and never back; later loads show the progress bar or the pull
   * instead.
   */
  protected readonly skeleton = signal(true);
  protected readonly progress = signal(false);
  /**
   * Reset by the next success, not by the next request, so a failure stays on display while a
   * retry runs.
   */
  private readonly failed = signal(false);
  /** Once the first read ends: the grades of a period, none, or the read's failure. */
  protected readonly display = computed(() =>
    this.skeleton() ? undefined : listDisplay({ failed: this.failed(), rows: this.datas().periodes.length }),
  );
  private readonly eaEnable = signal(false);
  protected readonly ui = computed<NotesUi>(() => ({
    isEAEnable: this.eaEnable(),
    isFouE: AccountTypeUtils.isFamilleOuEleve(this.typeCompte),
    isModeAccessibiliteVisuelle: this.account?.isModeAccessibiliteVisuelle === true,
    isProfOuPersonnel: this.viewer.isProfOuPersonnel,
    lastConnexion: this.account?.lastConnexion ?? '',
  }));
  protected readonly state = computed<NotesPageState>(() => ({
    datas: this.datas(),
    ui: this.ui(),
    nav: { idEleve: this.idEleve, choosenAnnee: this.choosenAnnee },
  }));
  protected readonly titre = computed(() =>
    titrePage({
      typeCompte: this.typeCompte,
      segments: this.datas().segments,
      nomEleve: this.nomEleve(),
      isTablet: this.isTablet,
    }),
  );
  protected readonly isModeConseil = this.isModeConseilDeClasse;

  /**
   * A plain Subject keeps nothing for late subscribers: a request sent before the constructor
   * subscribes would be lost.
   */
  private readonly demandes = new Subject<Demande>();
  /** The latest load asked; an older one that ends leaves the page's flags to it. */
  private derniere?: Demande;

  constructor() {
    addIcons({ caretDown, helpCircleOutline });
    const destroyRef = this.destroyRef;
    // On a refusal the skeleton goes at once, and no grades read, badge clearing or resume
    // subscription is set up.
    if (this.refus) {
      this.skeleton.set(false);
      return;
    }
    // Subscribed before the first doRefreshNotes below. switchMap unsubscribes from the older read
    // when a newer request comes, which also runs the older one's finalize.
    this.demandes
      .pipe(
        switchMap((demande) =>
          this.service
            .eleveNotes(this.idEleve, { anneeScolaire: this.choosenAnnee, force: demande.force })
            .pipe(
              map((answer) =>
                notesCharges({
                  answer,
                  precedent: this.datas(),
                  idPeriode: this.idPeriode,
                  aujourdhui: DateUtils.dateToString(new Date()) ?? '',
                  ...this.viewer,
                }),
              ),
              catchError((error: OVError) => {
                // Caught inside the inner stream, so a failure ends this request alone; caught
                // outside switchMap, it would end the whole pipeline and later requests would do
                // nothing. An exception thrown by notesCharges lands here too. The model is not
                // touched, so grades already read stay in it.
                this.failed.set(true);
                return this.uiService.notifyErrorThenEmpty(error);
              }),
              finalize(() => this.onRefreshEnded(demande)),
            ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ datas, isEAEnable }) => {
        this.failed.set(false);
        // From the first success on, the period shown decides. With a route asking for A003, a
        // user who then opens A001 keeps A001 on the next resume; were the code still set, each
        // reload would go back to A003.
        this.idPeriode = '';
        this.eaEnable.set(isEAEnable);
        this.datas.set(datas);
      });
    this.clearBadge();
    this.doRefreshNotes();
    this.eleveDuRepertoire();
    // inject() works only in an injection context such as this constructor, so the service is
    // obtained here and not inside a callback.
    inject(PlatformResumeService)
      .pltResume$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.doRefreshNotes());
  }

  /** After a failed read, asks the platform again. */
  protected retry(): void {
    this.doRefreshNotes(undefined, { force: true });
  }

  /** Reads the grades again: forced by a pull, from the cache on a resume. */
  protected doRefreshNotes(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    // The bar is for loads that have no other sign: a pull shows its own spinner, and the first
    // load has the skeleton. `force` is independent of `refresher`: passing a refresher alone
    // leaves it false.
    if (!refresher && !this.skeleton()) {
      this.progress.set(true);
    }
    const demande: Demande = { force, refresher };
    // Must be set before next(), which synchronously ends the older read. That read's finalize
    // compares itself with `derniere`; in the reverse order it would still match and clear the
    // flags while the new load runs.
    this.derniere = demande;
    this.demandes.next(demande);
    // The components tab has a load of its own, so a reload is announced to it with the same
    // `force`.
    if (this.datas().selectedSegment?.value === NOTES_SEGMENTS.COMPOSANTES) {
      this.events.publish(COMPOSANTES_TOPIC, force);
    }
  }

  /** A load of the grades ended, or was dropped for a newer one, which then keeps the page's flags. */
  private onRefreshEnded(demande: Demande): void {
    // Done for a dropped load as well: its pull belongs to that request alone, and the newer one
    // would not complete it.
    this.lacherTirage(demande);
    // Compared by identity: two requests with equal fields are still different loads.
    if (demande === this.derniere) {
      this.progress.set(false);
      this.skeleton.set(false);
    }
  }

  /** The components tab ended its own load: the pull it answered goes, if the grades have not let it go. */
  protected onComposantesEnded(): void {
    // Only the latest request matters here, since an older one let go of its pull when it was
    // dropped. If the grades load ended first, `refresher` is already empty and there is no pull
    // left to complete.
    const demande = this.derniere;
    if (demande?.refresher) {
      this.lacherTirage(demande);
    } else if (!this.skeleton()) {
      this.progress.set(false);
    }
  }

  private lacherTirage(demande: Demande): void {
    const refresher = demande.refresher;
    // Cleared before complete() is called, so a second call for the same request finds nothing to
    // do.
    demande.refresher = undefined;
    if (refresher) {
      // Promise.resolve accepts a plain value or a promise, and a rejection is logged instead of
      // going unhandled.
      void Promise.resolve(refresher.target.complete()).catch((error: unknown) =>
        console.error('NotesPage refresher', error),
      );
    }
  }

  protected onSegmentChange(value: unknown): void {
    // The value is looked up among the tabs now offered, so one that matches none leaves no tab
    // selected.
    const segment = this.datas().segments.find((candidate) => candidate.value === value);
    this.datas.set(new NotesPageDatas({ ...this.datas(), selectedSegment: segment }));
  }

  protected openPeriode(code: string): void {
    const datas = this.datas();
    // Choosing the period already shown changes nothing and spares a new model.
    if (code === datas.selectedPeriode?.idPeriode) {
      return;
    }
    const periode = NotesPageDatas.selectPeriodeByCode(code, datas.periodes);
    // No request is sent: the grades already loaded serve the other period too. The tabs depend on
    // the period, so they are worked out again before segmentGarde keeps the current tab or, if it
    // is no longer offered, takes the first.
    const segments = segmentsOf(datas.notes, periode, this.viewer);
    this.eaEnable.set(isEAEnable(datas.notes, periode));
    this.datas.set(
      new NotesPageDatas({
        ...datas,
        segments,
        selectedPeriode: periode,
        selectedSegment: segmentGarde(segments, datas.selectedSegment),
      }),
    );
  }

  protected async showPeriodes(event: Event): Promise<void> {
    try {
      const popovers = await this.overlays.popover();
      const popover = await popovers.create({
        component: PopoverListPeriodesComponent,
        componentProps: { infos: this.datas() },
        event,
      });
      await popover.present();
      // Resolves as the popover starts to close, so the period changes without waiting for the end
      // of the animation.
      const { data } = await popover.onWillDismiss<string>();
      // Closing the popover without a choice gives no string, and the period stays.
      if (typeof data === 'string') {
        this.openPeriode(data);
      }
    } catch (error: unknown) {
      console.error('NotesPage.showPeriodes', error);
    }
  }

  protected async showDetailNote({ note, discipline }: NoteChoisie): Promise<void> {
    try {
      const modals = await this.overlays.modal();
      // The properties are read once, at opening: a load that ends while the detail is open
      // replaces the page's model but not the settings handed to the modal.
      const modal = await modals.create({
        id: 'notes-devoir-detail',
        component: DetailDevoirComponent,
        componentProps: {
          idEleve: this.idEleve,
          devoir: note,
          discipline,
          parametrage: this.datas().notes.parametrage,
          anneeArchive: this.choosenAnnee,
          isModeAccessibiliteVisuelle: this.ui().isModeAccessibiliteVisuelle,
        },
        htmlAttributes: { 'aria-label': "Détail de l'évaluation" },
        backdropDismiss: true,
      });
      await modal.present();
    } catch (error: unknown) {
      console.error('NotesPage.showDetailNote', error);
    }
  }

  protected showDetailCDT({ elemProg }: ElementChoisi): void {
    this.elementOpener.open({ idEleve: this.idEleve, ep: elemProg, anneeArchive: this.choosenAnnee });
  }

  protected showLegende(): void {
    const datas = this.datas();
    const segment: NotesSegment | undefined = datas.selectedSegment;
    const contenu = legendeDuSegment(segment?.value, {
      notes: datas.notes,
      periode: datas.selectedPeriode,
      isProfOuPersonnel: this.viewer.isProfOuPersonnel,
      accessibilite: this.ui().isModeAccessibiliteVisuelle,
    });
    // Without legend text the wrapping is skipped, yet the alert still opens, with its header and
    // an empty message.
    const message = contenu === '' ? '' : messageLegende(contenu);
    void this.alerts.showAlert({
      header: segment ? `Légende ${segment.title}` : 'Légende',
      cssClass: 'alerte-legende-notes',
      message,
      buttons: ['Fermer'],
    });
  }

  /**
   * Teachers and staff read the pupil in the school's directory: the title names him, the tabs his
   * class; opened from a class, its principal teachers come from the establishment's structure.
   */
  private eleveDuRepertoire(): void {
    // The other accounts stop here and keep the name and class taken from the session profile.
    if (!this.viewer.isProfOuPersonnel) {
      return;
    }
    const parClasse = this.route.paramMap.get('typeEntity') === TypeClasseGroupe.CLASSE;
    this.etablissement
      .getEleveById(this.idEleve)
      .pipe(
        catchError((error: OVError) => this.uiService.notifyErrorThenEmpty(error)),
        switchMap((eleve) => {
          // Name and class are set before the second read starts, so the title and tabs need not
          // wait for the principal teachers, nor lose anything if that read fails.
          this.nomEleve.set(this.displayNom.transform(eleve));
          this.infosClasse.set({
            idClasse: eleve.classeId,
            libelleClasse: eleve.classeLibelle,
            classeEstNote: eleve.classeEstNote,
          });
          // EMPTY completes without a value, so the subscriber below does not run when the page
          // was not opened from a class, when the class id is missing or 0, or when the class read
          // fails. That last failure is not notified.
          return parClasse && eleve.classeId
            ? this.etablissement
                .getClasseGroupeById(eleve.classeId, TypeClasseGroupe.CLASSE)
                .pipe(catchError(() => EMPTY))
            : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((classe) => {
        if (classe?.tabPP) {
          // Spreads the model as it is at this moment, because the grades may arrive before or
          // after. If they came first they are kept; if they come later, notesCharges copies `pp`
          // over from the previous model.
          this.datas.set(new NotesPageDatas({ ...this.datas(), pp: classe.tabPP }));
        }
      });
  }

  /** A pupil's grades are seen: the menu's count of new grades goes. */
  private clearBadge(): void {
    // The callback reads the current count. With 3 new grades, a pupil's account gets its
    // reference back and the count is set to 0; a family's gets undefined, and nothing is written.
    const ref = this.account ? badgeAEffacer(this.account, (badge) => this.badges.valueOf(badge)) : undefined;
    if (ref) {
      this.badges.set(ref, 0);
    }
  }

  private nomDe(idEleve: number): string | undefined {
    // Finds only children listed in the account's profile. For anyone else the name stays
    // undefined, and titrePage then gives the plain title.
    const enfant = this.account ? enfantOf(this.account, idEleve) : undefined;
    return enfant ? this.displayNom.transform(enfant) : undefined;
  }
}
