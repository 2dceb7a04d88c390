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
 * icon element, defined here before any page. Where a bundle evaluates the standalone `IonIcon`
 * before the app starts (the development server's does), the icon set's own copy of the element,
 * which that module defines, is already the one every page draws with: it is pointed at the same
 * files, as it resolves names against an asset path of its own.
 */
export async function drawIconsFromFiles(document: Document): Promise<void> {
  const assets = new URL(ICON_ASSETS, document.baseURI).href;
  setAssetPath(assets);
  if (document.defaultView?.customElements.get('ion-icon') === undefined) {
    defineIcon();
    return;
  }
  const iconSet = await import('ionicons/components');
  iconSet.setAssetPath(assets);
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
      return drawIconsFromFiles(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
