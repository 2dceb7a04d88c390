import type { SimAnswer } from './sim-types';

/** The one-time code every demo signature accepts (it begins with a zero, so it stays a text). */
export const DEMO_ONE_TIME_CODE = '012345';

/** What the platform answers to a one-time code it did not send, or that has already signed a write. */
export const CODE_SMS_INVALIDE: SimAnswer = { code: 506, message: 'Code SMS invalide' };

/**
 * The one-time codes "sent" by the identity check, one per login, each to the mobile number or the
 * e-mail address it went to: each request for a code sends the demo code anew, and the code signs
 * one write only. A wrong code spends nothing.
 */
export class OneTimeCodes {
  private readonly sentTo = new Map<number, string>();

  /** A code is sent to the login, at a mobile number or an e-mail address. */
  send(idLogin: number, destination: string): void {
    this.sentTo.set(idLogin, destination);
  }

  /**
   * Where the code went when it signs a write of the login, the number or the address that the
   * signature then names; nothing when it does not sign. A code that signs is spent.
   */
  spend(idLogin: number, code: unknown): string | undefined {
    const destination = this.sentTo.get(idLogin);
    if (destination === undefined || String(code) !== DEMO_ONE_TIME_CODE) {
      return undefined;
    }
    this.sentTo.delete(idLogin);
    return destination;
  }
}
