import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const Hydration = createActionGroup({
  source: 'Hydration',
  events: {
    'Hydrate Init': emptyProps(),
    /** The whole state, with the slices read from web storage. */
    'Hydrate Success': props<{ state: object }>(),
    'Hydrate Failure': emptyProps(),
  },
});
