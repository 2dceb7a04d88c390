import { type Signal, type WritableSignal, computed, effect, linkedSignal } from '@angular/core';

import { whenIdle } from '../../../platform/when-idle';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import type { CarouselPages } from './carousel-pages';
import type { SaisieGrille } from './saisie-grille';
import {
  ATTENTE_INACTIF_MS,
  type Fenetre,
  type LignesParSlide,
  fenetre,
  prochaineEtape,
  recadre,
} from './slides-construites';
import { type Slide, type SlideConstruite, construitSlides } from './slides-contenu';

/** What the entry grid's drawn slides come from. */
export interface SourcesDesSlides {
  carousel: CarouselPages;
  saisie: Signal<SaisieGrille | undefined>;
  /** Bumped after every change of the entry. */
  version: Signal<number>;
  slides: Signal<Slide[]>;
  devoir: Signal<MOVInfosDevoir | undefined>;
  /** Whether the footer may be needed at all, and whether it has been built. */
  pied: { possible: Signal<boolean>; construit: WritableSignal<boolean> };
}

/**
 * The slides the entry grid holds: the shown ones and their neighbours, their pupils' rows drawn a
 * screenful at first, then a few more each frame for a shown slide and in idle time for a
 * neighbour; the footer is built in idle time before the neighbours grow. Made in the grid's
 * injection context, whose effect it runs.
 */
export class SlidesDessinees {
  /** The slides shown and their neighbours, so that a move to the next one only shows it. */
  private readonly fenetre: Signal<Fenetre>;
  /**
   * How many pupils' rows each slide held draws: a rebuilt entry starts again from the shown slides'
   * screenful, the slides that leave the neighbourhood are dropped.
   */
  private readonly lignes: WritableSignal<LignesParSlide>;
  /**
   * The slides held with their rows; a slide whose rows hold the same values as before keeps them, so
   * that a hidden neighbour is not checked again on each change of the entry.
   */
  readonly construites: Signal<SlideConstruite[]>;

  constructor({ carousel, saisie, version, slides, devoir, pied }: SourcesDesSlides) {
    this.fenetre = computed<Fenetre>(() =>
      fenetre(
        slides().map((slide) => slide.id),
        { debut: carousel.activeIndex, parVue: carousel.parVue },
      ),
    );
    this.lignes = linkedSignal<{ saisie: SaisieGrille | undefined; fenetre: Fenetre }, LignesParSlide>({
      source: () => ({ saisie: saisie(), fenetre: this.fenetre() }),
      computation: ({ saisie, fenetre }, avant) =>
        recadre(avant && avant.source.saisie === saisie ? avant.value : new Map(), fenetre),
    });
    this.construites = linkedSignal<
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
        lignes: this.lignes(),
        fenetre: this.fenetre(),
        saisie: saisie(),
        version: version(),
        slides: slides(),
      }),
      computation: ({ lignes, fenetre, saisie, slides }, avant) =>
        construitSlides({
          slides,
          lignes,
          fenetre,
          vue: { debut: carousel.activeIndex, parVue: carousel.parVue },
          saisie,
          devoir: devoir(),
          avant: avant?.value,
        }),
    });
    effect((onCleanup) => {
      const etape = prochaineEtape(this.lignes(), this.fenetre(), saisie()?.eleves.length ?? 0);
      if (etape?.quand === 'image') {
        const image = requestAnimationFrame(() => this.lignes.set(etape.lignes));
        onCleanup(() => cancelAnimationFrame(image));
      } else if (pied.possible() && !pied.construit()) {
        onCleanup(whenIdle(() => pied.construit.set(true), ATTENTE_INACTIF_MS));
      } else if (etape) {
        onCleanup(whenIdle(() => this.lignes.set(etape.lignes), ATTENTE_INACTIF_MS));
      }
    });
  }
}
