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
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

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
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import type { ElementProgramme } from '../../../core/lsu/element-programme';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import type { CdnForm, GrilleCompetences } from '../../pages/carnet-de-notes/grille-saisie';
import { CarouselPages } from './carousel-pages';
import { RapportFormulaire } from './rapport-formulaire';
import { SaisieCompetencesDialogues } from './saisie-competences-dialogues';
import { SaisieGrille } from './saisie-grille';
import { SlidesCachees, niveauTouche } from './slides-cachees';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import { TAGS, canAdd, canEdit, devoirASelectionner, isEAEnable } from './saisie-note.rules';
import { NIVEAUX, SlideElementComponent } from './slide-element.component';
import { type ChampQuitte, SlideNotesComponent } from './slide-notes.component';
import { slidesDu } from './slides-contenu';
import { SlidesDessinees } from './slides-dessinees';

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
  providers: [SaisieCompetencesDialogues],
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
  private readonly dialogues = inject(SaisieCompetencesDialogues);
  private readonly router = inject(Router);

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
  readonly slides = computed(() => slidesDu(this.devoir()));
  readonly lignesPourTous = computed(() => this.canEdit() && this.elements().length > 0);
  /** Whether a grade of this evaluation can be entered, so whether the footer may be needed at all. */
  private readonly piedPossible = computed(() => this.canEdit() && this.devoir()?.avecNote === true);
  /** Whether the footer has been built, shown or not; it is then kept. */
  readonly piedConstruit = signal(false);
  readonly footer = computed(
    () => this.piedPossible() && this.idEleveSelected() > 0 && this.carousel.activeIndex === 0,
  );
  readonly slidesConstruites = new SlidesDessinees({
    carousel: this.carousel,
    saisie: this.saisie,
    version: this.version,
    slides: this.slides,
    devoir: this.devoir,
    pied: { possible: this.piedPossible, construit: this.piedConstruit },
  }).construites;
  readonly couleurs = computed(() =>
    NIVEAUX.map((niveau) => couleurSure(this.cg()?.paramsLSU?.[`couleurEval${niveau}`])),
  );

  private readonly cachees = new SlidesCachees(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);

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
    afterEveryRender({ read: () => this.cachees.metEnPage(this.slidesConstruites()) });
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
    return this.dialogues.showLegende({
      isEAEnable: this.isEAEnable(),
      canEdit: this.canEdit(),
      paramsLSU: this.cg() && (devoir?.elementsProgramme.length ?? 0) > 0 ? this.cg()?.paramsLSU : undefined,
      accessibiliteVisuelle: this.isModeAccessibiliteVisuelle,
    });
  }

  /** Opens the evaluation list; nothing while an entry is pending. */
  async gererDevoirs(event: Event, { modeCreation = false }: { modeCreation?: boolean } = {}): Promise<void> {
    event.stopPropagation();
    if (this.saisie()?.dirty) {
      return;
    }
    const data = await this.dialogues.selectionDevoirs({
      gestionNotes: new DevoirsEleves(this.gestionNotes()),
      paramsLSU: this.cg()?.paramsLSU,
      showOnlyMyDevoirs: this.showOnlyMyDevoirs(),
      cg: this.cg(),
      periode: this.periode(),
      matiere: this.matiere(),
      paramsProf: this.paramsProf(),
      canAdd: this.canAdd(),
      modeCreation,
    });
    if (data && data.devoir.id !== this.devoir()?.id) {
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
  openDispositifs(event: Event, eleve: EleveNotes): Promise<void> {
    event.stopPropagation();
    return this.dialogues.openDispositifs(eleve);
  }

  showInfoEP(element: ElementProgramme): Promise<void> {
    return this.dialogues.showInfoEP(element);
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
    const touche = niveauTouche(event.target);
    const contenu = this.slidesConstruites().find(
      (construite) => construite.montree && construite.id === touche?.idSlide,
    )?.contenu;
    if (!touche || contenu?.kind !== 'element') {
      return;
    }
    if (touche.idEleve !== undefined) {
      this.evalEleve(touche.idEleve, contenu.element, touche.niveau);
    } else {
      this.evalAll(contenu.element, touche.niveau);
    }
  }

  evalAll(element: ElementProgramme, niveau: string): void {
    this.avec((saisie) => {
      saisie.evalAll(element, niveau);
      return saisie.dirty;
    });
  }

  /** New data: the selected evaluation is found again, or the default one is taken. */
  private onDonnees(gestionNotes: DevoirsEleves | undefined): void {
    const devoir = devoirASelectionner(gestionNotes?.devoirs ?? [], {
      idCourant: this.devoir()?.id,
      mesDevoirs: this.showOnlyMyDevoirs(),
      idCompte: this.compte?.id,
    });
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
