/*
 * Follows a list as it is drawn in steps of two, one painted frame at a time. A small host
 * component owns the rows and the derived signal; each test sets the rows, waits for the effect to
 * run, then lets frames pass and reads what is drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterPaint } from './after-paint';
import { ownAnimationFrames } from './testing/own-animation-frames';
import { rowsAfterPaint } from './rows-after-paint';

@Component({
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RowsHostComponent {
  readonly rows = signal<readonly number[]>([]);
  /**
   * Must come after rows, which it reads while the fields initialise; that is also the injection
   * context its effect needs.
   */
  readonly drawn = rowsAfterPaint(this.rows, 2);
}

describe('rowsAfterPaint', () => {
  beforeEach(() => ownAnimationFrames());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('draws a step of rows at once, then a step more after each painted frame', async () => {
    const fixture = TestBed.createComponent(RowsHostComponent);
    const host = fixture.componentInstance;
    host.rows.set([1, 2, 3, 4, 5]);
    await fixture.whenStable();
    expect(host.drawn()).toEqual([1, 2]);

    await afterPaint();
    await fixture.whenStable();
    expect(host.drawn()).toEqual([1, 2, 3, 4]);

    await afterPaint();
    await fixture.whenStable();
    // The count goes 2, 4, 6; once it reaches the length of 5 the source array itself is returned,
    // not a slice, hence the identity check.
    expect(host.drawn()).toBe(host.rows());
  });

  it('keeps a short list whole', async () => {
    const fixture = TestBed.createComponent(RowsHostComponent);
    const host = fixture.componentInstance;
    host.rows.set([7]);
    await fixture.whenStable();

    expect(host.drawn()).toBe(host.rows());
  });
});
