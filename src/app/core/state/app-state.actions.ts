import { createActionGroup, emptyProps } from '@ngrx/store';

export const AppState = createActionGroup({
  source: 'AppState',
  events: {
    /** Every slice, features included, back to its initial value (logout). */
    Clear: emptyProps(),
    /** The slices listed for an account or profile switch back to their defaults. */
    'Clear Slices': emptyProps(),
  },
});
