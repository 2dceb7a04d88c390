/*
 * Prepares what the template draws for the appreciation entry: the pupils, the slide in view, the
 * length limit, the level colours and the form controls. The evaluations input is the common
 * source: pupils, limit, colours and display mode are computed from it and follow it when it is
 * replaced. The carousel holds the slide position in signals, so moving it refreshes the title
 * shown. Typed text lives in the form passed in by the parent, and this class only looks controls
 * up in it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
import type { DomaineCatalogue, RecapDomainesParEleve } from '../../models/competences-numeriques-datas';
import type { CarouselRef } from '../../pages/carnet-de-notes/grille-saisie';
import { CarouselPages } from '../saisie-competences/carousel-pages';
import {
  type AppreciationsForm,
  NIVEAUX_COMP_NUM,
  couleurNiveau,
  libelleDomaineCourt,
} from './comp-num-saisie';
import { ElevesCompNumComponent } from './eleves-comp-num.component';

/**
 * The order is the carousel's order: position 0 is the appreciations, position 1 the levels per
 * domain.
 */
const SLIDES = [
  { id: 'appreciations', titre: 'Appréciations' },
  { id: 'competences', titre: 'Compétences' },
] as const;

/** Each pupil's appreciation, and the pupil's levels on every domain: the pupils, then two slides. */
@Component({
  selector: 'ov-saisie-appreciations-comp-num',
  imports: [IonButton, IonIcon, IonTextarea, ReactiveFormsModule, ElevesCompNumComponent],
  templateUrl: './saisie-appreciations-comp-num.component.html',
  styleUrl: './saisie-comp-num.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieAppreciationsCompNumComponent {
  readonly form = input.required<AppreciationsForm>();
  readonly evaluationsEleves = input<CompNumEvaluations>();
  readonly periode = input<Periode>();
  readonly entity = input<ClasseProf | Groupe>();
  readonly domaine = input<DomaineCatalogue>();
  readonly domaines = input<DomaineCatalogue[]>();
  readonly recapDomainesParEleve = input<RecapDomainesParEleve>();

  private readonly overlays = inject(UiOverlaysService);
  readonly isTablet = isPlatform('tablet');
  readonly isModeAccessibiliteVisuelle =
    inject(SessionPort).currentAccount()?.isModeAccessibiliteVisuelle === true;

  private readonly carousel = new CarouselPages(1);
  readonly carouselRef = computed<CarouselRef>(() => this.carousel);
  /**
   * Reading activeIndex reads a signal, so this follows each move of the carousel. The fallback
   * keeps the result defined for the type checker, since an index may fall outside the tuple.
   */
  readonly slideVue = computed(() => SLIDES[this.carousel.activeIndex] ?? SLIDES[0]);

  readonly eleves = computed<EleveCompNum[]>(() => this.evaluationsEleves()?.eleves ?? []);
  /** The longest appreciation; none without settings. */
  readonly limite = computed(() => this.evaluationsEleves()?.parametrage?.longueurMaxAppreciation ?? 0);
  /**
   * Digits replace colours in the visual accessibility mode, and also while no settings have come
   * with the evaluations.
   */
  readonly enChiffres = computed(
    () => this.isModeAccessibiliteVisuelle || !this.evaluationsEleves()?.parametrage,
  );
  /**
   * One colour per level, in the order of NIVEAUX_COMP_NUM, so a position in this array matches
   * the same position there. A level without a colour is drawn black.
   */
  readonly couleurs = computed(() =>
    NIVEAUX_COMP_NUM.map((niveau) => couleurNiveau(this.evaluationsEleves()?.parametrage, niveau) ?? 'black'),
  );

  constructor() {
    // The count is fixed, so it is given once. With one slide per view, 2 slides give 2 - 1 + 1 =
    // 2 positions; without this call the total stays 0 and the carousel could not leave position
    // 0.
    this.carousel.update(SLIDES.length);
  }

  /**
   * Controls are keyed by the pupil's id as text: pupil 42 is found under '42'. An id without a
   * control gives undefined.
   */
  getFormControlApprEleve(idEleve: number) {
    return this.form().controls[String(idEleve)];
  }

  /**
   * A pupil without a recap, or a recap not yet received, gives an empty list that the template
   * can loop over.
   */
  recapDe(idEleve: number) {
    return this.recapDomainesParEleve()?.[String(idEleve)] ?? [];
  }

  libelleCourt(libelle: string): string {
    return libelleDomaineCourt(libelle, this.isTablet);
  }

  showInfoDomaine(libelle: string): Promise<void> {
    return this.overlays.showAlert({ header: 'Domaine', message: libelle, buttons: ['Fermer'] });
  }
}
