import { newToken, type SessionIdentity } from './sessions';

/**
 * The per-account tokens of the login answers, with which the app signs in again silently. One
 * token per account, profile and sign-in, stable for the simulator's run until the account's
 * identifier or password changes.
 */
export class AccessTokens {
  private readonly byGrant = new Map<string, string>();
  private readonly byToken = new Map<string, SessionIdentity>();

  tokenFor(grant: SessionIdentity): string {
    const key = `${grant.mainIdLogin}:${grant.idLogin}:${grant.typeCompte}`;
    let token = this.byGrant.get(key);
    if (!token) {
      token = newToken();
      this.byGrant.set(key, token);
      this.byToken.set(token, { ...grant });
    }
    return token;
  }

  find(token: unknown): SessionIdentity | null {
    return typeof token === 'string' ? (this.byToken.get(token) ?? null) : null;
  }

  /** Forgets every token of an account, as a change of its credentials does. */
  revoke(idLogin: number): void {
    for (const [token, grant] of [...this.byToken]) {
      if (grant.idLogin === idLogin) {
        this.byToken.delete(token);
        this.byGrant.delete(`${grant.mainIdLogin}:${grant.idLogin}:${grant.typeCompte}`);
      }
    }
  }
}
