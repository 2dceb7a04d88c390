import { NgModule, Type } from '@angular/core';

import { ModalFormViewerComponent } from './modal-form-viewer.component';

/** The modal of a form to answer, fetched the first time a form is opened. */
@NgModule({ imports: [ModalFormViewerComponent] })
export class ModalFormViewerModule {
  static getFormModal(): Type<ModalFormViewerComponent> {
    return ModalFormViewerComponent;
  }
}
