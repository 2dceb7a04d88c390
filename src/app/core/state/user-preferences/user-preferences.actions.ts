import { createActionGroup, props } from '@ngrx/store';

import { ModuleSetting, UserPreferencesUI } from './user-preferences.state';

export const UserPreferences = createActionGroup({
  source: 'UserPreferences',
  events: {
    /** Adds the module's settings, or merges the members given into those it has. */
    'Upsert Module Setting': props<ModuleSetting>(),
    'Update UI': props<Partial<UserPreferencesUI>>(),
  },
});
