import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { whenIdle } from '../../../platform/when-idle';
import { ModuleCodes } from '../../../core/codes/module.codes';
import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import type { EleveNotes } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { SessionPort } from '../../../core/session/session.port';
import { showDispositifs } from '../../../core/utils/dispositifs.rules';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import type { ElementProgramme } from '../../../core/lsu/element-programme';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import type { CdnForm, GrilleCompetences } from '../../pages/carnet-de-notes/grille-saisie';
import {
  SELECTION_DEVOIRS_MODAL_ID,
  SelectionDevoirsComponent,
  type SelectionDevoirsResult,
} from '../selection-devoirs/selection-devoirs.component';
import { CarouselPages } from './carousel-pages';
import { legendeEvaluations } from './legende-evaluations';
import { type LigneNiveau, type LigneNote, reprend } from './lignes-slide';
import { RapportFormulaire } from './rapport-formulaire';
import { SaisieGrille } from './saisie-grille';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import { TAGS, canAdd, canEdit, champValide, isEAEnable } from './saisie-note.rules';
import { NIVEAUX, SlideElementComponent } from './slide-element.component';
import { type ChampQuitte, SlideNotesComponent } from './slide-notes.component';
import {
  ATTENTE_INACTIF_MS,
  type Fenetre,
  type LignesParSlide,
  colonne,
  fenetre,
  prochaineEtape,
  recadre,
} from './slides-construites';

/** A slide of the carousel: the grades, or one element of programme. */
type Slide = { kind: 'notes'; id: string } | { kind: 'element'; id: string; element: ElementProgramme };

/** What a slide draws: rows that keep their identity while their values stay the same. */
type ContenuSlide =
  | { kind: 'notes'; lignes: readonly LigneNote[] }
  | {
      kind: 'element';
      element: ElementProgramme;
      lignes: readonly LigneNiveau[];
      pourcentages: readonly string[];
    };

/**
 * A slide the grid holds, shown or built ahead and hidden, with the pupils' rows it has drawn and the
 * column it sits in: a hidden neighbour lies under the shown slide next to it.
 */
interface SlideConstruite {
  id: string;
  montree: boolean;
  colonne: number;
  contenu: ContenuSlide;
}

/**
 * The entry grid of one evaluation: the pupils on the left, a carousel of the grades and of each
 * element of programme on the right, and the footer of tags and letters for the selected pupil.
 * It never saves: it reports its entry to the page.
 */
@Component({
  selector: 'ov-saisie-competences',
  imports: [
    IonButton,
    IonIcon,
    AucunResultatComponent,
    DisplayNomPipe,
    SlideElementComponent,
    SlideNotesComponent,
  ],
  templateUrl: './saisie-competences.component.html',
  styleUrl: './saisie-competences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'choisitNiveau($event)' },
})
export class SaisieCompetencesComponent implements GrilleCompetences {
  readonly cg = input<ClasseOuGroupe>();
  readonly periode = input<Periode>();
  readonly matiere = input<Matiere>();
  readonly paramsProf = input<ParamsProf>();
  readonly gestionNotes = input<DevoirsEleves>();
  readonly groupesNiveau = input<GroupeEleves[]>();
  readonly selectedGroupeNiveau = input<GroupeEleves>();
  readonly showOnlyMyDevoirs = input(false);

  readonly stateFormChanges = output<CdnForm>();
  readonly doSortByClasseOuAlpha = output<void>();
  readonly doSelectGroupeNiveau = output<void>();
  readonly showOnlyMyDevoirsChange = output<boolean>();

  private readonly session = inject(SessionPort);
  private readonly overlays = inject(UiOverlaysService);
  private readonly controllers = inject(OverlayControllerLoader);
  private readonly router = inject(Router);
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly compte = this.session.currentAccount();
  readonly isModeAccessibiliteVisuelle = this.compte?.isModeAccessibiliteVisuelle === true;
  readonly isTablet = window.matchMedia('(min-width: 768px)').matches;
  readonly seulPPVoieToutesLesNotes =
    ModuleUtils.getModuleParametre(ModuleCodes.CARNET_NOTES, 'seulPPVoieToutesLesNotes', this.compte) === '1';
  readonly showDispo = showDispositifs(this.compte);

