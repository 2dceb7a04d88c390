import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet';
import { IonicConfig, initialize } from '@ionic/core/components';

/** The framework's settings, and whether modals and popovers give their props to the component's inputs. */
export type OvIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The screen framework for the whole app, without its overlay controllers: those load on first use
 * through `OverlayControllerLoader`.
 */
export function provideIonic(config: OvIonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined one by one, never hidden while waiting for a hydration that never comes.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
