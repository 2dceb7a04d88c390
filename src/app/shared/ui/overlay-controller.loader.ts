import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common/types/overlay-options';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

import { nameOverlaysAfterTheirTitle } from './overlays/overlay-names';

/** A controller of one kind of overlay of the screen framework. */
export interface OverlayController<O, E> {
  create(options?: O): Promise<E>;
  /** Dismisses the overlay of that id, or the top one. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
}

export type ToastController = OverlayController<ToastOptions, HTMLIonToastElement>;
export type AlertController = OverlayController<AlertOptions, HTMLIonAlertElement>;
export type LoadingController = OverlayController<LoadingOptions, HTMLIonLoadingElement>;
export type ModalController = OverlayController<ModalOptions, HTMLIonModalElement>;
export type PopoverController = OverlayController<PopoverOptions, HTMLIonPopoverElement>;

/**
 * The overlay controllers, each fetched the first time it is asked for: the first screen shows no
 * overlay, so none of them weighs on the start. A failed fetch is tried again at the next request.
 * From its creation on, every overlay of the document, whoever opens it, is named after its title
 * (`overlays/overlay-names.ts`).
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllerLoader {
  private readonly injector = inject(Injector);
  private readonly loading = new Map<string, Promise<unknown>>();

  constructor() {
    nameOverlaysAfterTheirTitle(inject(DOCUMENT));
  }

  toast(): Promise<ToastController> {
    return this.load('toast', () =>
      import('./overlays/toast.controller').then((m) => m.createToastController()),
    );
  }

  alert(): Promise<AlertController> {
    return this.load('alert', () =>
      import('./overlays/alert.controller').then((m) => m.createAlertController()),
    );
  }

  loader(): Promise<LoadingController> {
    return this.load('loading', () =>
      import('./overlays/loading.controller').then((m) => m.createLoadingController()),
    );
  }

  modal(): Promise<ModalController> {
    return this.load('modal', () =>
      import('./overlays/modal.controller').then((m) => m.createModalController(this.injector)),
    );
  }

  popover(): Promise<PopoverController> {
    return this.load('popover', () =>
      import('./overlays/popover.controller').then((m) => m.createPopoverController(this.injector)),
    );
  }

  private load<C>(kind: string, fetch: () => Promise<C>): Promise<C> {
    let controller = this.loading.get(kind) as Promise<C> | undefined;
    if (!controller) {
      controller = fetch().catch((error: unknown) => {
        this.loading.delete(kind);
        throw error;
      });
      this.loading.set(kind, controller);
    }
    return controller;
  }
}
