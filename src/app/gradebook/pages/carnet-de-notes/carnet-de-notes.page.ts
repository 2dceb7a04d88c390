import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  inputBinding,
  outputBinding,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  isPlatform,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  checkmarkOutline,
  checkmarkSharp,
  close,
  filter as filterIcon,
  helpCircleOutline,
  save,
} from 'ionicons/icons';
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { Events } from '../../../core/events/events.service';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { StateHolder } from '../../../core/page-state/state-holder';
import { CarnetClasse, CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import type { EleveDevoirs } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { SessionPort } from '../../../core/session/session.port';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { NotesEnseignantService } from '../../../grades/public-api';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ModalNavContainerComponent } from '../../../shared/components/modal-nav-container/modal-nav-container.component';
import type { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { SelectionCGPeriodeComponent } from '../../components/selection-carnet/selection-cg-periode.component';
import {
  SELECTION_CARNET_MODAL_ID,
  type SelectionCarnetResult,
} from '../../components/selection-carnet/selection-carnet.result';
import { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MenusNotes } from '../../models/menus-notes';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { CarnetLoadFailure, LECTURES, recalculeMoyennes, titreDe } from './carnet-de-notes.rules';
import {
  CDN_FORM_PROPRE,
  type CarouselRef,
  type CdnForm,
  GRILLES_CARNET,
  type GrilleCompetences,
  type GrilleSaisie,
} from './grille-saisie';
import { isForwardNavigation } from './navigation-direction';
import { confirmerEnregistrement } from '../../../shared/components/questions/confirmer-enregistrement';
import { whenIdle } from '../../../platform/when-idle';
import { ATTENTE_INACTIF_MS } from '../../components/saisie-competences/slides-construites';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';

/** The page's own settings of what it shows. */
export interface CarnetUi {
  title: string;
  saisieMenu: string;
  sortByClasse: boolean;
  refresh: boolean;
  isTablet: boolean;
}

/** What the data on screen was read for: its choice and the title that names it. */
interface Affiche {
  uniqCGPM: string;
  title: string;
  choix: Pick<CarnetDeNotesDatas, 'cg' | 'periode' | 'matiere' | 'selectedGroupeNiveau'>;
}

const TITRE = 'Carnet de notes';
const TOPIC_UPDATE_DEVOIR = 'ovmobile:cdn:update-devoir';
const TOPIC_UPDATE_COMPETENCE = 'ovmobile:cdn:update-competence';
const SLIDE_MS = 100;

/**
 * The teacher's grade book: the choice of class or group, period and subject, the data read for it,
 * the pending entry of the active grid with its save, discard and leave questions.
 */
@Component({
  selector: 'ov-page-carnet-de-notes',
  templateUrl: './carnet-de-notes.page.html',
  styleUrl: './carnet-de-notes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    AucunResultatComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarnetDeNotesPage implements OnInit, OnDestroy, CanPageLeave {
  private readonly notes = inject(NotesEnseignantService);
  private readonly etablissement = inject(EtablissementService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly grilles = inject(GRILLES_CARNET);

  readonly statePage = new StateHolder<never>(null, {
    ui: {
      title: TITRE,
      saisieMenu: MenusNotes.COMPETENCES_LSU,
      sortByClasse: false,
      refresh: true,
      isTablet: isPlatform('tablet'),
    } satisfies CarnetUi,
  });
  readonly stateDatasPage = new StateHolder(CarnetDeNotesDatas, { datas: new CarnetDeNotesDatas() });

  readonly uiState = toSignal(this.statePage.select$<CarnetUi>('ui'), { requireSync: true });
  readonly datas = toSignal(this.stateDatasPage.select$<CarnetDeNotesDatas>('datas'), { requireSync: true });
  /** The pending entry of the active grid. */
  readonly cdnForm = signal<CdnForm>(CDN_FORM_PROPRE);
  /** Whether the header's buttons of a pending entry are built: in idle time once a grid shows, then kept. */
  readonly boutonsSaisie = signal(false);

  readonly ios = isPlatform('ios');
  /** The grid shown: the active menu's, once pupils are read for the choice on screen. */
  readonly grille = computed<'competences' | 'appreciations' | undefined>(() => {
    const datas = this.datas();
    if (
      !datas.hasMatiere ||
      this.affiche()?.uniqCGPM !== datas.uniqCGPM ||
      (datas.gestionNotes?.eleves.length ?? 0) === 0
    ) {
      return undefined;
    }
    return this.uiState().saisieMenu === MenusNotes.COMPETENCES_LSU ? 'competences' : 'appreciations';
  });

  private readonly grilleHost = viewChild('hoteGrille', { read: ViewContainerRef });
  private readonly grilleRef = signal<ComponentRef<GrilleSaisie> | undefined>(undefined);
  /** The grade grid, when shown. */
  childSC?: GrilleCompetences;
  /** The appreciations grid, when shown. */
  childSA?: GrilleSaisie;
  readonly carouselRef = computed<CarouselRef | undefined>(() => this.grilleRef()?.instance.carouselRef());
  /** The choice that the data on screen was read for. */
  private readonly affiche = signal<Affiche | undefined>(undefined);

  constructor() {
    addIcons({
      arrowBack,
      arrowForward,
      checkmarkOutline,
      checkmarkSharp,
      close,
      filter: filterIcon,
      helpCircleOutline,
      save,
    });
    effect(() => {
      const host = this.grilleHost();
      const kind = this.grille();
      untracked(() => this.montreGrille(host, kind));
    });
    effect((onCleanup) => {
      if (this.grille() && !this.boutonsSaisie()) {
        onCleanup(whenIdle(() => this.boutonsSaisie.set(true), ATTENTE_INACTIF_MS));
      }
    });
  }

  ngOnInit(): void {
    this.events
      .select$<{ gestionNotes?: unknown }>(TOPIC_UPDATE_DEVOIR)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.patchDatas({ gestionNotes: new DevoirsEleves(payload?.gestionNotes) }));
    this.events
      .select$(TOPIC_UPDATE_COMPETENCE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.doRefresh());
    const refresh$ = this.statePage.select$<boolean>(['ui', 'refresh']).pipe(
      filter((refresh) => refresh === true),
      tap(() => this.statePage.patch(['ui', 'refresh'], false)),
    );
    const selection$ = this.stateDatasPage.select$<CarnetDeNotesDatas>('datas').pipe(
      distinctUntilChanged((a, b) => a.uniqCGPM === b.uniqCGPM),
      // A choice put back after a failed read is the one on screen already.
      filter((datas) => !(this.affiche()?.uniqCGPM === datas.uniqCGPM && datas.gestionNotes)),
    );
    combineLatest([refresh$, selection$])
      .pipe(
        switchMap(() => this.charge(this.datas())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.openCGPeriodeMatiere(0.8).catch((error: unknown) =>
      console.error('CarnetDeNotesPage.ngOnInit openCGPeriodeMatiere :', error),
    );
  }

  ngOnDestroy(): void {
    this.statePage.destroy();
    this.stateDatasPage.destroy();
  }

  /** Opens the chooser; a choice made there becomes the page's. */
  async openCGPeriodeMatiere(breakpoint = 1): Promise<void> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: SELECTION_CARNET_MODAL_ID,
      component: ModalNavContainerComponent,
      componentProps: {
        rootComponent: SelectionCGPeriodeComponent,
        rootParams: { saisie: this.uiState().saisieMenu },
      },
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: breakpoint,
      backdropDismiss: true,
      handleBehavior: 'cycle',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<SelectionCarnetResult>();
    if (role === 'confirm' && data) {
      this.statePage.patch(['ui', 'title'], titreDe(data));
      this.patchDatas({
        cg: data.cg,
        periode: data.periode,
        matiere: data.matiere,
        selectedGroupeNiveau: data.selectedGroupeNiveau,
      });
    }
  }

  onChangeMenuSaisie(event: SegmentCustomEvent): void {
    const menu = String(event.detail.value ?? '');
    if (menu === this.uiState().saisieMenu) {
      return;
    }
    this.statePage.patch(['ui', 'saisieMenu'], menu);
    const matiere = this.datas().matiere;
    if (!matiere || !matiere.canDisplayMenu(menu)) {
      this.stateDatasPage.patch('datas', new CarnetDeNotesDatas());
      this.openCGPeriodeMatiere(0.8).catch((error: unknown) =>
        console.error('CarnetDeNotesPage.onChangeMenuSaisie openCGPeriodeMatiere :', error),
      );
      return;
    }
    this.patchDatas({ matiere: undefined });
    this.patchDatas({ matiere });
  }

  /** Reloads, unless an entry is pending; a pull only closes its refresher then. */
  doRefresh(refresher?: RefresherCustomEvent): void {
    refresher?.target
      .complete()
      .catch((error: unknown) => console.error('CarnetDeNotesPage.doRefresh complete :', error));
    if (this.cdnForm().pristine) {
      this.statePage.patch(['ui', 'refresh'], true);
    }
  }

  onStateFormChanges(form: CdnForm): void {
    this.cdnForm.set({ ...form });
  }

  showOnlyMyDevoirs(value: boolean): void {
    this.patchDatas({ showOnlyMyDevoirs: value });
  }

  async confirmSaveCdnForm(): Promise<void> {
    if (this.cdnForm().invalid) {
      return;
    }
    if (await confirmerEnregistrement(this.actionSheets)) {
      this.saveCdnForm();
    }
  }

  saveCdnForm(): void {
    const datas = this.datas();
    const { cg, periode, matiere } = datas;
    if (!cg || !periode || !matiere || this.affiche()?.uniqCGPM !== datas.uniqCGPM) {
      return;
    }
    const form = this.cdnForm();
    const cible = {
      typeEntity: cg.typeEntity ?? '',
      idEntity: cg.id,
      codePeriode: periode.codePeriode,
      codeMatiere: matiere.code,
      codeSSMatiere: matiere.codeSSMatiere,
    };
    let save: Observable<true>;
    let succes: string;
    if (this.uiState().saisieMenu === MenusNotes.COMPETENCES_LSU) {
      const devoir = new MOVInfosDevoir(form.devoirSelected);
      const eleves = form.elevesInputsForm as EleveDevoirs[];
      if (eleves.some((eleve) => eleve.devoirs?.[String(devoir.id)]?.isGoodNote === false)) {
        this.ui.notifyEvent(NotificationActions.genericError, 'Certaines notes sont incorrectes...');
        return;
      }
      devoir.readOnly = false;
      save = this.notes.saveNotes({ ...cible, devoirs: [devoir], eleves });
      succes = 'Vos évaluations ont été sauvegardées';
    } else {
      const parametrage = datas.infosAppreciation?.parametrage;
      const types = parametrage?.appreciations ?? [];
      const saisies = form.rawFormValue as Record<string, Record<string, string>>;
      // A pupil without a record of the period has nothing to save.
      const entrees = (form.elevesInputsForm as CarnetEleve[]).filter((entree) => !!entree.currentPeriode);
      const eleves = entrees.map((entree) => {
        const eleve = new CarnetEleve(entree);
        eleve.updateAppreciationsFromForm(saisies, periode.codePeriode, types);
        return {
          idEleve: eleve.eleve.id,
          appreciations: eleve.currentPeriode?.appreciations,
          position: eleve.currentPeriode?.position,
          positionSSMat: eleve.currentPeriode?.positionSSMat,
        };
      });
      const code = types[0]?.code;
      const appreciationClasse =
        parametrage?.saisieAppreciationClasse === true && code
          ? { contenu: Base64Utils.encode(saisies['appreciationClasse']?.[code] ?? '') }
          : undefined;
      save = this.notes.saveAppreciations({ ...cible, eleves, appreciationClasse });
      succes = 'Vos appréciations ont été sauvegardées';
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    save
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, succes);
          this.cdnForm.update((current) => ({ ...current, dirty: false, pristine: true, invalid: false }));
          this.doRefresh();
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /** Drops the pending entry: the grid is rebuilt from the data read. */
  resetForm(): void {
    const gestionNotes = new DevoirsEleves(this.datas().gestionNotes);
    recalculeMoyennes(gestionNotes);
    this.patchDatas({ gestionNotes });
    const grille = this.uiState().saisieMenu === MenusNotes.COMPETENCES_LSU ? this.childSC : this.childSA;
    grille?.resetForm(true);
  }

  async canPageLeave(): Promise<boolean> {
    if (isForwardNavigation(this.router.currentNavigation()) || this.cdnForm().pristine) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  async doSortByClasseOuAlpha(): Promise<void> {
    const parClasse = this.uiState().sortByClasse;
    const coche = this.ios ? 'checkmark-outline' : 'checkmark-sharp';
    const sheet = await this.actionSheets.create({
      header: 'Trie des élèves',
      buttons: [
        { text: 'Alphabétique', role: 'alpha', icon: parClasse ? undefined : coche, data: false },
        { text: 'Classe', role: 'alpha', icon: parClasse ? coche : undefined, data: true },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<boolean>();
    if (role !== 'alpha' || data === parClasse || typeof data !== 'boolean') {
      return;
    }
    this.statePage.patch(['ui', 'sortByClasse'], data);
    const datas = this.datas();
    const gestionNotes = datas.gestionNotes ? new DevoirsEleves(datas.gestionNotes) : undefined;
    if (gestionNotes) {
      NotesUtils.sortEleves(gestionNotes.eleves, data, true);
    }
    this.patchDatas({ gestionNotes, infosAppreciation: datas.infosAppreciation?.sorted(data) });
  }

  async doSelectGroupeNiveau(): Promise<void> {
    const { groupesNiveau = [], selectedGroupeNiveau } = this.datas();
    const coche = this.ios ? 'checkmark-outline' : 'checkmark-sharp';
    const sheet = await this.actionSheets.create({
      header: 'Filtrer par groupe de besoin',
      buttons: [
        {
          text: 'Tous les élèves',
          icon: selectedGroupeNiveau ? undefined : coche,
          data: { groupe: undefined },
        },
        ...groupesNiveau.map((groupe) => ({
          text: groupe.libelle,
          icon: groupe.id === selectedGroupeNiveau?.id ? coche : undefined,
          data: { groupe },
        })),
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{ groupe?: GroupeEleves }>();
    if (data) {
      this.patchDatas({ selectedGroupeNiveau: data.groupe });
      this.affiche.update((affiche) =>
        affiche?.uniqCGPM === this.datas().uniqCGPM
          ? { ...affiche, choix: { ...affiche.choix, selectedGroupeNiveau: data.groupe } }
          : affiche,
      );
    }
  }

  showLegende(): void {
    const competences = this.uiState().saisieMenu === MenusNotes.COMPETENCES_LSU;
    const grille = competences ? this.childSC : this.childSA;
    grille
      ?.showLegende()
      .catch((error: unknown) =>
        console.error(
          competences
            ? 'CarnetDeNotesPage.showLegende showLegende compétences :'
            : 'CarnetDeNotesPage.showLegende showLegende appréciations :',
          error,
        ),
      );
  }

  slidePrev(): void {
    this.carouselRef()?.slidePrev(SLIDE_MS);
  }

  slideNext(): void {
    this.carouselRef()?.slideNext(SLIDE_MS);
  }

  /** One load for the current choice: nothing without a subject; every read at once, applied together. */
  private charge(datas: CarnetDeNotesDatas): Observable<unknown> {
    const { cg, periode, matiere } = datas;
    if (!cg || !periode || !matiere) {
      this.ui.stopLoadingIndicator();
      this.affiche.set(undefined);
      this.patchDatas({ paramsProf: undefined, gestionNotes: undefined, infosAppreciation: undefined });
      return EMPTY;
    }
    const ui = this.uiState();
    const account = this.session.currentAccount();
    const cible = {
      typeEntity: cg.typeEntity ?? '',
      idEntity: cg.id,
      codeMatiere: matiere.code,
      codeSSMatiere: matiere.codeSSMatiere,
    };
    const lecture = <T>(read: Observable<T>, message: string) =>
      read.pipe(catchError((error: unknown) => throwError(() => new CarnetLoadFailure(message, error))));
    this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
    return forkJoin({
      parametres:
        account?.typeCompte === TypeUser.ENSEIGNANT
          ? this.etablissement.getProfParametrages(account.id).pipe(catchError(() => of(undefined)))
          : of(undefined),
      devoirs: lecture(
        this.notes.getDevoirsProf({ ...cible, codePeriode: periode.codePeriode }),
        LECTURES.devoirs,
      ),
      groupes: lecture(this.notes.getGroupesNiveau(cible.typeEntity, cg.id, matiere.code), LECTURES.groupes),
      appreciations:
        ui.saisieMenu === MenusNotes.APPRECIATIONS
          ? lecture(this.notes.getAppreciations(cible), LECTURES.appreciations)
          : of(undefined),
    }).pipe(
      map(({ parametres, devoirs, groupes, appreciations }) => {
        const gestionNotes = new DevoirsEleves(devoirs);
        NotesUtils.sortEleves(gestionNotes.eleves, ui.sortByClasse, true);
        recalculeMoyennes(gestionNotes);
        this.patchDatas({
          paramsProf: new ParamsProf(parametres),
          gestionNotes,
          infosAppreciation: new CarnetClasse(appreciations ?? undefined).sorted(ui.sortByClasse),
          groupesNiveau: Array.isArray(groupes) ? groupes.map((groupe) => new GroupeEleves(groupe)) : [],
        });
        const {
          cg: shownCg,
          periode: shownPeriode,
          matiere: shownMatiere,
          selectedGroupeNiveau,
        } = this.datas();
        this.affiche.set({
          uniqCGPM: datas.uniqCGPM,
          title: ui.title,
          choix: { cg: shownCg, periode: shownPeriode, matiere: shownMatiere, selectedGroupeNiveau },
        });
      }),
      catchError((failure: unknown) => {
        this.ui.notifyEvent(
          NotificationActions.genericError,
          failure instanceof CarnetLoadFailure ? failure.message : LECTURES.devoirs,
        );
        this.remetAffiche();
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  /** After a failed read: the title and the choice go back to those of the data on screen, or to the prompt. */
  private remetAffiche(): void {
    const affiche = this.affiche();
    this.statePage.patch(['ui', 'title'], affiche?.title ?? TITRE);
    if (affiche) {
      this.patchDatas(affiche.choix);
    } else {
      this.stateDatasPage.patch('datas', new CarnetDeNotesDatas());
    }
  }

  private patchDatas(changes: Partial<CarnetDeNotesDatas>): void {
    this.stateDatasPage.patch('datas', { ...this.datas(), ...changes });
  }

  /** Puts the grid of that kind in the page, bound to the page's data; the previous one goes. */
  private montreGrille(
    host: ViewContainerRef | undefined,
    kind: 'competences' | 'appreciations' | undefined,
  ): void {
    const current = this.grilleRef();
    const currentKind = this.childSC ? 'competences' : this.childSA ? 'appreciations' : undefined;
    if (current && currentKind === kind && host) {
      return;
    }
    current?.destroy();
    this.grilleRef.set(undefined);
    this.childSC = undefined;
    this.childSA = undefined;
    if (!host || !kind) {
      return;
    }
    const datas = () => this.datas();
    const common = [
      inputBinding('cg', () => datas().cg),
      inputBinding('periode', () => datas().periode),
      inputBinding('matiere', () => datas().matiere),
      inputBinding('paramsProf', () => datas().paramsProf),
      inputBinding('gestionNotes', () => datas().gestionNotes),
      outputBinding('doSortByClasseOuAlpha', () => this.asked(this.doSortByClasseOuAlpha())),
      outputBinding<CdnForm>('stateFormChanges', (form) => this.onStateFormChanges(form)),
    ];
    if (kind === 'competences') {
      const ref = host.createComponent(this.grilles.competences, {
        bindings: [
          ...common,
          inputBinding('groupesNiveau', () => datas().groupesNiveau),
          inputBinding('selectedGroupeNiveau', () => datas().selectedGroupeNiveau),
          inputBinding('showOnlyMyDevoirs', () => datas().showOnlyMyDevoirs),
          outputBinding('doSelectGroupeNiveau', () => this.asked(this.doSelectGroupeNiveau())),
          outputBinding<boolean>('showOnlyMyDevoirsChange', (value) => this.showOnlyMyDevoirs(value)),
        ],
      });
      this.childSC = ref.instance;
      this.grilleRef.set(ref);
    } else {
      const ref = host.createComponent(this.grilles.appreciations, {
        bindings: [...common, inputBinding('infosAppreciation', () => datas().infosAppreciation)],
      });
      this.childSA = ref.instance;
      this.grilleRef.set(ref);
    }
  }

  private asked(question: Promise<void>): void {
    question.catch((error: unknown) => console.error('CarnetDeNotesPage question :', error));
  }
}
