/*
 * Drives the grade-book screen from two state holders, one for the interface and one for the data,
 * both exposed as signals. A choice made in the chooser, or a raised refresh flag, goes through
 * one stream to charge(), whose result is patched into the data and stamped in affiche with the
 * choice it was read for. From these two, grille works out which entry grid may show, and an
 * effect creates or destroys that component. The grid reports its form back into cdnForm, whose
 * pristine flag then governs reloading and leaving.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  switchMap,
  tap,
} from 'rxjs';

import { Events } from '../../../core/events/events.service';
import { StateHolder } from '../../../core/page-state/state-holder';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../../../shared/components/echec-chargement/read-outcome';
import type { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { UIService } from '../../../shared/ui/ui.service';
import { whenIdle } from '../../../platform/when-idle';
import { ATTENTE_INACTIF_MS } from '../../components/saisie-competences/slides-construites';
import { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MenusNotes } from '../../models/menus-notes';
import { CarnetDeNotesActionsService } from './carnet-de-notes-actions.service';
import {
  type Affiche,
  type CarnetUi,
  TITRE_CARNET,
  TOPIC_UPDATE_COMPETENCE,
  TOPIC_UPDATE_DEVOIR,
  carnetUiInitial,
} from './carnet-de-notes-page.state';
import { recalculeMoyennes, titreDe, trieCarnet } from './carnet-de-notes.rules';
import {
  CDN_FORM_PROPRE,
  type CarouselRef,
  type CdnForm,
  GRILLES_CARNET,
  type GrilleCompetences,
  type GrilleSaisie,
} from './grille-saisie';
import { type GrilleMontee, type KindGrille, monteGrille } from './grille-hote';
import { isForwardNavigation } from './navigation-direction';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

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
    WriteButtonDirective,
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
    EchecChargementComponent,
  ],
  providers: [CarnetDeNotesActionsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarnetDeNotesPage implements OnInit, OnDestroy, CanPageLeave {
  private readonly actions = inject(CarnetDeNotesActionsService);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly grilles = inject(GRILLES_CARNET);

  readonly statePage = new StateHolder<never>(null, { ui: { ...carnetUiInitial() } });
  readonly stateDatasPage = new StateHolder(CarnetDeNotesDatas, { datas: new CarnetDeNotesDatas() });

  /**
   * requireSync makes toSignal throw unless the holder emits on subscription; in return neither
   * signal is ever undefined.
   */
  readonly uiState = toSignal(this.statePage.select$<CarnetUi>('ui'), { requireSync: true });
  readonly datas = toSignal(this.stateDatasPage.select$<CarnetDeNotesDatas>('datas'), { requireSync: true });
  /** The pending entry of the active grid. */
  readonly cdnForm = signal<CdnForm>(CDN_FORM_PROPRE);
  /** Whether the header's buttons of a pending entry are built: in idle time once a grid shows, then kept. */
  readonly boutonsSaisie = signal(false);

  /** The grid shown: the active menu's, once pupils are read for the choice on screen. */
  readonly grille = computed<KindGrille | undefined>(() => {
    // While another choice loads, affiche still carries the old key, so the keys differ and the
    // grid goes away until the new read is applied. A reload of the same choice keeps the keys
    // equal, so the grid stays. Missing gestionNotes counts as 0 pupils, which also gives no grid.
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
  private readonly grilleMontee = signal<GrilleMontee | undefined>(undefined);
  /**
   * Depends on two signals: the mounted grid and that grid's own slider, so it follows a change of
   * either.
   */
  readonly carouselRef = computed<CarouselRef | undefined>(() =>
    this.grilleMontee()?.ref.instance.carouselRef(),
  );
  /** The choice that the data on screen was read for. */
  private readonly affiche = signal<Affiche | undefined>(undefined);
  private readonly reads = new ReadOutcome();
  /**
   * The count tells the display whether something is already on screen: 1 once a read has been
   * applied, 0 before that or after the choice is emptied.
   */
  private readonly affichage = this.reads.display(() => (this.affiche() ? 1 : 0));
  /** The last read failed with no data on screen: the failure is said in place of the prompt. */
  readonly echec = computed(() => this.affichage() === 'echec');
  /** The choice whose read failed, read again by "Réessayer". */
  private choixEnEchec?: Affiche;

  /** The grade grid, when shown. */
  get childSC(): GrilleCompetences | undefined {
    // Testing kind narrows the union, so the instance comes back with the grade grid's own type
    // and no cast.
    const grille = this.grilleMontee();
    return grille?.kind === 'competences' ? grille.ref.instance : undefined;
  }

  /** The appreciations grid, when shown. */
  get childSA(): GrilleSaisie | undefined {
    const grille = this.grilleMontee();
    return grille?.kind === 'appreciations' ? grille.ref.instance : undefined;
  }

  constructor() {
    effect(() => {
      const host = this.grilleHost();
      const kind = this.grille();
      // montreGrille() both reads and writes grilleMontee. Left tracked, that read would make this
      // effect depend on its own write; only the host and the kind should run it again.
      untracked(() => this.montreGrille(host, kind));
    });
    effect((onCleanup) => {
      if (this.grille() && !this.boutonsSaisie()) {
        // The function returned by whenIdle() becomes the cleanup, so a grid that goes away before
        // the idle moment cancels the pending build. Once the flag is true the condition fails and
        // nothing more is scheduled.
        onCleanup(whenIdle(() => this.boutonsSaisie.set(true), ATTENTE_INACTIF_MS));
      }
    });
  }

  ngOnInit(): void {
    // This event brings the new evaluations in its payload, so they are put in the data with no
    // read. The competence event below goes through doRefresh() and is therefore ignored while an
    // entry is pending.
    this.events
      .select$<{ gestionNotes?: unknown }>(TOPIC_UPDATE_DEVOIR)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.patchDatas({ gestionNotes: new DevoirsEleves(payload?.gestionNotes) }));
    this.events
      .select$(TOPIC_UPDATE_COMPETENCE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.doRefresh());
    // The flag is a one-shot request: it is lowered as soon as it is seen, and the filter stops
    // that second value from going further.
    const refresh$ = this.statePage.select$<boolean>(['ui', 'refresh']).pipe(
      filter((refresh) => refresh === true),
      tap(() => this.statePage.patch(['ui', 'refresh'], false)),
    );
    // Patches that keep the same key, such as a new sort order or the result of a load, stop here.
    // Without this, charge() would set off another load by patching the data it has just read.
    const selection$ = this.stateDatasPage.select$<CarnetDeNotesDatas>('datas').pipe(
      distinctUntilChanged((a, b) => a.uniqCGPM === b.uniqCGPM),
      // A choice put back after a failed read is the one on screen already.
      filter((datas) => !(this.affiche()?.uniqCGPM === datas.uniqCGPM && datas.gestionNotes)),
    );
    // No load starts until each side has emitted once; from then on either one starts a load.
    // switchMap drops the load in progress, so a late answer for a former choice is not applied.
    combineLatest([refresh$, selection$])
      .pipe(
        switchMap(() => this.charge(this.datas())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.asked(this.openCGPeriodeMatiere(0.8));
  }

  ngOnDestroy(): void {
    this.statePage.destroy();
    this.stateDatasPage.destroy();
  }

  /** Opens the chooser; a choice made there becomes the page's. */
  async openCGPeriodeMatiere(breakpoint = 1): Promise<void> {
    const data = await this.actions.choisirSelection(this.uiState().saisieMenu, breakpoint);
    if (data) {
      // The title goes first because the data patch can start a load, and charge() keeps the title
      // of that moment with the choice.
      this.statePage.patch(['ui', 'title'], titreDe(data));
      const { cg, periode, matiere, selectedGroupeNiveau } = data;
      this.patchDatas({ cg, periode, matiere, selectedGroupeNiveau });
    }
  }

  onChangeMenuSaisie(event: SegmentCustomEvent): void {
    const menu = String(event.detail.value ?? '');
    if (menu === this.uiState().saisieMenu) {
      return;
    }
    this.statePage.patch(['ui', 'saisieMenu'], menu);
    const matiere = this.datas().matiere;
    // A subject that cannot show the new menu empties the data and asks for another choice.
    if (!matiere || !matiere.canDisplayMenu(menu)) {
      this.stateDatasPage.patch('datas', new CarnetDeNotesDatas());
      this.asked(this.openCGPeriodeMatiere(0.8));
      return;
    }
    // The subject is removed and put back so that the selection counts as changed; patching the
    // same subject once would be stopped by distinctUntilChanged. The step without a subject also
    // clears affiche, which lets the second patch through the filter and has it read for the new
    // menu.
    this.patchDatas({ matiere: undefined });
    this.patchDatas({ matiere });
  }

  /** After a failed read with nothing on screen, the same choice is read again. */
  retry(): void {
    // The failure left empty data behind, so putting the choice back is a change of selection and
    // starts the load by itself.
    const choix = this.choixEnEchec;
    if (choix) {
      this.statePage.patch(['ui', 'title'], choix.title);
      this.patchDatas(choix.choix);
    }
  }

  /** Reloads, unless an entry is pending; a pull only closes its refresher then. */
  doRefresh(refresher?: RefresherCustomEvent): void {
    // The refresher closes at once, without waiting for the read. With no refresher given, the
    // whole chain is skipped, catch included.
    refresher?.target
      .complete()
      .catch((error: unknown) => console.error('CarnetDeNotesPage.doRefresh complete :', error));
    if (this.cdnForm().pristine) {
      this.statePage.patch(['ui', 'refresh'], true);
    }
  }

  onStateFormChanges(form: CdnForm): void {
    // The copy gives the signal a new reference, so a grid that reports the same object again
    // after changing it still notifies.
    this.cdnForm.set({ ...form });
  }

  showOnlyMyDevoirs(value: boolean): void {
    this.patchDatas({ showOnlyMyDevoirs: value });
  }

  async confirmSaveCdnForm(): Promise<void> {
    // saveCdnForm() does not repeat this check.
    if (this.cdnForm().invalid) {
      return;
    }
    if (await this.actions.confirmerEnregistrement()) {
      this.saveCdnForm();
    }
  }

  /** Saves the pending entry of the choice on screen, then reads it again with nothing pending. */
  saveCdnForm(): void {
    const datas = this.datas();
    // The keys differ while another choice is loading; saving then would pair the entry with a
    // choice it was not typed for.
    if (this.affiche()?.uniqCGPM !== datas.uniqCGPM) {
      return;
    }
    this.actions
      .enregistrer({ menu: this.uiState().saisieMenu, datas, form: this.cdnForm() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Must come before doRefresh(), which reloads only when the form is pristine; in the other
        // order the saved data would not be read again.
        this.cdnForm.update((current) => ({ ...current, dirty: false, pristine: true, invalid: false }));
        this.doRefresh();
      });
  }

  /** Drops the pending entry: the grid is rebuilt from the data read. */
  resetForm(): void {
    // recalculeMoyennes() writes its results into the object it receives, so it gets a new
    // DevoirsEleves rather than the one held in the state.
    const gestionNotes = new DevoirsEleves(this.datas().gestionNotes);
    recalculeMoyennes(gestionNotes);
    this.patchDatas({ gestionNotes });
    this.grilleDuMenu()?.resetForm(true);
  }

  async canPageLeave(): Promise<boolean> {
    if (isForwardNavigation(this.router.currentNavigation()) || this.cdnForm().pristine) {
      return true;
    }
    return this.actions.confirmerQuitter();
  }

  async doSortByClasseOuAlpha(): Promise<void> {
    const data = await this.actions.choisirTri(this.uiState().sortByClasse);
    // Compared with undefined because false is a real answer here: it means not sorting by class.
    if (data === undefined) {
      return;
    }
    // Kept in the interface state, which charge() hands to the next read; the line below reorders
    // the pupils already loaded, without a read.
    this.statePage.patch(['ui', 'sortByClasse'], data);
    this.patchDatas(trieCarnet(this.datas(), data));
  }

  async doSelectGroupeNiveau(): Promise<void> {
    const { groupesNiveau = [], selectedGroupeNiveau } = this.datas();
    const data = await this.actions.choisirGroupeNiveau(groupesNiveau, selectedGroupeNiveau);
    if (data) {
      this.patchDatas({ selectedGroupeNiveau: data.groupe });
      // The stored choice must follow the group, or a later failed read would have remetAffiche()
      // bring back the former one. It is left alone when it belongs to another choice than the
      // current data.
      this.affiche.update((affiche) =>
        affiche?.uniqCGPM === this.datas().uniqCGPM
          ? { ...affiche, choix: { ...affiche.choix, selectedGroupeNiveau: data.groupe } }
          : affiche,
      );
    }
  }

  showLegende(): void {
    this.grilleDuMenu()
      ?.showLegende()
      .catch((error: unknown) => console.error('CarnetDeNotesPage.showLegende :', error));
  }

  slidePrev(): void {
    this.carouselRef()?.slidePrev(SLIDE_MS);
  }

  slideNext(): void {
    this.carouselRef()?.slideNext(SLIDE_MS);
  }

  /** One load for the current choice: nothing without a subject; every read at once, applied together. */
  private charge(datas: CarnetDeNotesDatas): Observable<unknown> {
    // This path does not go through reads.follow(), so emptying the choice is not itself tracked
    // as a read. The patch keeps the same key and starts no further load.
    if (!datas.cg || !datas.periode || !datas.matiere) {
      this.ui.stopLoadingIndicator();
      this.affiche.set(undefined);
      this.patchDatas({ paramsProf: undefined, gestionNotes: undefined, infosAppreciation: undefined });
      return EMPTY;
    }
    const ui = this.uiState();
    return this.actions.lire(datas, ui).pipe(
      this.reads.follow(),
      tap((lu) => {
        this.patchDatas(lu);
        // Taken from the current data, not from the argument, so a group picked while the read was
        // running is kept.
        const { cg, periode, matiere, selectedGroupeNiveau } = this.datas();
        this.affiche.set({
          uniqCGPM: datas.uniqCGPM,
          title: ui.title,
          choix: { cg, periode, matiere, selectedGroupeNiveau },
        });
      }),
      catchError(() => {
        // Caught inside the inner stream: an error that reached the outer one would end it, and no
        // later choice or refresh would load.
        const { cg, periode, matiere, selectedGroupeNiveau } = datas;
        this.choixEnEchec = {
          uniqCGPM: datas.uniqCGPM,
          title: ui.title,
          choix: { cg, periode, matiere, selectedGroupeNiveau },
        };
        this.remetAffiche();
        return EMPTY;
      }),
    );
  }

  /** After a failed read: the title and the choice go back to those of the data on screen, or to the prompt. */
  private remetAffiche(): void {
    // Example: A is on screen and the read of B fails. Title and choice return to A, whose
    // gestionNotes were never replaced, so the filter on the selection sees A as already shown and
    // reads nothing.
    const affiche = this.affiche();
    this.statePage.patch(['ui', 'title'], affiche?.title ?? TITRE_CARNET);
    if (affiche) {
      this.patchDatas(affiche.choix);
    } else {
      this.stateDatasPage.patch('datas', new CarnetDeNotesDatas());
    }
  }

  /** The grid of the active menu, when shown. */
  private grilleDuMenu(): GrilleSaisie | undefined {
    // The menu can change before the effect has swapped the grids. The kind then does not match
    // and this gives undefined, which callers must allow for.
    return this.uiState().saisieMenu === MenusNotes.COMPETENCES_LSU ? this.childSC : this.childSA;
  }

  private patchDatas(changes: Partial<CarnetDeNotesDatas>): void {
    // A key passed as undefined overwrites the current value; charge() relies on this to clear
    // what was read.
    this.stateDatasPage.patch('datas', { ...this.datas(), ...changes });
  }

  /** Puts the grid of that kind in the page, bound to the page's data; the previous one goes. */
  private montreGrille(host: ViewContainerRef | undefined, kind: KindGrille | undefined): void {
    const current = this.grilleMontee();
    // Same kind and a host present: the grid stays, with its form, and new data reaches it through
    // its bindings. Otherwise the old one is destroyed, even when no new one follows.
    if (current && current.kind === kind && host) {
      return;
    }
    current?.ref.destroy();
    this.grilleMontee.set(
      host && kind
        ? monteGrille({
            host,
            kind,
            grilles: this.grilles,
            liens: {
              // Passed as a function so that each binding reads the signal anew; a plain value
              // would freeze the grid on the data of its creation.
              datas: () => this.datas(),
              onSort: () => this.asked(this.doSortByClasseOuAlpha()),
              onGroupe: () => this.asked(this.doSelectGroupeNiveau()),
              onForm: (form) => this.onStateFormChanges(form),
              onMesDevoirs: (value) => this.showOnlyMyDevoirs(value),
            },
          })
        : undefined,
    );
  }

  /** Runs a question or the chooser from a synchronous caller. */
  private asked(question: Promise<void>): void {
    // Callers do not wait for the promise, so a rejection is logged here instead of going
    // unhandled.
    question.catch((error: unknown) => console.error('CarnetDeNotesPage question :', error));
  }
}
