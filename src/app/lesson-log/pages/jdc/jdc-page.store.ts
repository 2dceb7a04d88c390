import { signalStore } from '@ngrx/signals';

import { withUiFeature } from '../../../core/page-state/ui.feature';

/** The class-log list's own state: the first load running, the back button, a load that failed. */
export const JdcPageStore = signalStore(
  withUiFeature({
    config: { name: 'JdcPageStore' },
    state: { skeleton: true, historyPopPage: false, failed: false },
  }),
);

export type JdcPageStore = InstanceType<typeof JdcPageStore>;
