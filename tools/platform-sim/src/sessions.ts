import { randomBytes } from 'node:crypto';

/** A signed-in person, known by the token handed out with the login answer. */
export interface Session {
  token: string;
  identifiant: string;
  expiresAt: number;
}

/** How long a session lives without being used. */
const SESSION_LIFETIME_MS = 30 * 60 * 1000;

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Session tokens and anti-forgery values handed out by the simulator. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private readonly antiForgery = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  open(identifiant: string): Session {
    const session = {
      token: newToken(),
      identifiant,
      expiresAt: this.now() + SESSION_LIFETIME_MS,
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

  close(token: string): void {
    this.byToken.delete(token);
  }

  /** A new value for the "GTK" cookie, which later POSTs must echo in "X-GTK". */
  issueAntiForgery(): string {
    const value = newToken();
    this.antiForgery.add(value);
    return value;
  }

  isAntiForgeryValid(cookie: string | undefined, header: string | undefined): boolean {
    return !!cookie && cookie === header && this.antiForgery.has(cookie);
  }
}
