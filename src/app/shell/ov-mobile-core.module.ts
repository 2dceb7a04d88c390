import { LOCALE_ID, NgModule } from '@angular/core';

import { OvCommonModule } from '../core/config/ov-common.module';
import { providePlatformServices } from '../platform/platform.providers';
import { environment } from '../../environments/environment';
import { appCommonConfig } from './app-common-config';

/** The app's core: locale, the common module with its configuration, and phone services. */
@NgModule({
  imports: [OvCommonModule.forRoot(appCommonConfig(environment))],
  providers: [{ provide: LOCALE_ID, useValue: 'fr-FR' }, providePlatformServices()],
})
export class OVMobileCoreModule {}
