/*
 * Turns each touch or left-button press into a race between a timer and the events that cancel it.
 * An effect subscribes to the host's events while enabled and unsubscribes otherwise, which also
 * drops a wait in progress.
 */
import { Directive, ElementRef, OnDestroy, effect, inject, input, output } from '@angular/core';
import { Subscription, filter, fromEvent, map, merge, switchMap, take, timer } from 'rxjs';

/** Emits `press` when the host is held (finger or left mouse button) for `delay` ms without moving. */
@Directive({ selector: '[ovLongPress]' })
export class LongPressDirective implements OnDestroy {
  readonly delay = input(750);
  readonly enable = input(true);
  readonly press = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private listening?: Subscription;

  constructor() {
    effect(() => {
      const enabled = this.enable();
      // The previous subscription goes first, so two sets of listeners never emit for the same
      // press.
      this.listening?.unsubscribe();
      this.listening = enabled ? this.listen() : undefined;
    });
  }

  ngOnDestroy(): void {
    this.listening?.unsubscribe();
  }

  private listen(): Subscription {
    const leftButton = (event: MouseEvent) => event.button === 0;
    const starts = merge(
      fromEvent(this.host, 'touchstart', { passive: true }),
      fromEvent<MouseEvent>(this.host, 'mousedown').pipe(filter(leftButton)),
    );
    // The mouseup is heard on the window so that a release outside the host still cancels.
    const cancels = merge(
      fromEvent(this.host, 'touchmove', { passive: true }),
      fromEvent(this.host, 'touchend'),
      fromEvent<MouseEvent>(window, 'mouseup').pipe(filter(leftButton)),
    );
    return starts
      .pipe(
        switchMap(() =>
          merge(timer(this.delay()).pipe(map(() => true)), cancels.pipe(map(() => false))).pipe(take(1)),
        ),
        filter((completed) => completed),
      )
      .subscribe(() => this.press.emit());
  }
}
