/*
 * Plays a short opening and closing of the host row as a hint that it can slide. On init it reads
 * the module's stored setting once, stops if the hint was already shown, and otherwise records it
 * as shown before starting two nested timers.
 */
import { Directive, OnInit, inject, input } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { UserPreferences } from '../../core/state/user-preferences/user-preferences.actions';
import { selectModuleSetting } from '../../core/state/user-preferences/user-preferences.selectors';

const OPEN_AFTER = 800;
/**
 * Counted from the call to open, not from its end: the row opens at 800 ms and is told to close at
 * 1800 ms.
 */
const CLOSE_AFTER = 1000;

/** Shows once per module, on the device, that the row slides: opens its end options, then closes them. */
@Directive({ selector: 'ion-item-sliding[ovAnimateItemSliding]' })
export class AnimateItemSlidingDirective implements OnInit {
  readonly animate = input(false);
  readonly codeModule = input.required<string>();

  private readonly sliding = inject(IonItemSliding);
  private readonly store = inject(Store);

  ngOnInit(): void {
    // Read once, at init; turning `animate` on later starts nothing.
    if (!this.animate()) {
      return;
    }
    const codeModule = this.codeModule();
    this.store
      .select(selectModuleSetting(codeModule))
      .pipe(take(1))
      .subscribe((setting) => {
        if (setting?.hideAnimateIonSliding) {
          return;
        }
        // Recorded before the timers start, so another row of the same module that initialises
        // during the wait finds the flag and stays still.
        this.store.dispatch(UserPreferences.upsertModuleSetting({ codeModule, hideAnimateIonSliding: true }));
        setTimeout(() => {
          this.sliding
            .open('end')
            .catch((error: unknown) => console.error('AnimateItemSlidingDirective.open :', error));
          setTimeout(
            () =>
              this.sliding
                .close()
                .catch((error: unknown) => console.error('AnimateItemSlidingDirective.close :', error)),
            CLOSE_AFTER,
          );
        }, OPEN_AFTER);
      });
  }
}
