import { Injectable, signal } from '@angular/core';

/**
 * Whether the navigation under way was opened on top of the page (a pupil's grades): such a
 * navigation keeps the page and its unsaved levels, so it never asks before leaving.
 */
@Injectable()
export class SuiviComportementLeave {
  private readonly forward = signal(false);

  /** Marks the next navigation as one opened on top of the page. */
  goingForward(): void {
    this.forward.set(true);
  }

  /** Whether the navigation asking to leave goes forward; the mark serves one navigation. */
  takeForward(): boolean {
    const forward = this.forward();
    this.forward.set(false);
    return forward;
  }
}
