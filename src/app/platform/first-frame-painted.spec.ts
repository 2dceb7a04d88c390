/*
 * Follows the signal of `firstFramePainted` through a host component with an empty template: false
 * at creation, still false after the render, true once `afterPaint` resolves.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterPaint } from './after-paint';
import { ownAnimationFrames } from './testing/own-animation-frames';
import { firstFramePainted } from './first-frame-painted';

@Component({
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PaintedHostComponent {
  /**
   * A field initialiser runs in the component's injection context, which `afterNextRender` needs.
   */
  readonly painted = firstFramePainted();
}

describe('firstFramePainted', () => {
  beforeEach(() => ownAnimationFrames());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('is set once the first frame after the render is painted, not before', async () => {
    const fixture = TestBed.createComponent(PaintedHostComponent);
    expect(fixture.componentInstance.painted()).toBe(false);

    // The tick runs the after-render hook, which only starts waiting for the paint, so the signal
    // must still be false.
    TestBed.tick();
    expect(fixture.componentInstance.painted()).toBe(false);

    await afterPaint();

    expect(fixture.componentInstance.painted()).toBe(true);
  });
});
