import { NgModule, Type } from '@angular/core';

import { OvSharedModule } from '../../../shared/ov-shared.module';
import { ValidationAppelComponent } from './validation-appel.component';

/** The validation screen of a primary half day, loaded on demand to open. */
@NgModule({ imports: [OvSharedModule, ValidationAppelComponent], exports: [ValidationAppelComponent] })
export class ValidationAppelModule {
  static getValidationAppelComponent(): Type<ValidationAppelComponent> {
    return ValidationAppelComponent;
  }
}
