/** What the signature reads of the signed-in account. */
export interface SignataireAccount {
  readonly id: number;
  readonly typeCompte: string;
  readonly prenom?: string;
  readonly particule?: string;
  readonly nom?: string;
  readonly profile?: { readonly telPortable?: string; readonly email?: string };
}

/** The account store, as the signature sees it; the session's owner provides it. */
export abstract class SignataireAccountPort {
  /** The current account, or undefined when nobody is signed in. */
  abstract readonly currentUser: SignataireAccount | undefined;
  /** True when the current account is a company tutor's. */
  abstract isEntreprise(): boolean;
}
