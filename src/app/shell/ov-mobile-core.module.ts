import { LOCALE_ID, NgModule } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { providePlatformServices } from '../platform/platform.providers';
import { environment } from '../../environments/environment';
import { appCommonConfig } from './app-common-config';

/** The app's core: locale, common configuration, HTTP client and phone services. */
@NgModule({
  providers: [
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: OV_COMMON_CONFIG, useValue: appCommonConfig(environment) },
    provideHttpClient(withInterceptorsFromDi()),
    providePlatformServices(),
  ],
})
export class OVMobileCoreModule {}
