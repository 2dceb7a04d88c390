import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, of, switchMap, tap, throwError } from 'rxjs';

import { ApiResponseCode, isAccessTokenInvalid, isOneOf } from '../../core/codes/api-response.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { KEY_SEPARATOR } from '../../core/constants/shared-constants';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { HttpCancelService } from '../../core/http/http-cancel.service';
import { Base64Utils } from '../../core/utils/base64.utils';
import { failAsAuthError } from './auth-error';
import { AuthLoginService, LoginBody } from './auth-login.service';
import {
  NO_ACCOUNT,
  answerCode,
  answerOf,
  cachedFor,
  failWith,
  hasAccounts,
  verbeParams,
} from './auth-requests';
import { AuthStore } from './auth.store';
import { CodedResult, CompteCree, CompteForm, InfosCompte, TwoFactorRequest } from './models/auth-answers';
import { InfosAccountData, SwipeProfilData, SwipeUserData } from './models/auth-state';
import { CompteAssocie, ComptesAssocies } from './models/comptes-associes';
import { RecupLogin } from './models/recup-login';
import { recoveryProof } from './recovery-proof';
import { RecupLoginStore } from './recup-login.store';
import { twoFactorProofKey } from './two-factor-memory.service';

const {
  OK,
  FirstLogin,
  BadSecretAnswer,
  FirstPasswordAlreadyUpdated,
  UserAlreadyExists,
  Auht2Factor,
  AppFailure,
} = ApiResponseCode;

/**
 * The personalisation and update of an account, the recovery of a password or an identifier, the
 * refresh of the accounts, associated accounts, and the profile and account switches.
 */
