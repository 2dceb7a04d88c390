import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { WritesInFlight } from '../../core/http/writes-in-flight';

/** How long a tap holds its button while its write has not been asked yet (a loader, a check). */
export const WRITE_START_WAIT_MS = 1500;

/**
 * A button that saves, sends, books or signs: a tap is taken only when no write of the app is in
 * flight and the previous tap's write has been asked, so that a double tap writes once. A tap
 * taken holds the button until its write is asked (at most `WRITE_START_WAIT_MS`, for a tap whose
 * handler writes nothing, such as a confirmation refused); the button is then held for as long as
 * writes are in flight, and given back once they ended, well or not. An ignored tap reaches no
 * other listener of the button.
 */
@Directive({ selector: '[ovWrite]' })
export class WriteButtonDirective {
  private readonly writes = inject(WritesInFlight);
  private lastTap?: { at: number; begun: number };

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // On its own target, a capturing listener runs before those of the template.
    const onTap = (event: Event) => this.onTap(event);
    host.addEventListener('click', onTap, { capture: true });
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', onTap, { capture: true }));
  }

  private onTap(event: Event): void {
    if (this.isHeld()) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    this.lastTap = { at: Date.now(), begun: this.writes.begun };
  }

  private isHeld(): boolean {
    if (this.writes.inFlight > 0) {
      return true;
    }
    const tap = this.lastTap;
    return tap !== undefined && this.writes.begun === tap.begun && Date.now() - tap.at < WRITE_START_WAIT_MS;
  }
}
