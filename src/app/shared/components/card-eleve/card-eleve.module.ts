import { NgModule } from '@angular/core';

import { DispositifsEleveComponent } from './dispositifs-eleve.component';

/** The pupil card's pieces that other screens open. */
@NgModule({ imports: [DispositifsEleveComponent], exports: [DispositifsEleveComponent] })
export class CardEleveModule {
  /** The modal of a pupil's support schemes, given `tabDispositifs` and `eleve`. */
  static getDispoComponent(): typeof DispositifsEleveComponent {
    return DispositifsEleveComponent;
  }
}
