import { InjectionToken, type ProviderToken } from '@angular/core';

import type { ExpiringEntries } from './keyed-entries';

/**
 * Fetches the homework book's store, which the homework feature owns, when another feature's write
 * makes one of its entries stale (a quiz associated with a work to do). The shell provides it at the
 * root, where the start checks that it is there.
 */
export const CahierDeTexteEntriesPort = new InjectionToken<() => Promise<ProviderToken<ExpiringEntries>>>(
  'CahierDeTexteEntriesPort',
);
