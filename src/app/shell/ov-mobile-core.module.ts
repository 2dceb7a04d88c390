import { LOCALE_ID, NgModule } from '@angular/core';

import { OvCommonModule } from '../core/config/ov-common.module';
import { provideAppState } from '../core/state/provide-app-state';
import { providePlatformServices } from '../platform/platform.providers';
import { environment } from '../../environments/environment';
import { appCommonConfig } from './app-common-config';
import { provideAuthPorts } from './auth/auth.providers';

/** The app's core: locale, phone services, the state container and the common module with its configuration. */
@NgModule({
  imports: [OvCommonModule.forRoot(appCommonConfig(environment))],
  providers: [
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    providePlatformServices(),
    provideAppState(environment.storeProviders),
    provideAuthPorts(),
  ],
})
export class OVMobileCoreModule {}
