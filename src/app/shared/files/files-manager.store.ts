import { signalStore } from '@ngrx/signals';

import { withUiFeature } from '../../core/page-state/ui.feature';
import { IDLE_TRANSFER, TransferState } from './transfer-state';

/** The one transfer, upload or download, that `FilesManagerService` lets run at a time. */
export const FilesManagerStore = signalStore(
  { providedIn: 'root' },
  withUiFeature({
    config: { name: 'FilesManagerStore' },
    state: { ...IDLE_TRANSFER, compareKey: undefined } as TransferState,
  }),
);

export type FilesManagerStore = InstanceType<typeof FilesManagerStore>;
