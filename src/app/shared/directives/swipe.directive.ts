import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import type { Gesture } from '@ionic/angular';
import { createGesture } from '@ionic/core/components';

import { SWIPE_THRESHOLD, SwipeEvent, SwipeTracker } from './swipe-tracker';

/** Reports horizontal swipes of the host on `swipe`. */
@Directive({ selector: '[ovSwipe]' })
export class SwipeDirective implements OnInit, OnDestroy {
  readonly swipe = output<SwipeEvent>();
  /**
   * The rank of the swipe among the gestures a touch starts: above a pull-to-refresh's, the swipe
   * takes horizontal moves inside the pull's area, and a vertical move still goes to the pull.
   */
  readonly ovSwipePriority = input(0);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tracker = new SwipeTracker((event) => this.swipe.emit(event));
  private gesture?: Gesture;

  ngOnInit(): void {
    this.gesture = createGesture({
      el: this.host,
      gestureName: 'swipe-gesture',
      direction: 'x',
      gesturePriority: this.ovSwipePriority(),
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
