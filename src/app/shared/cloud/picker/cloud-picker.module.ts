import { NgModule, Type } from '@angular/core';

import { CloudPickerComponent } from './cloud-picker.component';

/** The cloud picker, fetched the first time a file layer offers the cloud. */
@NgModule({ imports: [CloudPickerComponent] })
export class CloudPickerModule {
  static getCloudPickerComponent(): Type<CloudPickerComponent> {
    return CloudPickerComponent;
  }
}
