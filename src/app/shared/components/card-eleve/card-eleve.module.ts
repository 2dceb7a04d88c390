import { NgModule, Type } from '@angular/core';

import { OvSharedModule } from '../../ov-shared.module';
import { CardEleveComponent } from './card-eleve.component';
import { DispositifsModalComponent } from './dispositifs-modal.component';

/** The pupil card and its support-scheme sheet, which a screen loads on demand to open. */
@NgModule({
  imports: [OvSharedModule, CardEleveComponent, DispositifsModalComponent],
  exports: [CardEleveComponent, DispositifsModalComponent],
})
export class CardEleveModule {
  static getDispoComponent(): Type<DispositifsModalComponent> {
    return DispositifsModalComponent;
  }
}
