/** The body of a login request, and the credentials kept for a silent re-login. */
export class LoginCredentials {
  identifiant?: string;
  /** A login without password: the silent re-login with the account token, or a token login. */
  isReLogin?: boolean;
  motdepasse?: string;
  acceptationCharte?: boolean;
  sesouvenirdemoi?: boolean;
  accesstoken?: string;
  typeCompte?: string;
  cn?: string;
  cv?: string;
  accessTokenQR?: string;

  constructor(source: Partial<LoginCredentials> = {}) {
    this.identifiant = source.identifiant;
    this.isReLogin = source.isReLogin;
    this.motdepasse = source.motdepasse;
    for (const key of OPTIONAL_MEMBERS) {
      if (source[key] !== undefined) {
        Object.assign(this, { [key]: source[key] });
      }
    }
  }
}

const OPTIONAL_MEMBERS = [
  'acceptationCharte',
  'sesouvenirdemoi',
  'accesstoken',
  'typeCompte',
  'cn',
  'cv',
  'accessTokenQR',
] as const satisfies readonly (keyof LoginCredentials)[];
