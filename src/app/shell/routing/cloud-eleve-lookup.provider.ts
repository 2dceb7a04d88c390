import { Provider } from '@angular/core';

import { CloudEleveLookup } from '../../shared/cloud/pages/mon-cloud/cloud-eleve-lookup.port';
import { AuthStore } from '../auth/auth.store';

/** The personal cloud page finds the pupil it shows through the account store. */
export const CLOUD_ELEVE_LOOKUP: Provider = { provide: CloudEleveLookup, useExisting: AuthStore };
