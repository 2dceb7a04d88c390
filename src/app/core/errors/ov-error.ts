import { ApiResponseCode } from '../codes/api-response.codes';
import { NotificationAction, NotificationActions } from './notification-actions';

/** The one error type of the app: what the user is shown, the code behind it and how to notify it. */
export class OVError extends Error {
  override message: string;
  status: number;
  action: NotificationAction;
  override readonly name = 'OVError';

  constructor(
    message: string,
    status: number = ApiResponseCode.ServerError,
    action: NotificationAction = NotificationActions.genericError,
  ) {
    super(message);
    // Kept as given: the platform's error type would turn a non-text message into text.
    this.message = message;
    this.status = status;
    this.action = action;
  }

  toJSON(): { message: string; status: number; action: NotificationAction; name: string } {
    return { message: this.message, status: this.status, action: this.action, name: this.name };
  }
}
