import { NgModule, Type } from '@angular/core';

import { OvSharedModule } from '../../../shared/ov-shared.module';
import { MotifsModalComponent } from './motifs-modal.component';

/** The absence motif picker, loaded on demand to open. */
@NgModule({ imports: [OvSharedModule, MotifsModalComponent], exports: [MotifsModalComponent] })
export class MotifsModalModule {
  static getMotifsModal(): Type<MotifsModalComponent> {
    return MotifsModalComponent;
  }
}