  private readonly carousel = new CarouselPages(this.isTablet ? 2 : 1);
  readonly carouselRef = signal<CarouselPages | undefined>(this.carousel);

  readonly canAdd = computed(() => canAdd(this.matiere(), this.periode()));
  readonly isEAEnable = computed(() => isEAEnable(this.periode(), this.gestionNotes()));
  readonly lettres = computed(() => this.paramsProf()?.note.notesLettres ?? []);

  /** The grid's entry; replaced on every rebuild. */
  private readonly saisie = signal<SaisieGrille | undefined>(undefined);
  /** Bumped after every change of the entry, so that the view redraws. */
  private readonly version = signal(0);
  readonly idEleveSelected = signal(0);

  /** The grid's copy of the selected evaluation. */
  readonly devoir = signal<MOVInfosDevoir | undefined>(undefined);
  readonly canEdit = computed(() => canEdit(this.devoir(), this.compte?.id));
  readonly grille = computed(() => {
    this.version();
    return this.saisie();
  });
  readonly devoirsDuProf = computed(() =>
    (this.gestionNotes()?.devoirs ?? []).filter((devoir) => devoir.idProf === this.compte?.id),
  );
  readonly elements = computed(() => this.devoir()?.elementsProgramme ?? []);
  readonly slides = computed<Slide[]>(() => {
    const devoir = this.devoir();
    if (!devoir) {
      return [];
    }
    return [
      ...(devoir.avecNote ? [{ kind: 'notes' as const, id: 'notes' }] : []),
      ...devoir.elementsProgramme.map((element) => ({
        kind: 'element' as const,
        id: String(element.id),
        element,
      })),
    ];
  });
  /** The slides shown and their neighbours, so that a move to the next one only shows it. */
  private readonly fenetre = computed<Fenetre>(() =>
    fenetre(
      this.slides().map((slide) => slide.id),
      { debut: this.carousel.activeIndex, parVue: this.carousel.parVue },
    ),
  );
  /**
   * How many pupils' rows each slide held draws: a rebuilt entry starts again from the shown slides'
   * screenful, the slides that leave the neighbourhood are dropped.
   */
  private readonly lignesDessinees = linkedSignal<
    { saisie: SaisieGrille | undefined; fenetre: Fenetre },
    LignesParSlide
  >({
    source: () => ({ saisie: this.saisie(), fenetre: this.fenetre() }),
    computation: ({ saisie, fenetre }, avant) =>
      recadre(avant && avant.source.saisie === saisie ? avant.value : new Map(), fenetre),
  });
  /**
   * The slides held with their rows; a slide whose rows hold the same values as before keeps them, so
   * that a hidden neighbour is not checked again on each change of the entry.
   */
  readonly slidesConstruites = linkedSignal<
    {
      lignes: LignesParSlide;
      fenetre: Fenetre;
      saisie: SaisieGrille | undefined;
      version: number;
      slides: Slide[];
    },
    SlideConstruite[]
  >({
    source: () => ({
      lignes: this.lignesDessinees(),
      fenetre: this.fenetre(),
      saisie: this.saisie(),
      version: this.version(),
      slides: this.slides(),
    }),
    computation: ({ lignes, fenetre, saisie, slides }, avant) => {
      const precedents = new Map(avant?.value.map((construite) => [construite.id, construite.contenu]));
      const vue = { debut: this.carousel.activeIndex, parVue: this.carousel.parVue };
      return slides.flatMap((slide, index) => {
        const dessinees = lignes.get(slide.id);
        if (dessinees === undefined || !saisie) {
          return [];
        }
        const eleves = saisie.eleves.slice(0, dessinees).map((ligne) => ligne.eleve);
        return [
          {
            id: slide.id,
            montree: fenetre.montrees.includes(slide.id),
            colonne: colonne(index, vue),
            contenu: this.contenu({ slide, eleves, saisie, avant: precedents.get(slide.id) }),
          },
        ];
      });
    },
  });
  readonly lignesPourTous = computed(() => this.canEdit() && this.elements().length > 0);
  /** Whether a grade of this evaluation can be entered, so whether the footer may be needed at all. */
  private readonly piedPossible = computed(() => this.canEdit() && this.devoir()?.avecNote === true);
  /** Whether the footer has been built, shown or not; it is then kept. */
  readonly piedConstruit = signal(false);
  readonly footer = computed(
    () => this.piedPossible() && this.idEleveSelected() > 0 && this.carousel.activeIndex === 0,
  );
  readonly couleurs = computed(() =>
    NIVEAUX.map((niveau) => couleurSure(this.cg()?.paramsLSU?.[`couleurEval${niveau}`])),
  );

