import { NgModule, Type } from '@angular/core';

import { DetailUserComponent } from './detail-user.component';

/** The user card, loaded by the screens that present it in a modal. */
@NgModule({ imports: [DetailUserComponent], exports: [DetailUserComponent] })
export class DetailUserModule {
  static getDetailUserComponent(): Type<DetailUserComponent> {
    return DetailUserComponent;
  }
}
