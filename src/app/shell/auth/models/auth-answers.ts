/** What an authentication operation gives when the answer code tells the road to take. */
export interface CodedResult<T> {
  code: number;
  data: T;
}

/** A login answered `Auht2Factor`: the second factor to ask. */
export interface TwoFactorRequest {
  /** Yes: a one-time code; no: a personal question. */
  totp?: boolean;
}

/** The personal question of the second factor, its texts in Base64. */
export interface DoubleAuthQuestion {
  question: string;
  propositions: string[];
}

/** The proof of a passed second factor, carried by the next login. */
export interface TwoFactorProof {
  cn: string;
  cv: string;
}

/** One proof remembered by the browser. */
export interface TwoFactorMemoryEntry extends TwoFactorProof {
  /** The proof serves for the next login only. */
  uniq: boolean;
}

/** Where the EduConnect sign-on goes. */
export interface SamlRedirect {
  action: string;
  samlRequest: string;
  relayState: string;
}

/** The fields of the account form, sent to create or update an account. */
export interface CompteForm {
  identifiant: string;
  nouveauMotDePasse: string;
  confirmationMotDePasse: string;
  email: string;
  portable: string;
  questionSecrete: string;
  autreQuestionSecrete: string;
  reponse: string;
}

/** The account data the account form starts from. */
export interface InfosCompte {
  identifiant: string;
  /** Password strength the establishment asks for. */
  niveauMDPAutorise: number;
  questionsPossibles: string[];
  email: string;
  portable: string;
  questionSecrete: string;
  autreQuestionSecrete: string;
  reponse: string;
}

/** What an account creation answers. */
export interface CompteCree {
  id: number;
  [key: string]: unknown;
}
