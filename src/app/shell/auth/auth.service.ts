/*
 * Gives callers one entry point and forwards nearly all calls, arguments unchanged, to the three
 * services it injects. The state it exposes is read from the shared `AuthStore`: when a login, a
 * switch or a renewal installs accounts there, the stream and the signal of the current account
 * follow without a call here. No forwarded stream is caught or reworded on the way, so a failure
 * arrives as the service behind it shaped it.
 */
import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, defer, distinctUntilChanged, startWith } from 'rxjs';

import { LoginCredentials } from '../../core/credentials/login-credentials';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { OVError } from '../../core/errors/ov-error';
import { ReloginData, SessionPort } from '../../core/session/session.port';
import { AuthAccountsService } from './auth-accounts.service';
import { failAsAuthError } from './auth-error';
import { AuthLoginService, LoginBody, LoginResult } from './auth-login.service';
import { AuthSessionService, LoginExterneParams } from './auth-session.service';
import { AuthStore } from './auth.store';
import {
  CodedResult,
  CompteCree,
  CompteForm,
  DoubleAuthQuestion,
  InfosCompte,
  SamlRedirect,
  TwoFactorMemoryEntry,
  TwoFactorProof,
  TwoFactorRequest,
} from './models/auth-answers';
import { InfosAccountData, SwipeProfilData, SwipeUserData } from './models/auth-state';
import { CompteAssocie, ComptesAssocies } from './models/comptes-associes';
import { MOVAccount } from './models/mov-account';
import { RecupLogin } from './models/recup-login';

