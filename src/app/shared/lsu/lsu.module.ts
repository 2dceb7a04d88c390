import { NgModule, Type } from '@angular/core';

import { OvSharedModule } from '../ov-shared.module';
import { LsuCatalogueComponent } from './lsu-catalogue.component';

/** The skills catalogue picker, loaded the first time a screen opens it. */
@NgModule({
  imports: [OvSharedModule, LsuCatalogueComponent],
  exports: [LsuCatalogueComponent],
})
export class LsuModule {
  static getLsuCatalogueComponent(): Type<LsuCatalogueComponent> {
    return LsuCatalogueComponent;
  }
}
