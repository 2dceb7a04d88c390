import { signal } from '@angular/core';

import type { CarouselRef } from '../../pages/carnet-de-notes/grille-saisie';

/**
 * A row of slides shown a few at a time: the first shown slide moves by one, without looping. The
 * positions it reports are the first slides it can show, so the last position shows the last slide.
 */
export class CarouselPages implements CarouselRef {
  private readonly index = signal(0);
  private readonly total = signal(0);

  constructor(readonly parVue: number) {}

  get activeIndex(): number {
    return this.index();
  }

  get slides(): number {
    return Math.max(1, this.total() - this.parVue + 1);
  }

  /** The slides' count changed: the view stays where it was when it still can. */
  update(total: number): void {
    this.total.set(total);
    this.index.update((index) => Math.min(index, this.slides - 1));
  }

  slidePrev(): void {
    this.moveTo(this.index() - 1);
  }

  slideNext(): void {
    this.moveTo(this.index() + 1);
  }

  private moveTo(index: number): void {
    const next = Math.max(0, Math.min(index, this.slides - 1));
    this.index.set(next);
  }
}
