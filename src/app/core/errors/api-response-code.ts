/** Application result codes of the platform API, read from "X-Code" or the body's `code`. */
export const ApiResponseCode = {
  OK: 200,
  EmptyData: 210,
  Auht2Factor: 250,
  UnauthorizedUser: 401,
  NotAuthorized: 403,
  SMSInvalid: 506,
  CompteInvalide: 516,
  AccessTokenInvalid: 526,
  DeniedAccess: 530,
  NotExported: 535,
  NotAvailable: 585,
  UserTypeNotSupported: 600,
  /** Given by the app itself to an answer that arrived but could not be read. */
  UnreadableAnswer: 599,
} as const;

/** Codes after which the session is renewed silently before the request is tried again. */
const RELOGIN_STATUSES: readonly number[] = [401, 520, 525];

export function isErrorStatus(code: number): boolean {
  return code >= 400;
}

export function isReloginStatus(code: number): boolean {
  return RELOGIN_STATUSES.includes(code);
}

export function isAccessTokenInvalid(code: number): boolean {
  return code === ApiResponseCode.AccessTokenInvalid;
}
