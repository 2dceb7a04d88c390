import { AccountModule } from '../../../core/models/account-module';
import { assignFieldsOrDefaults, buildList, recordField } from '../../../core/records/record.helpers';
import { MOVAccount } from './mov-account';
import { Profile } from './profile';

/** What a profile switch answers: the account under its other profile. */
export interface SwipeProfilData {
  typeCompte?: string;
  accessToken?: string;
  modules?: unknown;
  profile?: unknown;
  isPrimaire?: boolean;
}

/** What an account switch answers: at least the new account token. */
export interface SwipeUserData {
  accessToken?: string;
}

/** What an identity update answers. */
export interface InfosAccountData {
  identifiant?: string;
  accessToken?: string;
  email?: string;
}

const PASSWORD_FLAGS = { changementMDP: false, nbJourMdpExire: 0, isBloque: false, urlUnblock: '' };

/**
 * The accounts of the session and the password flags: the state of the account store, the `data`
 * of a successful login and what the store keeps under "accounts".
 *
 * Its operations change the state they are called on: the store calls them on a fresh copy only.
 */
export class AuthState {
  /** The main account and the associated ones. */
  declare accounts: MOVAccount[];
  /** The password must be changed. */
  declare changementMDP: boolean;
  /** Days left before the password expires. */
  declare nbJourMdpExire: number;
  declare isBloque: boolean;
  /** Address of the unblocking page. */
  declare urlUnblock: string;

  constructor(raw?: unknown) {
    this.accounts = buildList(recordField(raw, 'accounts'), (account) => new MOVAccount(account));
    assignFieldsOrDefaults(this, raw, PASSWORD_FLAGS);
  }

  /** A session without accounts. */
  static initialState(): AuthState {
    return new AuthState();
  }

  /**
   * Elects the account in use: the first flagged current, else the first main one, which gets the
   * flag. Only the accounts of the elected login keep the flag.
   */
  currentAccount(): MOVAccount | undefined {
    let candidates = this.accounts.filter((account) => account.current);
    if (candidates.length === 0) {
      candidates = this.accounts.filter((account) => account.main);
      if (candidates.length > 0) {
        candidates[0].current = true;
      }
    }
    const [elected] = candidates;
    if (candidates.length > 1) {
      for (const account of this.accounts) {
        account.current = account.idLogin === elected.idLogin;
      }
    }
    return elected;
  }

  /** The accounts not in use, in list order. */
  linkedAccounts(): MOVAccount[] {
    return this.accounts.filter((account) => !account.current);
  }

  /**
   * Merges a refreshed login answer. An associated account in use on the phone is replaced alone,
   * so the accounts around it stay as they were; otherwise the whole list is replaced and the
   * password flags are kept.
   */
  currentAndLinkedRefreshAccounts(data: unknown, current: MOVAccount, isBrowser: boolean): void {
    const refreshed = new AuthState(data);
    if (!current.main && !isBrowser) {
      const account = refreshed.accounts.find((candidate) => candidate.idLogin === current.idLogin);
      const index = this.accounts.findIndex((candidate) => candidate.idLogin === current.idLogin);
      if (account && index >= 0) {
        this.accounts[index] = new MOVAccount({ ...account, current: true, main: false });
        return;
      }
    }
    this.accounts = refreshed.accounts;
  }

  /** The new identifier, token and e-mail of the login in use. */
  currentAndLinkedInfosAccounts(data: InfosAccountData, current: MOVAccount): void {
    for (const account of this.accountsOf(current.idLogin)) {
      account.identifiant = data.identifiant as string;
      account.accessToken = data.accessToken as string;
      account.email = data.email as string;
    }
  }

  /** The login in use under its other profile: type, token, modules, profile and primary flag. */
  swipeProfil(current: MOVAccount, data: SwipeProfilData): void {
    for (const account of this.accountsOf(current.idLogin)) {
      account.typeCompte = data.typeCompte as string;
      account.accessToken = data.accessToken as string;
      account.modules = buildList(data.modules, (module) => new AccountModule(module));
      account.profile = new Profile(data.profile);
      account.isPrimaire = data.isPrimaire as boolean;
    }
  }

  /** Makes the accounts of that login the ones in use, with the token of the switch. */
  swipeUser(idLogin: number, data: SwipeUserData): void {
    for (const account of this.accounts) {
      account.current = account.idLogin === idLogin;
      if (account.current) {
        account.accessToken = data.accessToken as string;
      }
    }
  }

  private accountsOf(idLogin: number): MOVAccount[] {
    return this.accounts.filter((account) => account.idLogin === idLogin);
  }
}
