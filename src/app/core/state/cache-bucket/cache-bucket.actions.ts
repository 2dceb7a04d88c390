import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const CacheBucket = createActionGroup({
  source: 'CacheBucket',
  events: {
    /** Lifetime: `ttl` seconds, else the feature's own, else the default one. */
    'Set Max Age For': props<{ key: string; ttl?: number; feature?: string }>(),
    'Set Max Age For Many': props<{ keys: string[]; ttl?: number; feature?: string }>(),
    /** Removes the records whose key contains a match of the regular expression. */
    'Mark As Expired For Matching Keys': props<{ regex: string }>(),
    Clear: emptyProps(),
  },
});
