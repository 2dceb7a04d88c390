/** Name of the root slice that holds the school year, user and per-user key of the session. */
export const AUTH_FEATURE_KEY = 'auth';

/** The user that requests and per-year features follow. */
export interface EntityUser {
  /** Establishment code. */
  ogec: string;
  id: number;
  /** Account type. */
  profil: string;
  /** Extra parts of the per-user key. */
  others?: string[];
}

export interface AuthState {
  /** School year "YYYY-YYYY" of the current account. */
  selectedAnneeScolaire?: string;
  selectedEntityUser?: EntityUser;
  /** Per-user key of the current account. */
  selectedVariant?: string;
}

/** Nothing is known before the first account is followed. */
export const initialAuthState: AuthState = {};
