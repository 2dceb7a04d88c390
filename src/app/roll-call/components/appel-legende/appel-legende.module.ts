import { NgModule, Type } from '@angular/core';

import { OvSharedModule } from '../../../shared/ov-shared.module';
import { AppelLegendeComponent } from './appel-legende.component';

/** The roll-call legend, which a roll-call page loads on demand and shows in a popover. */
@NgModule({ imports: [OvSharedModule, AppelLegendeComponent], exports: [AppelLegendeComponent] })
export class AppelLegendeModule {
  static getLegendeComponent(): Type<AppelLegendeComponent> {
    return AppelLegendeComponent;
  }
}
