import { vi } from 'vitest';

import type {
  AlertController,
  LoadingController,
  ModalController,
  OverlayControllerLoader,
  PopoverController,
  ToastController,
} from '../overlay-controller.loader';

/** Entering and leaving take a while on screen, as the framework's animations do. */
export const PRESENT_MS = 300;
export const DISMISS_MS = 200;

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** An overlay that is on screen only once presented, as the framework's are. */
export class FakeOverlay {
  message: unknown;
  constructor(
    readonly options: Record<string, unknown>,
    private readonly screen: FakeOverlay[],
  ) {
    this.message = options['message'];
  }
  present = vi.fn(() => later(PRESENT_MS, undefined).then(() => void this.screen.push(this)));
  dismiss = vi.fn(() =>
    later(DISMISS_MS, true).then((done) => (this.screen.ovRemove((item) => item === this), done)),
  );
}

/** A controller of one kind of overlay: what it created, and what is on screen. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  readonly onScreen: FakeOverlay[] = [];
  getTop = vi.fn(async () => this.onScreen.at(-1));
  create = vi.fn(async (options: Record<string, unknown> = {}) => {
    const overlay = new FakeOverlay(options, this.onScreen);
    this.created.push(overlay);
    return overlay;
  });
  dismiss = vi.fn(async () => (await this.onScreen.at(-1)?.dismiss()) ?? false);
}

/**
 * Stands for `OverlayControllerLoader` in specs: `{ provide: OverlayControllerLoader, useValue: double }`.
 * Each kind has its fake controller; `failNext(kind)` makes the next fetch of that kind fail.
 */
export class OverlayControllerLoaderDouble implements Pick<
  OverlayControllerLoader,
  'toast' | 'alert' | 'loader' | 'modal' | 'popover'
> {
  readonly toasts = new FakeOverlayController();
  readonly alerts = new FakeOverlayController();
  readonly loaders = new FakeOverlayController();
  readonly modals = new FakeOverlayController();
  readonly popovers = new FakeOverlayController();
  private readonly failing = new Set<string>();

  failNext(kind: 'toast' | 'alert' | 'loader' | 'modal' | 'popover'): void {
    this.failing.add(kind);
  }

  toast = () => this.give<ToastController>('toast', this.toasts);
  alert = () => this.give<AlertController>('alert', this.alerts);
  loader = () => this.give<LoadingController>('loader', this.loaders);
  modal = () => this.give<ModalController>('modal', this.modals);
  popover = () => this.give<PopoverController>('popover', this.popovers);

  private async give<C>(kind: string, controller: FakeOverlayController): Promise<C> {
    if (this.failing.delete(kind)) {
      throw new Error(`Chargement de ${kind} impossible`);
    }
    return controller as unknown as C;
  }
}
