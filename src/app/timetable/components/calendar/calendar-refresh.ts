import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * One load of the calendar at a time. A refresh asked while one runs is not lost: the latest one
 * asked (its force flag or-ed with the others asked meanwhile) runs when the running one ends, and
 * reads the range shown by then.
 */
export class CalendarRefresh {
  /** A load is running. */
  readonly running = signal(false);
  private pending: { force: boolean } | undefined;
  private current: Subscription | undefined;

  constructor(
    private readonly load: (force: boolean) => Observable<unknown>,
    private readonly ended: (error?: unknown) => void,
  ) {}

  ask(force: boolean): void {
    if (this.running()) {
      this.pending = { force: (this.pending?.force ?? false) || force };
      return;
    }
    this.run(force);
  }

  /** Stops the running load and forgets the one asked; nothing more runs. */
  stop(): void {
    this.pending = undefined;
    this.current?.unsubscribe();
    this.running.set(false);
  }

  private run(force: boolean): void {
    this.running.set(true);
    this.current = this.load(force).subscribe({
      error: (error: unknown) => this.end(error),
      complete: () => this.end(),
    });
  }

  private end(error?: unknown): void {
    this.running.set(false);
    this.ended(error);
    const next = this.pending;
    this.pending = undefined;
    if (next) {
      this.run(next.force);
    }
  }
}
