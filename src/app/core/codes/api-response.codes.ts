/**
 * Application result codes of the platform API, read from "X-Code" or the body's `code`, and the
 * statuses the app gives to failures it raises itself. Code is compared by these names only.
 */
export const ApiResponseCode = {
  /** No answer at all: the connection is lost. */
  NoAnswer: 0,
  OK: 200,
  /** A first login: the account must be personalised. */
  FirstLogin: 202,
  EmptyData: 210,
  /** The answer to the secret question is wrong. */
  BadSecretAnswer: 220,
  /** The first login has already been personalised. */
  FirstPasswordAlreadyUpdated: 221,
  /** A video meeting not opened yet by its moderator. */
  WaitingForModerateur: 222,
  /** A video meeting that asks a visitor for a pseudonym. */
  WaitingForPseudo: 225,
  /** The chosen identifier is taken, or the outside sign-on refused the account. */
  UserAlreadyExists: 235,
  /** The charter of use must be accepted before the login goes on. */
  CharterToAccept: 240,
  Auht2Factor: 250,
  UnauthorizedUser: 401,
  NotAuthorized: 403,
  NotFound: 404,
  ServerError: 500,
  BadConfirmPassword: 505,
  SMSInvalid: 506,
  InvalidEmail: 508,
  InvalidMobile: 509,
  /** Refusals of an authentication operation whose own message is shown as it is. */
  RefusedWithMessage511: 511,
  /** A date in the past where only a coming one is allowed (an agenda event, a post-it). */
  DatePassee: 512,
  RefusedWithMessage514: 514,
  CompteInvalide: 516,
  /** The status of the failures the app raises itself. */
  AppFailure: 517,
  UnknownUser: 518,
  RefusedWithMessage519: 519,
  /** The session was lost on the server; renewed silently. */
  SessionLost: 520,
  RefusedWithMessage521: 521,
  /** The request came without a live session; renewed silently. */
  NoSession: 525,
  AccessTokenInvalid: 526,
  DeniedAccess: 530,
  NotExported: 535,
  /** A message the platform refuses as written: the writer corrects it and sends it again. */
  MessageToCorrect: 575,
  MessageNotSent: 580,
  RefusedWithMessage581: 581,
  RefusedWithMessage582: 582,
  NotAvailable: 585,
  /** An HTTP answer arrived but could not be read. */
  UnreadableAnswer: 599,
  UserTypeNotSupported: 600,
} as const;

export type ApiResponseCode = (typeof ApiResponseCode)[keyof typeof ApiResponseCode];

/** Codes after which the session is renewed silently before the request is tried again. */
const RELOGIN_STATUSES: readonly number[] = [
  ApiResponseCode.UnauthorizedUser,
  ApiResponseCode.SessionLost,
  ApiResponseCode.NoSession,
];

/** Codes from which an answer is a failure. */
const FIRST_ERROR_STATUS = 400;

export function isErrorStatus(code: number): boolean {
  return code >= FIRST_ERROR_STATUS;
}

export function isReloginStatus(code: number): boolean {
  return RELOGIN_STATUSES.includes(code);
}

export function isAccessTokenInvalid(code: number): boolean {
  return code === ApiResponseCode.AccessTokenInvalid;
}

/** Whether the code is one of the given ones. */
export function isOneOf(code: number, codes: readonly ApiResponseCode[]): boolean {
  return (codes as readonly number[]).includes(code);
}