  /** The rows of each hidden slide whose styles and layout are done, by slide id. */
  private readonly misesEnPage = new Map<string, number>();

  private readonly rapport = new RapportFormulaire(
    () => this.rapporte(),
    () => this.saisie()?.invalid ?? false,
  );

  constructor() {
    effect(() => {
      const gestionNotes = this.gestionNotes();
      this.selectedGroupeNiveau();
      untracked(() => this.onDonnees(gestionNotes));
    });
    effect((onCleanup) => {
      const etape = prochaineEtape(this.lignesDessinees(), this.fenetre(), this.saisie()?.eleves.length ?? 0);
      if (etape?.quand === 'image') {
        const image = requestAnimationFrame(() => this.lignesDessinees.set(etape.lignes));
        onCleanup(() => cancelAnimationFrame(image));
      } else if (this.piedPossible() && !this.piedConstruit()) {
        onCleanup(whenIdle(() => this.piedConstruit.set(true), ATTENTE_INACTIF_MS));
      } else if (etape) {
        onCleanup(whenIdle(() => this.lignesDessinees.set(etape.lignes), ATTENTE_INACTIF_MS));
      }
    });
    afterEveryRender({ read: () => this.metEnPageCachees() });
    inject(DestroyRef).onDestroy(() => this.rapport.arrete());
  }

  /** Rebuilds the pupils and the entry from the inputs and the selected evaluation. */
  resetForm(): void {
    const gestionNotes = this.gestionNotes();
    const devoir = this.devoir();
    this.idEleveSelected.set(0);
    this.rapport.arrete();
    if (!gestionNotes) {
      this.saisie.set(undefined);
      return;
    }
    const saisie = new SaisieGrille(devoir, {
      lettres: this.lettres(),
      eaAutorise: this.isEAEnable(),
      canEdit: canEdit(devoir, this.compte?.id),
    });
    saisie.build(gestionNotes, this.selectedGroupeNiveau());
    this.saisie.set(saisie);
    this.carousel.update(this.slides().length);
    this.version.update((v) => v + 1);
    this.rapport.redemarre();
  }

  showLegende(): Promise<void> {
    const devoir = this.devoir();
    return this.overlays.showAlert({
      header: 'Légende évaluations',
      cssClass: 'alerte-legende-notes',
      message: legendeEvaluations({
        isEAEnable: this.isEAEnable(),
        canEdit: this.canEdit(),
        paramsLSU:
          this.cg() && (devoir?.elementsProgramme.length ?? 0) > 0 ? this.cg()?.paramsLSU : undefined,
        accessibiliteVisuelle: this.isModeAccessibiliteVisuelle,
      }),
      buttons: ['Fermer'],
    });
  }

