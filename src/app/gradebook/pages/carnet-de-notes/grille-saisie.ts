import { InjectionToken, type OutputRef, type Signal, type Type } from '@angular/core';

import type { EleveDevoirs } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';

/** The state of an entry grid's form, as the grid reports it to the page. */
export interface CdnForm {
  dirty: boolean;
  pristine: boolean;
  invalid: boolean;
  rawFormValue: Record<string, unknown>;
  /** The pupil rows with the values entered. */
  elevesInputsForm: (EleveDevoirs | CarnetEleve)[];
  /** The evaluation selected in the grade grid. */
  devoirSelected?: MOVInfosDevoir;
}

/** A form with nothing pending. */
export const CDN_FORM_PROPRE: CdnForm = {
  dirty: false,
  pristine: true,
  invalid: false,
  rawFormValue: {},
  elevesInputsForm: [],
};

/** What the page reads of a grid's slider. */
export interface CarouselRef {
  /** Index of the slide shown. */
  readonly activeIndex: number;
  readonly slides: number;
  slidePrev(speed: number): void;
  slideNext(speed: number): void;
}

/** What the page asks of an entry grid. */
export interface GrilleSaisie {
  readonly stateFormChanges: OutputRef<CdnForm>;
  readonly doSortByClasseOuAlpha: OutputRef<void>;
  /** Rebuilds the form from the inputs and reports a clean form state. */
  resetForm(reset: boolean): void;
  /** Shows the grid's help on entry. */
  showLegende(): Promise<void>;
  /** The grid's slider, or none. */
  readonly carouselRef: Signal<CarouselRef | undefined>;
}

/** The grade grid: it also filters by group of need and by the teacher's own evaluations. */
export interface GrilleCompetences extends GrilleSaisie {
  readonly doSelectGroupeNiveau: OutputRef<void>;
  readonly showOnlyMyDevoirsChange: OutputRef<boolean>;
}

/** The two entry grids of the grade book. */
export interface GrillesCarnet {
  competences: Type<GrilleCompetences>;
  appreciations: Type<GrilleSaisie>;
}

/** The grids the grade-book page hosts, given by its page module. */
export const GRILLES_CARNET = new InjectionToken<GrillesCarnet>('GRILLES_CARNET');
