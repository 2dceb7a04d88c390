import type { SimAnswer } from './sim-types';

/** The one-time code every demo signature accepts (it begins with a zero, so it stays a text). */
export const DEMO_ONE_TIME_CODE = '012345';

/** What the platform answers to a one-time code it did not send, or that has already signed a write. */
export const CODE_SMS_INVALIDE: SimAnswer = { code: 506, message: 'Code SMS invalide' };

/**
 * The one-time codes "sent" by the identity check, one per login: each request for a code sends
 * the demo code anew, and the code signs one write only. A wrong code spends nothing.
 */
export class OneTimeCodes {
  private readonly sentTo = new Set<number>();

  /** A code is sent to the login. */
  send(idLogin: number): void {
    this.sentTo.add(idLogin);
  }

  /** Whether the code signs a write of the login; a code that does is spent. */
  spend(idLogin: number, code: unknown): boolean {
    if (!this.sentTo.has(idLogin) || String(code) !== DEMO_ONE_TIME_CODE) {
      return false;
    }
    this.sentTo.delete(idLogin);
    return true;
  }
}
