/*
 * Sets up the HTTP client, its XSRF header and, through forRoot, the configuration, the
 * interceptors and the loading of the secret vault at start-up. The interceptors are registered in
 * list order, which is the order requests run through them.
 */
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';

import { SecretVaultService } from '../storage/secret-vault.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from './ov-common-config';
import { OV_HTTP_INTERCEPTORS } from './ov-http-interceptors';

/** The request layer and the storage of the app, installed once with the build's configuration. */
@NgModule({
  providers: [
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'GTK', headerName: 'X-GTK' }),
    ),
  ],
})
export class OvCommonModule {
  constructor() {
    // skipSelf starts the search in the parent injector, so the first installation finds nothing
    // and a later one in a child injector finds the first.
    if (inject(OvCommonModule, { optional: true, skipSelf: true })) {
      throw new Error('OvCommonModule has already been loaded. Import it in the AppModule only.');
    }
  }

  /**
   * Importing the bare class gives the client without the configuration, the interceptors or the
   * vault loading, since only this method adds them.
   */
  static forRoot(config: OvCommonConfig): ModuleWithProviders<OvCommonModule> {
    return {
      ngModule: OvCommonModule,
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: config },
        OV_HTTP_INTERCEPTORS.map((interceptor) => ({
          provide: HTTP_INTERCEPTORS,
          useClass: interceptor,
          multi: true,
        })),
        provideAppInitializer(() => inject(SecretVaultService).load()),
      ],
    };
  }
}
