import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { afterPaint } from '../../platform/after-paint';
import { whenIdle } from '../../platform/when-idle';

/** How long an idle wait lasts at most, in milliseconds, on a main thread that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * When the first screen is on the phone: the work that the first screen does not need waits for it,
 * so that nothing of it runs before the first page is drawn.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private drawing?: Promise<void>;
  private idling?: Promise<void>;

  /** Settles once the first navigation has ended and its page has been rendered and painted. */
  drawn(): Promise<void> {
    this.drawing ??= firstValueFrom(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    )
      .then(() => new Promise<void>((resolve) => afterNextRender(resolve, { injector: this.injector })))
      .then(afterPaint);
    return this.drawing;
  }

  /**
   * Settles once the first screen is drawn and the main thread is idle; where the browser cannot
   * tell (the phone's own web view on iOS), at the next turn after the first screen.
   */
  drawnAndIdle(): Promise<void> {
    this.idling ??= this.drawn().then(
      () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_TIMEOUT_MS)),
    );
    return this.idling;
  }
}