/**
 * Everything about the user's identity towards the platform, as callers reach it. Each job is its
 * own service: the login exchange and its second factor (`AuthLoginService`); the personalisation,
 * recovery and association of accounts and the switches (`AuthAccountsService`); outside logins,
 * device tokens, individual settings and the logout (`AuthSessionService`). It is also the
 * session that the layers below reach through `SessionPort`.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends ApiServiceBase implements SessionPort {
  private readonly login = inject(AuthLoginService);
  private readonly accounts = inject(AuthAccountsService);
  private readonly session = inject(AuthSessionService);
  /**
   * Has to stay above the two `currentAccount` fields: fields are initialised in order, and the
   * signal reads the store while this object is still being built.
   */
  private readonly store = inject(AuthStore);

  /** The current account, at once and at each installation of accounts that changes it. */
  readonly currentAccount$: Observable<MOVAccount | undefined> = defer(() =>
    this.store.currentUser$.pipe(startWith(this.store.currentUser), distinctUntilChanged()),
  );

  /**
   * `requireSync` makes `toSignal` throw if the stream gives nothing during subscription; the
   * `startWith` above supplies that value. The `defer` makes each subscriber start from the
   * account current at that moment, and not from the one at construction.
   */
  readonly currentAccount = toSignal(this.currentAccount$, { requireSync: true });

  /**
   * The store's own rule decides, not the mere presence of accounts: a kept record in which one
   * account has lost its token counts as no session.
   */
  isLoggedIn(): boolean {
    return this.store.isLoggedIn();
  }

  /** A renewed session's accounts are installed as a refresh, with the menu badges. */
  acceptRenewedAccounts(data: ReloginData): void {
    // The work is done when the call returns: the current account keeps its id and already shows
    // the new fields.
    this.store.refreshAccounts(data, true);
  }

  /** The user's view of a failed authentication operation. */
  handleError(error: OVError): Observable<never> {
    // Gives a stream that only fails, with the status kept and the message reworded, so it can
    // stand in for a result of any type. For example, 518 becomes "Votre fiche utilisateur
    // n'existe pas sur Orvanne".
    return failAsAuthError(error);
  }

  // ---- Login, second factor and session tokens ----

  doLogin(credentials: LoginCredentials): Observable<LoginResult> {
    // A refused login, such as 516 or 518, comes as an error of the stream and not as a result
    // holding that code.
    return this.login.doLogin(credentials);
  }

  alerteSecuriteConnexion(): void {
    this.login.alerteSecuriteConnexion();
  }

  getAuth2facteursFE(): Observable<DoubleAuthQuestion | undefined> {
    return this.login.getAuth2facteursFE();
  }

  /**
   * Left out, `uniq` becomes false here, so the service behind receives a definite flag.
   */
  postAuth2facteursFE(choix: string, uniq = false): Observable<TwoFactorProof> {
    return this.login.postAuth2facteursFE(choix, uniq);
  }

  validateTOTPAuth(code: string, confirmation = false, uniq = false): Observable<TwoFactorProof> {
    return this.login.validateTOTPAuth(code, confirmation, uniq);
  }

  sendCodeSecoursTOTP(): Observable<string> {
    return this.login.sendCodeSecoursTOTP();
  }

  generateCleOTP(force = false): Observable<string> {
    return this.login.generateCleOTP(force);
  }

  /**
   * The type has no false: a deletion that does not succeed can only show as an error.
   */
  deleteCleTOTP(): Observable<true> {
    return this.login.deleteCleTOTP();
  }

  /**
   * Null and undefined have to be sorted out before the data goes to `acceptRenewedAccounts`,
   * which does not accept them.
   */
  refreshToken(credentials: LoginBody): Observable<ReloginData | null | undefined> {
    return this.login.refreshToken(credentials);
  }

  get2FAAuthLocalStorage(): TwoFactorMemoryEntry[] {
    return this.login.get2FAAuthLocalStorage();
  }

  set2FAAuthLocalStorage(cn: string, cv: string, uniq = false): void {
    this.login.set2FAAuthLocalStorage(cn, cv, uniq);
  }

  remove2FAAuthLocalStorage(key: string): boolean {
    return this.login.remove2FAAuthLocalStorage(key);
  }

  get2FAKeyCurrentUserLocalStorage(): string {
    return this.login.get2FAKeyCurrentUserLocalStorage();
  }

  remove2FAAuthLocalStorageCurrentUser(): boolean {
    return this.login.remove2FAAuthLocalStorageCurrentUser();
  }

  has2FAAuthLocalStorageCurrentUser(): boolean {
    return this.login.has2FAAuthLocalStorageCurrentUser();
  }

  set2FAAuthCookies(name: string, value: string): void {
    this.login.set2FAAuthCookies(name, value);
  }

  // ---- Account creation, recovery, associated accounts and switching ----

  doCreationCompte(compte: CompteForm, firstLogin: string, firstPassword: string): Observable<CompteCree> {
    return this.accounts.doCreationCompte(compte, firstLogin, firstPassword);
  }

  /**
   * Forced unless told otherwise, unlike the other methods here with a `force` argument, which
   * default to false.
   */
  doInfosAccount(force = true): Observable<InfosCompte | undefined> {
    return this.accounts.doInfosAccount(force);
  }

  doUpdateInfosAccount(compte: CompteForm): Observable<InfosAccountData> {
    return this.accounts.doUpdateInfosAccount(compte);
  }

  doRecuperationMotDePasse(recup: RecupLogin): Observable<RecupLogin> {
    return this.accounts.doRecuperationMotDePasse(recup);
  }

  getInfosEtabWithSecretsQuestions(recup: RecupLogin): Observable<RecupLogin> {
    return this.accounts.getInfosEtabWithSecretsQuestions(recup);
  }

  doReinitialisationPWD(recup: RecupLogin): Observable<number> {
    return this.accounts.doReinitialisationPWD(recup);
  }

  refreshAccounts(force = false): Observable<void> {
    return this.accounts.refreshAccounts(force);
  }

  comptesAssocies(force = false): Observable<ComptesAssocies> {
    return this.accounts.comptesAssocies(force);
  }

  /**
   * The result may hold an associated account, a second-factor request or nothing, so callers must
   * settle which one they have before reading it.
   */
  associer(
    identifiant: string,
    motDePasse: string,
    cn?: string,
    cv?: string,
  ): Observable<CodedResult<CompteAssocie | TwoFactorRequest | undefined>> {
    return this.accounts.associer(identifiant, motDePasse, cn, cv);
  }

  dissocier(idLogin: number, isExterne: boolean): Observable<true> {
    return this.accounts.dissocier(idLogin, isExterne);
  }

  dissocierCompteExterne(compteExterne: string, siteExterne: string): Observable<true> {
    return this.accounts.dissocierCompteExterne(compteExterne, siteExterne);
  }

  /**
   * The login stays and its `typeCompte` changes. When the platform refuses with 526, the stream
   * fails and the profile in place remains.
   */
  swipeProfil(profil: string): Observable<SwipeProfilData> {
    return this.accounts.swipeProfil(profil);
  }

  /**
   * Takes the `idLogin` of the account to switch to, not its `id`.
   */
  swipeUser(idLogin: number): Observable<SwipeUserData> {
    return this.accounts.swipeUser(idLogin);
  }

  // ---- Outside logins, device tokens, individual settings and logout ----

  loginExterne(provider: string, token: string, externeParams?: LoginExterneParams): Observable<number> {
    // An unknown provider, an empty token or 'sso' without parameters fails with 500 before a
    // request is sent. Otherwise callers must check the code given, since a session is opened only
    // for 200.
    return this.session.loginExterne(provider, token, externeParams);
  }

  /**
   * Fails with the platform's message when the user already exists, and gives undefined when the
   * answer has no data.
   */
  educonnect(): Observable<SamlRedirect | undefined> {
    return this.session.educonnect();
  }

  generateQRAccessToken(id: number | string, typePath: string): Observable<string> {
    return this.session.generateQRAccessToken(id, typePath);
  }

  /**
   * Does nothing outside browser mode or while the first token cookie is absent. The token is cut
   * into pieces of 1000 characters: one of 2500 fills cookies 0, 1 and 2 with 1000, 1000 and 500.
   */
  setCASAuthCookies(): void {
    this.session.setCASAuthCookies();
  }

  /**
   * The stored push token goes along as the old one and is replaced only after the server has
   * answered, so a failure leaves it in place for the next try.
   */
  sendFCMTokenToServer(token: string): Observable<void> {
    return this.session.sendFCMTokenToServer(token);
  }

  /** Removes a push registration of the account (the current one when none is given). */
  deleteFCMTokenFromServer(token: string, account?: MOVAccount): Observable<unknown> {
    // An account left out arrives as undefined, which triggers the default parameter of the
    // session service.
    return this.session.deleteFCMTokenFromServer(token, account);
  }

  /**
   * With `asFlag`, only a strict `true` is sent as '1'; values such as 1 or 'true' are sent as
   * '0'.
   */
  updateParametrageIndividuel(
    typeCompte: string,
    id: number,
    key: string,
    value: unknown,
    asFlag = false,
  ): Observable<unknown> {
    return this.session.updateParametrageIndividuel(typeCompte, id, key, value, asFlag);
  }

  getParametrageIndividuel(typeCompte: string, id: number, key: string): Observable<unknown> {
    return this.session.getParametrageIndividuel(typeCompte, id, key);
  }

  /**
   * Sends no request; use `updateParametrageIndividuel` to save the value on the server too.
   */
  setParametresIndividuel(typeCompte: string, id: number, key: string, value: unknown): void {
    this.session.setParametresIndividuel(typeCompte, id, key, value);
  }

  /**
   * The cache key holds the current account's variant, so accounts do not share a journal. `force`
   * drops that entry before asking again.
   */
  getJournalUtilisateur(force = false): Observable<unknown> {
    return this.session.getJournalUtilisateur(force);
  }

  /**
   * Calling it already ends the session on the device, but the server is told only if the stream
   * is followed. Reset the stores after it has ended: the push removal reads the account and the
   * push token from them on subscription.
   */
  logout(): Observable<unknown> {
    return this.session.logout();
  }
}
