import { Injectable, Injector, inject, isDevMode } from '@angular/core';
import { Observable, ReplaySubject, map, of } from 'rxjs';

import { StorageKeys } from '../../core/codes/storage-keys.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { ClasseMatiere } from '../../core/models/classe-matiere';
import { MOVEleve } from '../../core/models/mov-eleve';
import { SecretVaultService } from '../../core/storage/secret-vault.service';
import { ClassConfig } from '../../core/stores/class-config';
import { PersistedRecord, PersistentStore } from '../../core/stores/persistent-store';
import { accountKeyOf } from '../../core/stores/user-keys';
import { DateUtils } from '../../core/utils/date.utils';
import { MenuStore } from '../menu/menu.store';
import { holdsKeptAccounts } from '../start-up/kept-accounts';
import { AccountTypeUtils } from '../../core/session/account-type.utils';
import * as rules from '../../core/session/session-account.rules';
import { AuthState, InfosAccountData, SwipeProfilData, SwipeUserData } from './models/auth-state';
import { CompteAssocie } from './models/comptes-associes';
import { MOVAccount } from './models/mov-account';

/** The vault entry of an account's token; the accounts of one login share it. */
const accessTokenSecret = (idLogin: number) => `accessToken:${idLogin}`;

/**
 * The accounts of the signed-in person, and who the rest of the app is working for. Installing a
 * new state is the moment the session changes for the whole app: the re-login credentials follow
 * the current account, the side menu is rebuilt and no cached answer of the previous state is left.
 *
 * The accounts' tokens live in the secret vault, blank in web storage: `ready()` needs the vault
 * loaded, as the start-up does before any store is ready. The side menu's store is built with the
 * first account installed, so that a fresh start's sign-in page builds no menu.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: AuthState,
  className: 'AuthStore',
  idDBKey: StorageKeys.ACCOUNTS,
  resetWhenSwipe: false,
})
export class AuthStore extends PersistentStore<AuthState> {
  private readonly config = inject(CommonConfigService);
  private readonly credentialsStore = inject(CredentialsStore);
  private readonly httpCache = inject(HttpCacheService);
  /** Reaches the side menu and the establishment structure once an account is installed. */
  private readonly injector = inject(Injector);
  private readonly vault = inject(SecretVaultService);

  private _currentUser?: MOVAccount;
  private _linkingUsers: MOVAccount[] = [];
  /** The vault entries written for the accounts of the present state. */
  private secretNames = new Set<string>();
  private readonly currentUsers = new ReplaySubject<MOVAccount | undefined>(1);
  private readonly linkedUsers = new ReplaySubject<MOVAccount[]>(1);

  /** Whether the session holds an account, at once and at each change. */
  readonly isLoggedIn$: Observable<boolean> = this.select$((state) => state.accounts.length > 0);
  /** The current account after each installation; the latest one for late listeners. */
  readonly currentUser$: Observable<MOVAccount | undefined> = this.currentUsers.asObservable();
  /** The accounts a user may switch to, after each installation. */
  readonly linkingUsers$: Observable<MOVAccount[]> = this.linkedUsers.asObservable();

  get currentUser(): MOVAccount | undefined {
    return this._currentUser;
  }

  get linkingUsers(): MOVAccount[] {
    return this._linkingUsers;
  }

  /** The per-user key of the current account without extra parts; "___" without one. */
  get variantForCurrentUser(): string {
    return accountKeyOf(this._currentUser);
  }

  // ---- Writers ----

  /**
   * Restores the accounts kept before the restart, with the time of their last installation, so
   * that their age carries over. Without accounts, or when any of their tokens is gone, the session
   * is logged out and nothing is written back.
   */
  override ready(): void {
    try {
      const record = this.webStorage.get<Partial<PersistedRecord<unknown>>>(this.idDBKey);
      const state = this.withSecrets(record?.payload);
      if (state) {
        const storedTime = typeof record?.lastModified === 'number' ? record.lastModified : 0;
        this.setAuthStore(state, this.config.isBrowser, storedTime);
        return;
      }
    } catch (error) {
      if (isDevMode()) {
        console.error('AuthStore.ready : comptes illisibles :', error);
      }
    }
    this.store = this.initialState();
    this.setLastModified(undefined);
  }

  /**
   * Installs a state: elects its current account, hands it to the credentials, rebuilds the menu
   * where needed, empties the HTTP cache, then writes and keeps the state. A stored time (restore)
   * replaces the time of the installation.
   */
  setAuthStore(state: AuthState, isBrowser: boolean, storedTime?: number, withBadges = false): void {
    const next = this.cloneDeep(state);
    const previous = this._currentUser;
    const current = next.currentAccount();
    const rebuildMenu =
      !isBrowser ||
      !previous ||
      previous.identifiant !== current?.identifiant ||
      previous.typeCompte !== current?.typeCompte;
    this._currentUser = current;
    this._linkingUsers = next.linkedAccounts();
    this.credentialsStore.updateCredentials(current ?? null);
    if (rebuildMenu) {
      const menu = this.injector.get(MenuStore);
      if (current) {
        menu.refreshMenu(current, withBadges);
      } else {
        menu.reset();
      }
    }
    this.httpCache.clear();
    this.setStore(next, 'setAuthStore');
    if (storedTime !== undefined) {
      this.setLastModified(storedTime);
    }
    this.setStorage(this.snapshot);
    this.currentUsers.next(current);
    this.linkedUsers.next(this._linkingUsers);
  }

  /**
   * Installs the accounts of a login. On the phone the session outlives the app only when the user
   * asked to be remembered; the browser mode always keeps it for the tab.
   */
  afterLogin(state: AuthState, sesouvenirdemoi: boolean | undefined): void {
    if (this.config.isBrowser || sesouvenirdemoi === true) {
      this.webStorage.enableStorage();
    } else {
      this.webStorage.clearAndDisableStorage();
    }
    this.setAuthStore(state, this.config.isBrowser, undefined, true);
  }

  /** Merges the accounts of a silent re-login or a menu refresh. */
  refreshAccounts(data: unknown, withBadges = false): void {
    const current = this._currentUser;
    const next = this.cloneDeep();
    if (current) {
      next.currentAndLinkedRefreshAccounts(data, current, this.config.isBrowser);
    }
    this.setAuthStore(next, this.config.isBrowser, undefined, withBadges);
  }

  updateInfosAccount(data: InfosAccountData): void {
    this.changeCurrent((next, current) => next.currentAndLinkedInfosAccounts(data, current));
  }

  swipeProfil(data: SwipeProfilData): void {
    this.changeCurrent((next, current) => next.swipeProfil(current, data));
  }

  swipeUser(data: SwipeUserData, idLogin: number): void {
    const next = this.cloneDeep();
    next.swipeUser(idLogin, data);
    this.install(next);
  }

  /** Adds the first account of an association, unless its login is already there. */
  associerAccount(compte: CompteAssocie): void {
    const [account] = compte.accounts ?? [];
    if (!account || this.snapshot.accounts.some((candidate) => candidate.idLogin === compte.id)) {
      return;
    }
    const next = this.cloneDeep();
    next.accounts = [...next.accounts, new MOVAccount(account)];
    this.install(next);
  }

  /** Removes the account of that login, unless it is a "responsable" space. */
  dissocierAccount(idLogin: number): void {
    const account = this.snapshot.accounts.find((candidate) => candidate.idLogin === idLogin);
    if (!account || account.isELE) {
      return;
    }
    const next = this.cloneDeep();
    next.accounts = next.accounts.filter((candidate) => candidate.idLogin !== idLogin);
    this.install(next);
  }

  /** Sets one individual setting of the account of that type and id, value as given. */
  updateParametresIndividuels(typeCompte: string, id: number, key: string, value: unknown): void {
    const next = this.cloneDeep();
    const account = next.accounts.find(
      (candidate) => candidate.typeCompte === typeCompte && candidate.id === id,
    );
    if (!account) {
      return;
    }
    (account.parametresIndividuels as unknown as Record<string, unknown>)[key] = value;
    this.install(next);
  }

  /** Back to a session without accounts, expired, the emptied record written; nobody is current. */
  override reset(): void {
    this._currentUser = undefined;
    this._linkingUsers = [];
    super.reset();
    this.currentUsers.next(undefined);
    this.linkedUsers.next([]);
  }

  // ---- Readers about the current account ----

  isLoggedIn(): boolean {
    return (this.snapshot?.accounts.length ?? 0) > 0;
  }

  /**
   * Whether web storage keeps accounts from an earlier run, read before the vault is: the start
   * then most likely opens on the home page. Only `ready()` says whether their tokens are there too.
   */
  hasKeptAccounts(): boolean {
    return holdsKeptAccounts(this.webStorage.get(this.idDBKey));
  }

  isFamilleResponsable(): boolean {
    return rules.isFamilleResponsable(this._currentUser);
  }

  isEleve(): boolean {
    return rules.isEleve(this._currentUser);
  }

  isFamille(): boolean {
    return rules.isFamille(this._currentUser);
  }

  isEntreprise(): boolean {
    return rules.isEntreprise(this._currentUser);
  }

  isPersonnel(): boolean {
    return rules.isPersonnel(this._currentUser);
  }

  isProfesseur(): boolean {
    return rules.isProfesseur(this._currentUser);
  }

  isProfOuPersonnel(): boolean {
    return rules.isProfOuPersonnel(this._currentUser);
  }

  /** A family or a pupil. */
  isFouE(): boolean {
    return rules.isFouE(this._currentUser);
  }

  /** A company tutor or a pupil. */
  isEntrepriseOuE(): boolean {
    return rules.isEntrepriseOuE(this._currentUser);
  }

  isProfEtPersonnel(): boolean {
    return rules.isProfEtPersonnel(this._currentUser);
  }

  isModeSupervision(): boolean {
    return rules.isModeSupervision(this._currentUser);
  }

  isEphemere(): boolean {
    return rules.isEphemere(this._currentUser);
  }

  /** The current establishment code in Base64, for picture downloads; "" without account. */
  cToken(): string {
    return AccountTypeUtils.cToken(this._currentUser?.codeOgec);
  }

  /** Whether the current account is exactly this type and this id (a text id never matches). */
  isHimself(typeCompte: string, id: number | string): boolean {
    return rules.isHimself(this._currentUser, typeCompte, id);
  }

  /** As `isHimself`, but never while supervising or in a temporary session. */
  isVraimentHimself(typeCompte: string, id: number | string): boolean {
    return rules.isVraimentHimself(this._currentUser, typeCompte, id);
  }

  /** The classes of the family's pupils, or the pupil's own, by label. */
  getClasses(): ClasseMatiere[] {
    return rules.classesOf(this._currentUser);
  }

  /**
   * A pupil seen by the current account: a pupil itself, a pupil of a family's or tutor's profile
   * (an empty pupil when not there), a pupil of the establishment for teachers and staff.
   */
  getEleve(
    idEleve: number,
    anneeScolaire = '',
    force = false,
  ): Observable<MOVAccount | MOVEleve | undefined> {
    const current = this._currentUser;
    const type = current?.typeCompte;
    if (current && AccountTypeUtils.isEleve(type) && current.id === idEleve) {
      return of(new MOVAccount(current));
    }
    if (current && (AccountTypeUtils.isFamille(type) || AccountTypeUtils.isEntreprise(type))) {
      return of(new MOVEleve(current.profile.eleves?.find((eleve) => eleve.id === idEleve)));
    }
    if (AccountTypeUtils.isProfOuPersonnel(type)) {
      return this.injector
        .get(EtablissementService)
        .getEleveById(idEleve, anneeScolaire, force)
        .pipe(
          map(
            (eleve) =>
              new MOVEleve({
                ...eleve,
                classe: { id: eleve.classeId, libelle: eleve.classeLibelle, code: '' },
              }),
          ),
        );
    }
    return of(undefined);
  }

  /** The current school year preceded by the n previous ones, oldest first. */
  getAnneesArchive(n: number): string[] {
    return rules.anneesArchive(this._currentUser, n);
  }

  getAnneesArchiveAvecLibelle(n: number): rules.AnneeArchive[] {
    return rules.anneesArchiveAvecLibelle(this._currentUser, n);
  }

  /** Whether the year is the current one; no year means the current one. */
  isAnneeCourante(anneeScolaire?: string | null): boolean {
    return rules.isAnneeCourante(this._currentUser, anneeScolaire);
  }

  /** Whether the day falls in the school year "YYYY-YYYY": from 14 July to the next 13 July. */
  static isDateInAnneeCourante(date: unknown, anneeScolaire: string): boolean {
    if (!DateUtils.isDate(date) || Number.isNaN(date.getTime())) {
      return false;
    }
    return DateUtils.schoolYearOfDay(date) === anneeScolaire;
  }

  // ---- Tokens at rest ----

  /** The accounts' tokens go to the vault; web storage gets the accounts with them blank. */
  protected override writeRecord(record: PersistedRecord<AuthState>): void {
    const payload = new AuthState(record.payload);
    const names = new Set<string>();
    for (const account of payload.accounts) {
      const name = accessTokenSecret(account.idLogin);
      names.add(name);
      this.keepSecret(name, account.accessToken);
      account.accessToken = '';
    }
    for (const name of this.secretNames) {
      if (!names.has(name)) {
        void this.vault.remove(name);
      }
    }
    this.secretNames = names;
    super.writeRecord({ ...record, payload });
  }

  /** The stored accounts with their tokens back from the vault; nothing when one is gone. */
  private withSecrets(payload: unknown): AuthState | undefined {
    const state = new AuthState(payload);
    if (state.accounts.length === 0) {
      return undefined;
    }
    for (const account of state.accounts) {
      const token = this.vault.get(accessTokenSecret(account.idLogin));
      if (!token) {
        return undefined;
      }
      account.accessToken = token;
    }
    this.secretNames = new Set(state.accounts.map((account) => accessTokenSecret(account.idLogin)));
    return state;
  }

  private keepSecret(name: string, value: string): void {
    if (!value) {
      if (this.vault.get(name) !== undefined) {
        void this.vault.remove(name);
      }
    } else if (this.vault.get(name) !== value) {
      void this.vault.set(name, value);
    }
  }

  /** Applies a change to the current account of a fresh copy and installs it. */
  private changeCurrent(change: (next: AuthState, current: MOVAccount) => void): void {
    const current = this._currentUser;
    const next = this.cloneDeep();
    if (current) {
      change(next, current);
    }
    this.install(next);
  }

  private install(next: AuthState): void {
    this.setAuthStore(next, this.config.isBrowser);
  }
}
