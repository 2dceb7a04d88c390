import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';
import { Gesture, createGesture } from '@ionic/angular/standalone';

import { SWIPE_THRESHOLD, SwipeEvent, SwipeTracker } from './swipe-tracker';

/** Reports horizontal swipes of the host on `swipe`. */
@Directive({ selector: '[ovSwipe]' })
export class SwipeDirective implements OnInit, OnDestroy {
  readonly swipe = output<SwipeEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly tracker = new SwipeTracker((event) => this.zone.run(() => this.swipe.emit(event)));
  private gesture?: Gesture;

  ngOnInit(): void {
    this.gesture = createGesture({
      el: this.host,
      gestureName: 'swipe-gesture',
      direction: 'x',
      threshold: SWIPE_THRESHOLD,
      onStart: () => this.tracker.start(),
      onMove: (detail) => this.tracker.move(detail),
      onEnd: (detail) => this.tracker.end(detail),
    });
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.tracker.stop();
    this.gesture?.destroy();
  }
}
