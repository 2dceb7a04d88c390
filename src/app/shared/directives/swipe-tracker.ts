/** What the gesture recogniser tells of a drag. */
export interface SwipeDetail {
  startX: number;
  startY: number;
  currentX: number;
  currentY: number;
  deltaX: number;
  deltaY: number;
  velocityX: number;
  velocityY: number;
  startTime: number;
  currentTime: number;
}

/** A horizontal swipe, as `ovSwipe` reports it. */
export interface SwipeEvent extends SwipeDetail {
  dirX?: 'left' | 'right';
  dirY?: 'up' | 'down';
  swipeType: 'moving' | 'moveend';
}

/** Distance, in pixels, beyond which a drag is a swipe. */
export const SWIPE_THRESHOLD = 15;
/** A gesture that neither moves nor ends this soon after it starts is no swipe. */
export const SWIPE_START_WINDOW = 249;

/** Decides which moves of a drag are reported as swipes. */
export class SwipeTracker {
  private inProgress = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly report: (event: SwipeEvent) => void) {}

  start(): void {
    this.inProgress = true;
    this.timer = setTimeout(() => (this.inProgress = false), SWIPE_START_WINDOW);
  }

  move(detail: SwipeDetail): void {
    this.track(detail, 'moving');
  }

  end(detail: SwipeDetail): void {
    if (this.track(detail, 'moveend')) {
      this.inProgress = false;
    }
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  /** True when the drag went past the threshold. */
  private track(detail: SwipeDetail, swipeType: SwipeEvent['swipeType']): boolean {
    clearTimeout(this.timer);
    const { deltaX, deltaY } = detail;
    if (Math.abs(deltaX) < SWIPE_THRESHOLD && Math.abs(deltaY) < SWIPE_THRESHOLD) {
      return false;
    }
    if (this.inProgress) {
      const dirX = deltaX > SWIPE_THRESHOLD ? 'right' : deltaX < -SWIPE_THRESHOLD ? 'left' : undefined;
      const dirY = deltaY > SWIPE_THRESHOLD ? 'down' : deltaY < -SWIPE_THRESHOLD ? 'up' : undefined;
      if (dirX) {
        this.report({ ...pick(detail), dirX, ...(dirY ? { dirY } : {}), swipeType });
      }
    }
    return true;
  }
}

function pick(detail: SwipeDetail): SwipeDetail {
  const { startX, startY, currentX, currentY, deltaX, deltaY, velocityX, velocityY, startTime, currentTime } =
    detail;
  return { startX, startY, currentX, currentY, deltaX, deltaY, velocityX, velocityY, startTime, currentTime };
}
