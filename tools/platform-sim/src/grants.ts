import { randomBytes, randomInt } from 'node:crypto';

/** What a grant opens: a session from an outside sign-on or a login QR code, or a password recovery. */
export type GrantKind = 'outside' | 'qr' | 'recovery';

/** A demo QR code that always signs in the pupil `lea.martin`. */
export const DEMO_QR_TOKEN = 'qrdemolea2026';
const DEMO_QR_LOGIN = 'lea.martin';

/** A login token: lower-case letters and digits, as the login QR codes carry them. */
function grantToken(): string {
  return randomBytes(16).toString('hex');
}

/** A recovery code: six digits, as a person types them from the message that brought them. */
function recoveryCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * One-time tokens: those the outside sign-on hands back to the app, those of the login QR codes
 * and the codes of a password recovery. Each serves once, but the demo QR code.
 */
export class Grants {
  private readonly byToken = new Map<string, { kind: GrantKind; identifiant: string }>();

  issue(kind: GrantKind, identifiant: string): string {
    let token = kind === 'recovery' ? recoveryCode() : grantToken();
    while (this.byToken.has(token)) {
      token = kind === 'recovery' ? recoveryCode() : grantToken();
    }
    this.byToken.set(token, { kind, identifiant });
    return token;
  }

  /** The identifier of the login a token opens, without spending it. */
  peek(kind: GrantKind, token: unknown): string | null {
    const grant = typeof token === 'string' ? this.byToken.get(token) : undefined;
    return grant && grant.kind === kind ? grant.identifiant : null;
  }

  /** The identifier of the login a token opens, once; null for an unknown or spent token. */
  take(kind: GrantKind, token: unknown): string | null {
    if (kind === 'qr' && token === DEMO_QR_TOKEN) {
      return DEMO_QR_LOGIN;
    }
    const grant = typeof token === 'string' ? this.byToken.get(token) : undefined;
    if (!grant || grant.kind !== kind) {
      return null;
    }
    this.byToken.delete(token as string);
    return grant.identifiant;
  }
}
