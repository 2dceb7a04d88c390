import { Injectable, signal } from '@angular/core';

/**
 * When the code of the first taps may be fetched: once the first screen is drawn and the phone idle,
 * and only when the screen was not touched before (a touch fetches what it opens itself). The
 * start-up step sets it; a deferred block that a tap opens prefetches when it holds.
 */
@Injectable({ providedIn: 'root' })
export class IdlePrefetch {
  private readonly state = signal(false);
  readonly due = this.state.asReadonly();

  /** The first screen is idle and untouched. */
  markDue(): void {
    this.state.set(true);
  }
}
