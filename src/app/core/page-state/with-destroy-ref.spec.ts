/*
 * Checks that a component built on the mixin keeps its base class's members and that its
 * subscription ends when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';

import { WithDestroyRef } from './with-destroy-ref';

const ticks = new Subject<number>();

class Compteur {
  vus: number[] = [];
}

@Component({ selector: 'ov-compteur', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CompteurComponent extends WithDestroyRef(Compteur) {
  /**
   * super() has to come first, because the mixin's field initializer sets _destroyRef during it.
   */
  constructor() {
    super();
    ticks.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((tick) => this.vus.push(tick));
  }
}

describe('WithDestroyRef', () => {
  it('ends the subscriptions of a component with it, keeping its base', () => {
    const fixture = TestBed.createComponent(CompteurComponent);
    ticks.next(1);

    fixture.destroy();
    ticks.next(2);

    expect(fixture.componentInstance.vus).toEqual([1]);
    // The subject outlives the component, so this shows that no subscription is left behind.
    expect(ticks.observed).toBe(false);
  });
});
