import { NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BadgeCantineComponent } from '../../badge-cantine/badge-cantine.component';
import { BadgeCantinePage } from './badge-cantine.page';

/** The canteen badge: the page "Badge", and the modal that the side menu opens. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BadgeCantinePage }])] })
export class BadgeCantineModule {
  static getBadgeComponent(): Type<BadgeCantineComponent> {
    return BadgeCantineComponent;
  }
}
