import { createActionGroup, emptyProps, props } from '@ngrx/store';

/** The school year and user of the current account, as the per-year features follow them. */
export interface YearAndVariantOfUser {
  anneeScolaire: string;
  userOgec: string;
  userId: number;
  userProfil: string;
}

export const Auth = createActionGroup({
  source: 'Auth',
  events: {
    /** Start-up is over: the current account is followed from now on. */
    Ready: emptyProps(),
    'Track Year And Variant': props<YearAndVariantOfUser>(),
  },
});
