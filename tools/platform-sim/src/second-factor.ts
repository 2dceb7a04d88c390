import { randomBytes } from 'node:crypto';

import { newToken } from './sessions';

/** A passed second factor: `cn` names it, `cv` proves it. */
export interface SecondFactorProof {
  cn: string;
  cv: string;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Wrong second-factor answers a login may give before it is locked out. */
export const MAX_SECOND_FACTOR_FAILURES = 5;

/** How long a login stays locked out after too many wrong answers. */
const LOCK_OUT_MS = 15 * 60 * 1000;

/**
 * What the second factor needs between requests: the proofs handed out, the question each
 * waiting session is on, the login each session is proving, and the authenticator keys.
 */
export class SecondFactor {
  private readonly proofs = new Map<string, { cv: string; idLogin: number }>();
  private readonly questionOf = new Map<string, number>();
  private readonly targetOf = new Map<string, number>();
  private readonly keys = new Map<number, string>();
  private readonly failures = new Map<number, { count: number; since: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether a login gave too many wrong answers lately; the lock-out ends on its own. */
  isLockedOut(idLogin: number): boolean {
    const failures = this.failures.get(idLogin);
    if (failures && this.now() - failures.since > LOCK_OUT_MS) {
      this.failures.delete(idLogin);
      return false;
    }
    return (failures?.count ?? 0) >= MAX_SECOND_FACTOR_FAILURES;
  }

  /** Counts a wrong answer of a login; a right one clears its count. */
  recordAnswer(idLogin: number, right: boolean): void {
    if (right) {
      this.failures.delete(idLogin);
      return;
    }
    const failures = this.failures.get(idLogin) ?? { count: 0, since: this.now() };
    this.failures.set(idLogin, { count: failures.count + 1, since: this.now() });
  }

  /**
   * A proof for a login. Its name ends with the Base64 of "<codeOgec>_<typeCompte>_<id>" of the
   * account, which is how the app finds the proofs of an account in its device memory.
   */
  issueProof(
    idLogin: number,
    account: { codeOgec: string; typeCompte: string; id: number },
  ): SecondFactorProof {
    const suffix = Buffer.from(`${account.codeOgec}_${account.typeCompte}_${account.id}`).toString('base64');
    const cn = `2fa-${randomBytes(6).toString('hex')}-${suffix}`;
    const cv = newToken();
    this.proofs.set(cn, { cv, idLogin });
    return { cn, cv };
  }

  isProofValid(idLogin: number, cn: unknown, cv: unknown): boolean {
    const proof = typeof cn === 'string' ? this.proofs.get(cn) : undefined;
    return !!proof && proof.idLogin === idLogin && proof.cv === cv;
  }

  /** Records which login a session is proving (its own, or the one it asks to associate). */
  await(sessionToken: string, idLogin: number): void {
    this.targetOf.set(sessionToken, idLogin);
  }

  target(sessionToken: string, fallback: number): number {
    return this.targetOf.get(sessionToken) ?? fallback;
  }

  question(sessionToken: string): number {
    return this.questionOf.get(sessionToken) ?? 0;
  }

  nextQuestion(sessionToken: string): void {
    this.questionOf.set(sessionToken, this.question(sessionToken) + 1);
  }

  /** The key an authenticator app enrols for an account, drawn once per run. */
  key(idLogin: number): string {
    let key = this.keys.get(idLogin);
    if (!key) {
      key = [...randomBytes(32)].map((byte) => BASE32[byte % 32]).join('');
      this.keys.set(idLogin, key);
    }
    return key;
  }
}