  /** Opens the evaluation list; nothing while an entry is pending. */
  async gererDevoirs(event: Event, { modeCreation = false }: { modeCreation?: boolean } = {}): Promise<void> {
    event.stopPropagation();
    if (this.saisie()?.dirty) {
      return;
    }
    const modals = await this.controllers.modal();
    const modal = await modals.create({
      id: SELECTION_DEVOIRS_MODAL_ID,
      component: SelectionDevoirsComponent,
      componentProps: {
        gestionNotes: new DevoirsEleves(this.gestionNotes()),
        paramsLSU: this.cg()?.paramsLSU,
        showOnlyMyDevoirs: this.showOnlyMyDevoirs(),
        cg: this.cg(),
        periode: this.periode(),
        matiere: this.matiere(),
        paramsProf: this.paramsProf(),
        canAdd: this.canAdd(),
        modeCreation,
      },
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: 0.8,
      backdropDismiss: true,
      handleBehavior: 'cycle',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<SelectionDevoirsResult>();
    if (role === 'confirm' && data && data.devoir.id !== this.devoir()?.id) {
      this.choisit(data.devoir);
      this.showOnlyMyDevoirsChange.emit(data.showOnlyMyDevoirs);
    }
  }

  showDetailEleve(eleve: EleveNotes): void {
    const cg = this.cg();
    if (!cg || (!cg.isPP && this.seulPPVoieToutesLesNotes)) {
      return;
    }
    this.router
      .navigate(['/', cg.typeEntity, cg.id, 'E', eleve.id, 'Notes'], {
        queryParams: { historyPopPage: 1, idPeriode: this.periode()?.codePeriode },
      })
      .catch((error: unknown) =>
        console.error('SaisieCompetencesComponent.showDetailEleve navigateForward :', error),
      );
  }

  /** The pupil's support schemes in the pupil card's sheet; the row does not open the pupil's page. */
  async openDispositifs(event: Event, eleve: EleveNotes): Promise<void> {
    event.stopPropagation();
    try {
      const { openDispositifsSheet } =
        await import('../../../shared/components/card-eleve/dispositifs-sheet');
      await openDispositifsSheet(this.controllers, {
        tabDispositifs: eleve.dispositifs ?? [],
        eleve: `${eleve.nom} ${eleve.prenom}`,
      });
    } catch (error: unknown) {
      console.error('SaisieCompetencesComponent.openDispositifs :', error);
    }
  }

  async showInfoEP(element: ElementProgramme): Promise<void> {
    await this.overlays.showAlert({
      header: element.isConnaissanceAssociee
        ? 'Connaissance associée'
        : element.isAFC
          ? 'Élément de programme (AFC)'
          : 'Élément de programme',
      message: element.libelle,
      buttons: ['Fermer'],
    });
  }

  selectEleve(idEleve: number): void {
    this.idEleveSelected.set(idEleve);
  }

  /** The field lost its focus: the form takes the text, then the grade is recorded. */
  onBlur({ idEleve, champ }: ChampQuitte): void {
    const saisie = this.saisie();
    if (!saisie) {
      return;
    }
    saisie.saisit(idEleve, champ.value);
    this.apres(saisie.noteChange(idEleve));
    // The field shows what was stored, also when that is the text it already held.
    champ.value = saisie.saisieDe(idEleve).note;
  }

  setNoteTag(tag: keyof typeof TAGS): void {
    this.surEleve((saisie, id) => saisie.setNoteTag(id, TAGS[tag]));
  }

  setNoteLettre(lettre: string): void {
    this.surEleve((saisie, id) => saisie.setNoteLettre(id, lettre));
  }

  setNonSignificatif(): void {
    this.surEleve((saisie, id) => saisie.setNonSignificatif(id));
  }

  removeTagNote(idEleve: number): void {
    this.avec((saisie) => saisie.removeTagNote(idEleve));
  }

  removeNonSignificatif(idEleve: number): void {
    this.avec((saisie) => saisie.removeNonSignificatif(idEleve));
  }

  evalEleve(idEleve: number, element: ElementProgramme, niveau: string): void {
    this.selectEleve(idEleve);
    this.avec((saisie) => {
      saisie.evalEleve(idEleve, element, niveau);
      return saisie.dirty;
    });
  }

  /**
   * A tap in the grid: on a level button of an element's slide, its row's pupil takes that level, or
   * every pupil does from the row for all. The level buttons, hundreds of them, share this one listener.
   */
  choisitNiveau(event: Event): void {
    const bouton = (event.target as Element).closest<HTMLElement>('button[data-niveau]');
    const id = bouton?.closest<HTMLElement>('[data-slide]')?.dataset['slide'];
    const contenu = this.slidesConstruites().find(
      (construite) => construite.montree && construite.id === id,
    )?.contenu;
    const niveau = bouton?.dataset['niveau'];
    if (!bouton || !niveau || contenu?.kind !== 'element') {
      return;
    }
    const eleve = bouton.closest<HTMLElement>('[data-eleve]')?.dataset['eleve'];
    if (eleve) {
      this.evalEleve(Number(eleve), contenu.element, niveau);
    } else {
      this.evalAll(contenu.element, niveau);
    }
  }

  evalAll(element: ElementProgramme, niveau: string): void {
    this.avec((saisie) => {
      saisie.evalAll(element, niveau);
      return saisie.dirty;
    });
  }

  /**
   * A hidden slide is left out of the page's styles and layout until it is shown: reading a box inside
   * it once it has been given new rows has the browser style and lay them out now, while it is built in
   * idle time, rather than all at once in the frame that shows it.
   */
  private metEnPageCachees(): void {
    for (const { id, montree, contenu } of this.slidesConstruites()) {
      const lignes = contenu.lignes.length;
      const faite = this.misesEnPage.get(id) === lignes;
      // A slide shown is styled and laid out by the next frame, as any part of the page.
      this.misesEnPage.set(id, lignes);
      if (!montree && !faite) {
        this.hote.nativeElement
          .querySelector(`[data-slide="${id}"]`)
          ?.lastElementChild?.getBoundingClientRect();
      }
    }
  }

  /** What the slide draws for these pupils, with the rows drawn before when nothing changed in them. */
  private contenu({
    slide,
    eleves,
    saisie,
    avant,
  }: {
    slide: Slide;
    eleves: EleveNotes[];
    saisie: SaisieGrille;
    avant: ContenuSlide | undefined;
  }): ContenuSlide {
    if (slide.kind === 'notes') {
      const devoir = this.devoir();
      const lignes = eleves.map((eleve): LigneNote => {
        const valeurs = saisie.saisieDe(eleve.id);
        return {
          eleve,
          texte: valeurs.note,
          erreur: valeurs.isGoodNote === false || (!!devoir && !champValide(valeurs.note, devoir)),
          nonSignificatif: valeurs.nonSignificatif === true,
          tag: valeurs.tag,
        };
      });
      return { kind: 'notes', lignes: reprend(avant?.kind === 'notes' ? avant.lignes : undefined, lignes) };
    }
    const { element } = slide;
    const precedent = avant?.kind === 'element' ? avant : undefined;
    const lignes = eleves.map((eleve) => ({ eleve, niveau: saisie.niveauDe(eleve.id, element.id) }));
    const pourcentages = NIVEAUX.map((niveau) => element[`pourcentageEvaluation${niveau}`] ?? '0');
    return {
      kind: 'element',
      element,
      lignes: reprend(precedent?.lignes, lignes),
      pourcentages: reprend(precedent?.pourcentages, pourcentages),
    };
  }

  /** New data: the selected evaluation is found again, or the default one is taken. */
  private onDonnees(gestionNotes: DevoirsEleves | undefined): void {
    const devoirs = gestionNotes?.devoirs ?? [];
    const courant = this.devoir();
    let devoir = courant ? devoirs.find((candidate) => candidate.id === courant.id) : undefined;
    if (!devoir) {
      devoir = this.showOnlyMyDevoirs()
        ? devoirs.find((candidate) => candidate.idProf === this.compte?.id)
        : devoirs[0];
    }
    this.choisit(devoir ? new MOVInfosDevoir(devoir) : undefined);
  }

  private choisit(devoir: MOVInfosDevoir | undefined): void {
    this.devoir.set(devoir);
    this.resetForm();
  }

  private surEleve(action: (saisie: SaisieGrille, idEleve: number) => boolean): void {
    const id = this.idEleveSelected();
    if (id > 0) {
      this.avec((saisie) => action(saisie, id));
    }
  }

  private avec(action: (saisie: SaisieGrille) => boolean): void {
    const saisie = this.saisie();
    if (saisie) {
      this.apres(action(saisie));
    }
  }

  /** After a change: the view redraws, the form's values are seen, and a handler report goes out. */
  private apres(rapportImmediat: boolean): void {
    this.version.update((v) => v + 1);
    this.rapport.valeurs();
    if (rapportImmediat) {
      this.rapporte();
    }
  }

  private rapporte(): void {
    const saisie = this.saisie();
    if (saisie) {
      this.stateFormChanges.emit(saisie.record());
    }
  }
}
