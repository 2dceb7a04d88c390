/** The session's tokens, kept across restarts. */
export class CredentialsState {
  /** Session token, sent as "X-Token". */
  authToken: string;
  /** Push registration token last registered on the server. */
  fcmToken: string;
  /** Two-factor device token, sent as "2FA-Token". */
  twoFAToken: string;

  constructor(value: Partial<CredentialsState> = {}) {
    this.authToken = value.authToken ?? '';
    this.fcmToken = value.fcmToken ?? '';
    this.twoFAToken = value.twoFAToken ?? '';
  }

  static initialState(): CredentialsState {
    return { authToken: '', fcmToken: '', twoFAToken: '' };
  }
}
