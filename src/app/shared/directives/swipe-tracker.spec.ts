/*
 * Feeds hand-made drag details to a SwipeTracker and looks at the events it reports. Each gesture
 * begins with start(), without which moves are ignored, and fake timers control the window in
 * which it must first move or end.
 */
import { SwipeDetail, SwipeEvent, SwipeTracker } from './swipe-tracker';

function detail(deltaX: number, deltaY = 0): SwipeDetail {
  return {
    startX: 100,
    startY: 100,
    currentX: 100 + deltaX,
    currentY: 100 + deltaY,
    deltaX,
    deltaY,
    velocityX: 0.5,
    velocityY: 0,
    startTime: 0,
    currentTime: 40,
  };
}

describe('SwipeTracker', () => {
  let reports: SwipeEvent[];
  let tracker: SwipeTracker;

  beforeEach(() => {
    vi.useFakeTimers();
    reports = [];
    tracker = new SwipeTracker((event) => reports.push(event));
  });

  afterEach(() => vi.useRealTimers());

  // The limit is strict: 15 px gives no direction and 16 px does. A vertical drag of 80 px reports
  // nothing because a report needs a horizontal direction; dirY only accompanies it.
  it.each<[number, number, Partial<SwipeEvent> | undefined]>([
    [15, 0, undefined],
    [-15, 0, undefined],
    [16, 0, { dirX: 'right' }],
    [-16, 0, { dirX: 'left' }],
    [0, 80, undefined],
    [-30, 20, { dirX: 'left', dirY: 'down' }],
  ])('a move of %i px across and %i px down reports %j', (deltaX, deltaY, expected) => {
    tracker.start();
    tracker.move(detail(deltaX, deltaY));
    expect(reports).toEqual(
      expected ? [expect.objectContaining({ ...expected, swipeType: 'moving', deltaX })] : [],
    );
  });

  it('reports the end of a swipe, then nothing until the next gesture starts', () => {
    tracker.start();
    tracker.move(detail(-20));
    tracker.end(detail(-40));
    // At -60 px this move is well past the threshold, so only the end of the gesture can silence
    // it.
    tracker.move(detail(-60));
    expect(reports.map((report) => report.swipeType)).toEqual(['moving', 'moveend']);
    expect(reports[1]).not.toHaveProperty('dirY');
  });

  it('ignores a gesture that neither moves nor ends within 249 ms of its start', () => {
    tracker.start();
    // Exactly 249 ms lets the start timer fire, which closes the gesture before the 40 px move
    // arrives.
    vi.advanceTimersByTime(249);
    tracker.move(detail(40));
    expect(reports).toEqual([]);
  });
});
