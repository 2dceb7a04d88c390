import type { FixtureStore } from '../fixture-store';
import type { SessionIdentity } from '../sessions';
import type { SimContext } from '../sim-types';
import { withPointsDePassage } from './passages-web.routes';

/** The road a login takes beyond the password check (see the demo table of the README). */
export type Parcours =
  | 'totp'
  | 'question'
  | 'motDePasseExpire'
  | 'premiereConnexion'
  | 'personnalise'
  | 'siteFerme'
  | 'ficheInconnue'
  | 'charte'
  | 'sansCompte';

/** An account as the login answer carries it, without what each answer adds. */
export interface DemoAccount extends Record<string, unknown> {
  id: number;
  idLogin: number;
  typeCompte: string;
  codeOgec: string;
  nomEtablissement: string;
  email: string;
  uid: string;
  modules: unknown[];
  profile: Record<string, unknown>;
  parametresIndividuels: Record<string, unknown>;
  isProfEtPersonnel?: boolean;
}

/** What a profile switch replaces in the account. */
export interface DemoProfil {
  modules: unknown[];
  profile: Record<string, unknown>;
  isPrimaire: boolean;
}

/** The form data of an account that the login answer does not carry. */
export interface DemoInfosCompte {
  portable: string;
  questionSecrete: string;
  autreQuestionSecrete: string;
  reponse: string;
}

/** One platform login as the fixture holds it. */
export interface DemoLogin {
  identifiant: string;
  motdepasse: string;
  parcours?: Parcours;
  /** Login records of the accounts associated with this one. */
  associes?: number[];
  /** The other profiles the account may switch to, by account type. */
  profils?: Record<string, DemoProfil>;
  /** Password strength the establishment asks for. */
  niveauMdp?: number;
  /** Days before the password expires, 0 when it does not soon. */
  nbJourMdpExire?: number;
  infosCompte?: DemoInfosCompte;
  /** Absent for a login without a user record. */
  account?: DemoAccount;
}

/** A new password for a login, kept for the run; a password that had expired is expired no longer. */
export function setPassword(login: DemoLogin, password: string): void {
  login.motdepasse = password;
  if (login.parcours === 'motDePasseExpire') {
    delete login.parcours;
  }
}

/** The login of a request body's member, compared letter for letter. */
export function loginByIdentifiant(fixtures: FixtureStore, identifiant: unknown): DemoLogin | undefined {
  return fixtures.get<DemoLogin[]>('comptes').find((login) => login.identifiant === identifiant);
}

/** The login whose own account has this login record. */
export function loginByIdLogin(fixtures: FixtureStore, idLogin: number): DemoLogin | undefined {
  return fixtures.get<DemoLogin[]>('comptes').find((login) => login.account?.idLogin === idLogin);
}

/** The account of a login under one of its profiles, with its identifier. */
export function accountUnder(login: DemoLogin, typeCompte: string): DemoAccount | undefined {
  const account = login.account;
  if (!account) {
    return undefined;
  }
  const profil = typeCompte === account.typeCompte ? undefined : login.profils?.[typeCompte];
  if (typeCompte !== account.typeCompte && !profil) {
    return undefined;
  }
  return { ...account, ...profil, typeCompte, identifiant: login.identifiant };
}

/** The account a session acts for, under its current profile. */
export function sessionAccount(
  fixtures: FixtureStore,
  identity: SessionIdentity,
): { login: DemoLogin; account: DemoAccount } | undefined {
  const login = loginByIdLogin(fixtures, identity.idLogin);
  const account = login && accountUnder(login, identity.typeCompte);
  return login && account ? { login, account } : undefined;
}

/** The login records that a sign-in reaches: its own account first, then the associated ones. */
export function reachableIdLogins(login: DemoLogin): number[] {
  return login.account ? [login.account.idLogin, ...(login.associes ?? [])] : [];
}

/** One account of a login answer, with its re-login token. */
export function answeredAccount(
  context: SimContext,
  account: DemoAccount,
  grant: SessionIdentity,
  current: boolean,
): Record<string, unknown> {
  return {
    ...withPointsDePassage(context, account),
    main: grant.idLogin === grant.mainIdLogin,
    current,
    accessToken: context.accessTokens.tokenFor(grant),
  };
}

/**
 * The `data` of a successful login: the accounts the sign-in reaches, the one in use flagged
 * current and acting under its profile, and the password flags.
 */
export function authState(
  context: SimContext,
  mainLogin: DemoLogin,
  current: Pick<SessionIdentity, 'idLogin' | 'typeCompte'>,
): Record<string, unknown> {
  const mainIdLogin = mainLogin.account?.idLogin ?? 0;
  const accounts = reachableIdLogins(mainLogin).flatMap((idLogin) => {
    const own = loginByIdLogin(context.fixtures, idLogin);
    const isCurrent = idLogin === current.idLogin;
    const typeCompte = isCurrent ? current.typeCompte : own?.account?.typeCompte;
    const account = own && typeCompte ? accountUnder(own, typeCompte) : undefined;
    return account
      ? [
          answeredAccount(
            context,
            account,
            { mainIdLogin, idLogin, typeCompte: account.typeCompte },
            isCurrent,
          ),
        ]
      : [];
  });
  return {
    accounts,
    changementMDP: mainLogin.parcours === 'motDePasseExpire',
    nbJourMdpExire: mainLogin.nbJourMdpExire ?? 0,
    isBloque: false,
    urlUnblock: '',
  };
}
