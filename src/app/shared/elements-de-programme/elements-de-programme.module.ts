import { NgModule } from '@angular/core';

import { OvSharedModule } from '../ov-shared.module';
import { ElementsDeProgrammeComponent } from './elements-de-programme.component';

/** The element of programme card, for the screens that list the elements of their work. */
@NgModule({
  imports: [OvSharedModule, ElementsDeProgrammeComponent],
  exports: [ElementsDeProgrammeComponent],
})
export class ElementsDeProgrammeModule {}
