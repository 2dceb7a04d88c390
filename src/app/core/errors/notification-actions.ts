/** The notification topics that an `OVError` and every UI notification carry. */
export const NotificationActions = {
  userAccessTokenInvalid: 'user:access-token-invalid',
  genericInfo: 'generic:info',
  genericSuccess: 'generic:success',
  genericWarning: 'generic:warning',
  genericError: 'generic:error',
  e403: 'http:403',
  e404: 'http:404',
  ePersistant: 'error:persistant',
} as const;

export type NotificationAction = (typeof NotificationActions)[keyof typeof NotificationActions];
