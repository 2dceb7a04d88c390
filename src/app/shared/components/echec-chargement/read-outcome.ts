import { Signal, computed, signal } from '@angular/core';
import { MonoTypeOperatorFunction, tap } from 'rxjs';

import { ListDisplay, listDisplay } from './list-display';

/**
 * How a screen's last read ended. The screen follows its reads with `follow()` and says what it
 * holds; whether it draws its data, its empty text or the failure state follows from both.
 */
export class ReadOutcome {
  private readonly lastFailed = signal(false);
  /** The last read failed (refusal, unreadable answer, network down, time-out). */
  readonly failed = this.lastFailed.asReadonly();

  /** Follows a read: an answer (or a read with nothing to send) clears the failure, an error marks it. */
  follow<T>(): MonoTypeOperatorFunction<T> {
    return tap({
      next: () => this.lastFailed.set(false),
      complete: () => this.lastFailed.set(false),
      error: () => this.lastFailed.set(true),
    });
  }

  /** What the screen draws, from how many rows (or entries) it holds now. */
  display(rows: () => number): Signal<ListDisplay> {
    return computed(() => listDisplay({ failed: this.lastFailed(), rows: rows() }));
  }
}
