import { Injectable, Injector, inject } from '@angular/core';

import { PushResetPort } from '../../shared/ui/push-reset.port';
import { FirstScreen } from '../start-up/first-screen';
import type { FCMService } from './fcm.service';

/**
 * The push service as the shell reaches it: its code is fetched the first time it is asked for,
 * and what a start asks of it (listening, clearing the icon's count) waits until the first screen is
 * drawn, so that nothing of push runs before it. Owns `PushResetPort`: a reset fetches the service
 * at once, whatever the screen.
 */
@Injectable({ providedIn: 'root' })
export class PushLoader extends PushResetPort {
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);
  private loading?: Promise<FCMService>;

  /** Asks the permission and registers on a phone, listens to notifications and follows the counts. */
  init(): void {
    this.afterFirstScreen('init', (service) => service.init());
  }

  /** Clears the count on the app's icon. */
  clearBadges(): void {
    this.afterFirstScreen('clearBadges', (service) => service.clearBadges());
  }

  /** Ends push on this device for the session; never fails. */
  override reset(): Promise<void> {
    return this.service().then(
      (service) => service.reset(),
      (error: unknown) => console.error('PushLoader.reset :', error),
    );
  }

  private afterFirstScreen(name: string, call: (service: FCMService) => void): void {
    this.firstScreen
      .drawn()
      .then(() => this.service())
      .then(call)
      .catch((error: unknown) => console.error(`PushLoader.${name} :`, error));
  }

  private service(): Promise<FCMService> {
    // A failed fetch is asked again at the next call.
    this.loading ??= import('./fcm.service').then(
      ({ FCMService }) => this.injector.get(FCMService),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
