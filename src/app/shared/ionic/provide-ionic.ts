import {
  DOCUMENT,
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/** The framework's settings, and whether modals and popovers give their props to the component's inputs. */
export type OvIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The screen framework for the whole app, without its overlay controllers: those load on first use
 * through `OverlayControllerLoader`. The framework's elements draw, and so start listening, in
 * whatever zone their drawing was scheduled from, often outside Angular's: the handlers that an
 * overlay calls (an alert's, an action sheet's or a toast's buttons) are run in Angular's zone
 * through the framework's own gate, so that what they change or dispatch is seen.
 */
export function provideIonic(config: OvIonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined one by one, never hidden while waiting for a hydration that never comes.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      const zone = inject(NgZone);
      initialize({ ...config, _zoneGate: (handler: () => unknown) => zone.run(handler) });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
