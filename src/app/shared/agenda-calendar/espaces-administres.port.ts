import { InjectionToken, type ProviderToken } from '@angular/core';

import type { StoreKeyUser } from '../../core/stores/store-key.utils';

/** What the calendar reads of the workspaces the app holds. */
export interface EspacesAdministres {
  /** The ids of the user's held workspaces that the user administers. */
  idsEspacesAdministres(user: StoreKeyUser): number[];
}

/**
 * Fetches the workspaces' store, which the workspaces feature owns, the first time the calendar
 * asks whether the account administers a workspace (it then opens the workspace's event in its
 * editor). The shell provides it at the root, where the start checks that it is there.
 */
export const EspacesAdministresPort = new InjectionToken<() => Promise<ProviderToken<EspacesAdministres>>>(
  'EspacesAdministresPort',
);
