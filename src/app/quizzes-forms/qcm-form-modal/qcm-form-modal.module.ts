import { NgModule, Type } from '@angular/core';

import { QcmFormModalComponent } from './qcm-form-modal.component';

/** The quiz modal, fetched the first time a quiz is opened. */
@NgModule({ imports: [QcmFormModalComponent] })
export class QcmFormModalModule {
  static getFormModalComponent(): Type<QcmFormModalComponent> {
    return QcmFormModalComponent;
  }
}
