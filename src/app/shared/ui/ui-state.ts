import { NotificationAction } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UiMessage } from './ui-markup';

/** The kinds of records that `UIService` publishes. */
export const TypeUiState = {
  loading: 'loading',
  event: 'event',
  autre: 'autre',
} as const;

export type TypeUiState = (typeof TypeUiState)[keyof typeof TypeUiState];

/** The plain record a `UiState` is built from. */
export interface UiStateSource {
  component?: string;
  typeUiState?: TypeUiState;
  action?: NotificationAction;
  title?: string;
  icon?: string;
  message?: UiMessage;
  showLoader?: boolean;
  resetCounterLoader?: boolean;
  error?: Pick<OVError, 'message' | 'status' | 'action'> | null;
}

/** Fields copied only when the source holds them, so that a record never carries one it was not given. */
const OPTIONAL_FIELDS = ['action', 'title', 'icon', 'message', 'showLoader', 'resetCounterLoader'] as const;

/** One loading state or one notice published by `UIService` for the notifier to show. */
export class UiState {
  component: string;
  typeUiState: TypeUiState;
  declare action?: NotificationAction;
  declare title?: string;
  declare icon?: string;
  declare message?: UiMessage;
  declare showLoader?: boolean;
  declare resetCounterLoader?: boolean;
  declare error?: OVError;

  constructor(source?: UiStateSource) {
    this.component = source?.component ?? 'CoreStore';
    this.typeUiState = source?.typeUiState ?? TypeUiState.autre;
    for (const field of OPTIONAL_FIELDS) {
      if (source?.[field] !== undefined) {
        Object.assign(this, { [field]: source[field] });
      }
    }
    if (Object.isExists(source?.error)) {
      this.error = new OVError(source.error.message, source.error.status, source.error.action);
    }
  }
}
