import { NgModule, Type } from '@angular/core';

import { GFCCSelectionElevesComponent } from './gfcc-selection-eleves.component';

/** The pupil multi-selection that other screens open in a modal. */
@NgModule({ imports: [GFCCSelectionElevesComponent], exports: [GFCCSelectionElevesComponent] })
export class GFCCSelectionElevesModule {
  static getGFCCSelectionElevesComponent(): Type<GFCCSelectionElevesComponent> {
    return GFCCSelectionElevesComponent;
  }
}
