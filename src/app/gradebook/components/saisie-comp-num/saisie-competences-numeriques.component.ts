/*
 * Links the level buttons of the template to the form's controls, one per pupil and skill code.
 * The skills come from the domain input, and an effect passes their count to the carousel, whose
 * position then selects the slides in view. A chosen level is written to the control and read back
 * through niveau, which in turn decides the icon. Nothing is saved here; the parent owns the form
 * and sees the changes through it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isPlatform } from '@ionic/core/components';

import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { Periode } from '../../../core/models/periode';
import type {
  CompNumEvaluations,
  EleveCompNum,
} from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import { SessionPort } from '../../../core/session/session.port';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import type { DomaineCatalogue } from '../../models/competences-numeriques-datas';
import type { CarouselRef } from '../../pages/carnet-de-notes/grille-saisie';
import { CarouselPages } from '../saisie-competences/carousel-pages';
import { type CompetencesForm, NIVEAUX_COMP_NUM, type NiveauCompNum, couleurNiveau } from './comp-num-saisie';
import { ElevesCompNumComponent } from './eleves-comp-num.component';

interface Competence {
  code?: string;
  libelle?: string;
}

/**
 * Typed as a record over the levels, so adding a level to NiveauCompNum fails to compile until it
 * has a text. Each text ends with a space so that a name can follow directly.
 */
const ACTIONS: Readonly<Record<NiveauCompNum, string>> = {
  0: "Mettre le niveau non évalué pour l'élève ",
  1: "Mettre le niveau non atteint pour l'élève ",
  2: "Mettre le niveau partiellement atteint pour l'élève ",
  3: "Mettre le niveau atteint pour l'élève ",
};

/** The levels of the pupils on the skills of one domain: the pupils, then a slide per skill. */
@Component({
  selector: 'ov-saisie-competences-numeriques',
  imports: [IonButton, IonIcon, ElevesCompNumComponent],
  templateUrl: './saisie-competences-numeriques.component.html',
  styleUrl: './saisie-comp-num.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieCompetencesNumeriquesComponent {
  readonly form = input.required<CompetencesForm>();
  readonly evaluationsEleves = input<CompNumEvaluations>();
  readonly entity = input<ClasseProf | Groupe>();
  readonly domaine = input<DomaineCatalogue>();
  readonly periode = input<Periode>();

  private readonly overlays = inject(UiOverlaysService);
  readonly isTablet = isPlatform('tablet');
  readonly isModeAccessibiliteVisuelle =
    inject(SessionPort).currentAccount()?.isModeAccessibiliteVisuelle === true;
  readonly niveaux = NIVEAUX_COMP_NUM;
  readonly actions = ACTIONS;

  /**
   * Reads isTablet, so it must be declared after it. With two slides per view, 5 skills give 5 - 2
   * + 1 = 4 positions, and the last one shows the fourth and fifth skills.
   */
  private readonly carousel = new CarouselPages(this.isTablet ? 2 : 1);
  readonly carouselRef = computed<CarouselRef>(() => this.carousel);

  readonly eleves = computed<EleveCompNum[]>(() => this.evaluationsEleves()?.eleves ?? []);
  readonly competences = computed<Competence[]>(() => [...(this.domaine()?.competences ?? [])]);
  /**
   * The window starts at the carousel's position: at position 1 with two per view, slice(1, 3)
   * gives the second and third skills. With fewer skills than the view holds, slice returns those
   * there are.
   */
  readonly slidesVues = computed(() => {
    const debut = this.carousel.activeIndex;
    return this.competences().slice(debut, debut + this.carousel.parVue);
  });
  /** Without settings, levels show by their digits as in the visual accessibility mode. */
  readonly enChiffres = computed(
    () => this.isModeAccessibiliteVisuelle || !this.evaluationsEleves()?.parametrage,
  );
  /**
   * Unlike a list with a default colour, a level without a colour stays empty here, so the
   * template has to cope with a missing value.
   */
  readonly couleurs = computed(() =>
    NIVEAUX_COMP_NUM.map((niveau) => couleurNiveau(this.evaluationsEleves()?.parametrage, niveau)),
  );

  constructor() {
    // Reruns when the skills change, since a new domain can have fewer slides than the current
    // position needs. The update is untracked so that the signals the carousel reads inside it do
    // not become triggers of this effect.
    effect(() => {
      const total = this.competences().length;
      untracked(() => this.carousel.update(total));
    });
  }

  /**
   * Two lookups, the pupil's group and then the skill's control. If either is missing the result
   * is undefined, which callers must handle.
   */
  getFormControlEvalEleve(idEleve: number, code: string | undefined) {
    return this.form().controls[String(idEleve)]?.controls[code ?? ''];
  }

  /**
   * A missing control or a null value reads as level 0, the same as a pupil not evaluated.
   */
  niveau(idEleve: number, code: string | undefined): number {
    return this.getFormControlEvalEleve(idEleve, code)?.value ?? 0;
  }

  /** Sets the level and marks the entry changed, also when it is the level shown. */
  setNiveauEleveCompetence(eleve: EleveCompNum, competence: Competence, niveau: NiveauCompNum): void {
    const control = this.getFormControlEvalEleve(eleve.id, competence.code);
    control?.setValue(niveau);
    // setValue called from code does not mark a control dirty, so it is done explicitly. Without a
    // control both calls are skipped and nothing is stored.
    control?.markAsDirty();
  }

  /**
   * Level 0 has its own icon when it is the current one: (0, 0) gives 'close-circle'. Otherwise
   * only the matching level is on: with level 2 held, button 2 gives 'radio-button-on' while 0, 1
   * and 3 give 'radio-button-off'.
   */
  icone(niveau: NiveauCompNum, actuel: number): string {
    if (niveau === 0) {
      return actuel === 0 ? 'close-circle' : 'radio-button-off';
    }
    return actuel === niveau ? 'radio-button-on' : 'radio-button-off';
  }

  showInfoCompetence(competence: Competence): Promise<void> {
    return this.overlays.showAlert({
      header: 'Compétence',
      message: competence.libelle ?? '',
      buttons: ['Fermer'],
    });
  }
}
