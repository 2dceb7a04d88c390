import { signalStore } from '@ngrx/signals';

import { withUiFeature } from '../../../core/page-state/ui.feature';

/**
 * The class-life page's own state: the first read running, a lookup or pull-to-refresh running,
 * the back button, the last read failed.
 */
export const VieClassePageStore = signalStore(
  withUiFeature({
    config: { name: 'VieClassePageStore' },
    state: { skeleton: true, progress: false, historyPopPage: false, failed: false },
  }),
);

export type VieClassePageStore = InstanceType<typeof VieClassePageStore>;
