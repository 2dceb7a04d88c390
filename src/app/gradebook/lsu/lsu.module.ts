import { NgModule, Type } from '@angular/core';

import { LsuCatalogueComponent } from './lsu-catalogue.component';

/** The catalogue of elements of programme, loaded when first opened. */
@NgModule({ imports: [LsuCatalogueComponent] })
export class LsuModule {
  static getLsuCatalogueComponent(): Type<LsuCatalogueComponent> {
    return LsuCatalogueComponent;
  }
}
