import { LOCALE_ID, NgModule } from '@angular/core';

import { OvCommonModule } from '../core/config/ov-common.module';
import { ApiErrorNotifierPort } from '../core/http/api-interceptor.ports';
import { ResetService } from '../core/reset/reset.service';
import { provideAppState } from '../core/state/provide-app-state';
import { providePlatformServices } from '../platform/platform.providers';
import { StoresResetPort } from '../shared/ui/forced-logout.ports';
import { UIService } from '../shared/ui/ui.service';
import { environment } from '../../environments/environment';
import { appCommonConfig } from './app-common-config';

/**
 * The app's core: locale, phone services, the state container and the common module with its
 * configuration, and the services above the core that its ports reach.
 */
@NgModule({
  imports: [OvCommonModule.forRoot(appCommonConfig(environment))],
  providers: [
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    providePlatformServices(),
    provideAppState(environment.storeProviders),
    { provide: ApiErrorNotifierPort, useExisting: UIService },
    { provide: StoresResetPort, useExisting: ResetService },
  ],
})
export class OVMobileCoreModule {}