@Injectable({ providedIn: 'root' })
export class AuthAccountsService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly authStore = inject(AuthStore);
  private readonly credentialsStore = inject(CredentialsStore);
  private readonly httpCache = inject(HttpCacheService);
  private readonly httpCancel = inject(HttpCancelService);
  private readonly config = inject(CommonConfigService);
  private readonly login = inject(AuthLoginService);
  private readonly recupLoginStore = inject(RecupLoginStore);

  /** Personalises a first login; gives the created account. */
  doCreationCompte(compte: CompteForm, firstLogin: string, firstPassword: string): Observable<CompteCree> {
    const body = {
      ...compte,
      ...(firstLogin && firstPassword && { login: firstLogin, motDePasse: firstPassword }),
    };
    return this.http
      .post<ApiAnswer<CompteCree>>('logins', body, { params: verbeParams('post'), observe: 'response' })
      .pipe(
        switchMap((response) => {
          const code = answerCode(response);
          const { message, data } = answerOf(response);
          if (isOneOf(code, [FirstPasswordAlreadyUpdated, UserAlreadyExists, BadSecretAnswer])) {
            return failWith(message ?? '', code);
          }
          if (code === FirstLogin && data && data.id > 0) {
            return of(data);
          }
          return failWith('Erreur lors de la création de votre compte, merci de réessayer !', AppFailure);
        }),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  /** The account data of the form, kept a day unless forced. */
  doInfosAccount(force = true): Observable<InfosCompte | undefined> {
    if (force) {
      this.httpCache.delete('doInfosAccount');
    }
    return this.http
      .post<ApiAnswer<InfosCompte>>(
        `logins/${this.currentIdLogin}`,
        {},
        { params: verbeParams('get', cachedFor('doInfosAccount')) },
      )
      .pipe(
        map((answer) => answer.data),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  /** Saves the account form; the current account takes the new identifier, token and e-mail. */
  doUpdateInfosAccount(compte: CompteForm): Observable<InfosAccountData> {
    const body = { ...compte, uuid: this.credentialsStore.uuid };
    return this.http
      .post<ApiAnswer<InfosAccountData>>(`logins/${this.currentIdLogin}`, body, {
        params: verbeParams('put'),
        observe: 'response',
      })
      .pipe(
        switchMap((response) => {
          const code = answerCode(response);
          const { message, data } = answerOf(response);
          if (code !== OK) {
            return failWith(message ?? '', code);
          }
          if (!data) {
            return failWith(
              'Problème lors de la mise à jour de votre compte, merci de réessayer !',
              AppFailure,
            );
          }
          this.authStore.updateInfosAccount(data);
          return of(data);
        }),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  doRecuperationMotDePasse(recup: RecupLogin): Observable<RecupLogin> {
    const body = {
      ...Object.fromEntries(
        (['question', 'ogec', 'reponse', 'modeReception', 'mailOrTel', 'idLogin'] as const)
          .filter((key) => recup[key] !== undefined)
          .map((key) => [key, recup[key]]),
      ),
      k: recoveryProof(this.config.packageVersion, this.config.recoveryProofReference),
    };
    return this.http
      .post<ApiAnswer<RecupLogin>>('recuperationmotdepasse', body, {
        params: verbeParams('post'),
        observe: 'response',
      })
      .pipe(
        map((response) => {
          const data = answerOf(response).data;
          const smsActif = data?.smsActif;
          const kept = Object.isExists(smsActif) ? { ...recup, modeSMS: smsActif, smsActif } : recup;
          this.recupLoginStore.setStore(new RecupLogin(kept));
          return new RecupLogin(data);
        }),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  getInfosEtabWithSecretsQuestions(recup: RecupLogin): Observable<RecupLogin> {
    const body = Object.fromEntries(
      (['key', 'urlC', 'mailOrTel'] as const)
        .filter((key) => recup[key] !== undefined)
        .map((key) => [key, recup[key]]),
    );
    return this.http
      .post<ApiAnswer<RecupLogin>>('recuperationmotdepasse', body, {
        params: verbeParams('get'),
        observe: 'response',
      })
      .pipe(
        map((response) => {
          const recupLogin = new RecupLogin(answerOf(response).data);
          this.recupLoginStore.setStore(recupLogin);
          return recupLogin;
        }),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  doReinitialisationPWD(recup: RecupLogin): Observable<number> {
    const body = new RecupLogin(recup);
    return this.http
      .post<ApiAnswer>(`reinitialisationmotdepasse/${body.typeReinit}`, body, {
        params: verbeParams('put'),
        observe: 'response',
      })
      .pipe(
        switchMap((response) => {
          const code = answerCode(response);
          return isOneOf(code, [FirstPasswordAlreadyUpdated, UserAlreadyExists])
            ? failWith(answerOf(response).message ?? '', code)
            : of(answerOf(response).code);
        }),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  /** Fetches the accounts again once the account store has expired, or when forced. */
  refreshAccounts(force = false): Observable<void> {
    if (!force && !this.authStore.isExpired()) {
      return EMPTY;
    }
    const body: LoginBody = { ...this.credentialsStore.credentials, uuid: this.credentialsStore.uuid };
    return this.login.loginExchange<unknown>(body).pipe(
      switchMap((response) => {
        const code = answerCode(response);
        const { message, data } = answerOf(response);
        if (isOneOf(code, [FirstPasswordAlreadyUpdated, FirstLogin])) {
          return failWith(message ?? '', code);
        }
        if (!hasAccounts(data)) {
          return failWith(NO_ACCOUNT, AppFailure);
        }
        this.authStore.refreshAccounts(data, true);
        return of(undefined);
      }),
      catchError((error) => this.catchBadResponse(error, failAsAuthError)),
    );
  }

  comptesAssocies(force = false): Observable<ComptesAssocies> {
    const cacheKey = this.comptesAssociesKey;
    if (force) {
      this.httpCache.delete(cacheKey);
    }
    return this.http
      .post<ApiAnswer>(
        `logins/${this.currentIdLogin}/comptes`,
        {},
        { params: verbeParams('get', cachedFor(cacheKey)) },
      )
      .pipe(
        map((answer) => new ComptesAssocies(answer.data)),
        catchError((error) => this.catchBadResponse(error, failAsAuthError)),
      );
  }

  /** Associates another platform login; an answer asking for a second factor gives its request. */
  associer(
    identifiant: string,
    motDePasse: string,
    cn?: string,
    cv?: string,
  ): Observable<CodedResult<CompteAssocie | TwoFactorRequest | undefined>> {
    const body = { identifiantCompteAssocie: identifiant, motDePasseComteAssocie: motDePasse, cn, cv };
    return this.http
      .post<ApiAnswer>(`logins/${this.currentIdLogin}/comptes`, body, {
        params: verbeParams('post'),
        observe: 'response',
      })
      .pipe(
        switchMap((response) => {
          const code = answerCode(response);
          const { data } = answerOf(response);
          if (code === Auht2Factor) {
            return of({ code, data: data as TwoFactorRequest | undefined });
          }
          if (!isOneOf(code, [OK, FirstLogin])) {
            return failWith('Authentification incorrecte', code);
          }
          const compte = new CompteAssocie(data);
          if (code === OK) {
            this.authStore.associerAccount(compte);
            const [account] = compte.accounts ?? [];
            if (account) {
              this.login.remove2FAAuthLocalStorage(
                twoFactorProofKey(account.codeOgec, account.typeCompte, account.id),
              );
            }
          }
          this.httpCache.delete(this.comptesAssociesKey);
          return of({ code, data: compte });
        }),
        catchError((error) => this.catchBadResponse(error)),
      );
  }

  /** Dissociates an associated account (`idLogin`); an outside one stays in the account store. */
  dissocier(idLogin: number, isExterne: boolean): Observable<true> {
    return this.deleteCompteAssocie(String(idLogin), { isExterne }).pipe(
      tap(() => {
        if (!isExterne) {
          this.authStore.dissocierAccount(idLogin);
        }
      }),
    );
  }

  dissocierCompteExterne(compteExterne: string, siteExterne: string): Observable<true> {
    const id = Base64Utils.encode(`${compteExterne}${KEY_SEPARATOR}${siteExterne}`);
    return this.deleteCompteAssocie(id, { isSiteExterne: true });
  }

  /** Switches a teacher who is also staff to the other profile ("P" or "A"). */
  swipeProfil(profil: string): Observable<SwipeProfilData> {
    this.httpCancel.cancelPendingRequests();
    const body = { profil, uid: this.authStore.currentUser?.uid, uuid: this.credentialsStore.uuid };
    return this.http
      .post<ApiAnswer<SwipeProfilData>>('renewtoken', body, { params: verbeParams('put') })
      .pipe(
        switchMap((answer) => {
          if (!answer.data) {
            return failWith('Le changement de profil ne peut pas être effectué', AppFailure);
          }
          this.authStore.swipeProfil(answer.data);
          return of(answer.data);
        }),
        catchError((error) =>
          this.catchBadResponse(error, (failure) => this.switchError(failure, UserMessages.swipeProfilError)),
        ),
      );
  }

  /** Switches to the associated account of that `idLogin`. */
  swipeUser(idLogin: number): Observable<SwipeUserData> {
    this.httpCancel.cancelPendingRequests();
    const body = { idUser: idLogin, uuid: this.credentialsStore.uuid };
    return this.http.post<ApiAnswer<SwipeUserData>>('renewtoken', body, { params: verbeParams('post') }).pipe(
      switchMap((answer) => {
        if (!answer.data) {
          return failWith(
            'Le changement de compte ne peut pas être effectué avec le profil actuel',
            AppFailure,
          );
        }
        this.authStore.swipeUser(answer.data, idLogin);
        return of(answer.data);
      }),
      catchError((error) =>
        this.catchBadResponse(error, (failure) => this.switchError(failure, UserMessages.swipeUserError)),
      ),
    );
  }

  private deleteCompteAssocie(id: string, body: object): Observable<true> {
    return this.http
      .post(`logins/${this.currentIdLogin}/comptes/${id}`, body, { params: verbeParams('delete') })
      .pipe(
        map(() => {
          this.httpCache.delete(this.comptesAssociesKey);
          return true as const;
        }),
        catchError((error) =>
          this.catchBadResponse(error, (failure) => this.switchError(failure, UserMessages.swipeUserError)),
        ),
      );
  }

  /** A refused switch says so, rather than logging the user out. */
  private switchError(error: OVError, message: string): Observable<never> {
    return throwError(() =>
      isAccessTokenInvalid(error.status)
        ? new OVError(message, error.status, NotificationActions.genericError)
        : error,
    );
  }

  private get currentIdLogin(): number | undefined {
    return this.authStore.currentUser?.idLogin;
  }

  private get comptesAssociesKey(): string {
    return `comptesAssocies-${this.currentIdLogin}`;
  }
}
