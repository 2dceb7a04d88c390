import { signal } from '@angular/core';

/** The one row of a list unfolded at a time: a tap on another row moves it there, a second tap folds it. */
export class LigneDepliee {
  readonly index = signal(-1);

  basculer(index: number): void {
    this.index.update((shown) => (shown === index ? -1 : index));
  }

  estDepliee(index: number): boolean {
    return this.index() === index;
  }
}
