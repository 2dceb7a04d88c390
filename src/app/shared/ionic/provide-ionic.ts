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
import { IonicConfig, initialize, setAssetPath } from '@ionic/core/components';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';

/** Where the build puts the icon set's drawings, one SVG file per icon under `svg/`. */
export const ICON_ASSETS = 'assets/ionicons/';

/**
 * Icons named in templates load their drawing from the build's files, through the framework's own
 * icon element: defined before any page, it is the one every page draws with.
 */
export function drawIconsFromFiles(document: Document): void {
  setAssetPath(new URL(ICON_ASSETS, document.baseURI).href);
  defineIcon();
}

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
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      drawIconsFromFiles(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
