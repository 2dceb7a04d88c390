import { randomBytes } from 'node:crypto';

/** Who a session acts for: the login signed in with, and the account and profile in use. */
export interface SessionIdentity {
  /** Login record of the main account of the sign-in; its associated accounts come with it. */
  mainIdLogin: number;
  /** Login record of the account in use (the main one, or an associated one after a switch). */
  idLogin: number;
  /** Profile the account acts under ("P" or "A" for a teacher who is also staff). */
  typeCompte: string;
}

/** A signed-in person, known by the token handed out with the login answer. */
export interface Session extends SessionIdentity {
  token: string;
  expiresAt: number;
  /** The password was right but the second factor is still awaited: only its resources answer. */
  secondFactorPending: boolean;
}

/** How long a session lives without being used. */
const SESSION_LIFETIME_MS = 30 * 60 * 1000;

/** How many anti-forgery values wait for their login at most; the oldest goes first. */
export const MAX_ANTI_FORGERY_VALUES = 1000;

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Session tokens and anti-forgery values handed out by the simulator. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private readonly antiForgery = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  open(identity: SessionIdentity, secondFactorPending = false): Session {
    const session = {
      ...identity,
      token: newToken(),
      expiresAt: this.now() + SESSION_LIFETIME_MS,
      secondFactorPending,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of a token, its lifetime renewed; null when unknown or expired. */
  find(token: string | undefined): Session | null {
    const session = token ? this.byToken.get(token) : undefined;
    if (!session) {
      return null;
    }
    if (session.expiresAt < this.now()) {
      this.byToken.delete(session.token);
      return null;
    }
    session.expiresAt = this.now() + SESSION_LIFETIME_MS;
    return session;
  }

  /** Whether a token still opens a session, without renewing it. */
  isLive(token: string): boolean {
    const session = this.byToken.get(token);
    return !!session && session.expiresAt >= this.now();
  }

  close(token: string): void {
    this.byToken.delete(token);
  }

  /**
   * Ends at once every session, or those of one login, as if they had timed out: the browser
   * tests use it to make the app meet an expired session. Gives how many were ended.
   */
  expire(mainIdLogin?: number): number {
    let count = 0;
    for (const session of [...this.byToken.values()]) {
      if (mainIdLogin === undefined || session.mainIdLogin === mainIdLogin) {
        this.byToken.delete(session.token);
        count++;
      }
    }
    return count;
  }

  /** A new value for the "GTK" cookie, which the next login POST must echo in "X-GTK". */
  issueAntiForgery(): string {
    const value = newToken();
    this.antiForgery.add(value);
    if (this.antiForgery.size > MAX_ANTI_FORGERY_VALUES) {
      this.antiForgery.delete(this.antiForgery.values().next().value!);
    }
    return value;
  }

  /** Whether the pair is a value handed out and not used yet; a value serves one login only. */
  useAntiForgery(cookie: string | undefined, header: string | undefined): boolean {
    if (!cookie || cookie !== header || !this.antiForgery.has(cookie)) {
      return false;
    }
    this.antiForgery.delete(cookie);
    return true;
  }
}
