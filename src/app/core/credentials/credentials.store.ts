import { Injectable, inject } from '@angular/core';

import { TypeUser } from '../codes/account-types.codes';
import { StorageKeys } from '../codes/storage-keys.codes';
import { CommonConfigService } from '../config/common-config.service';
import { classicApiBase, restApiBase } from '../http/api-addresses';
import { SecretVaultService } from '../storage/secret-vault.service';
import { ClassConfig } from '../stores/class-config';
import { PersistedRecord, PersistentStore } from '../stores/persistent-store';
import { CredentialsState } from './credentials.state';
import { LoginCredentials } from './login-credentials';

/** How the device names its platform. */
export type PlatformName = 'ios' | 'android' | 'navigator';

/** The current account, as far as the re-login credentials and the host choice read it. */
export interface CredentialsAccount {
  identifiant: string;
  typeCompte: string;
  accessToken: string;
}

/** The members kept in memory only that `updateClassMembers` may set. */
export interface CredentialsClassMembers {
  credentials?: Partial<LoginCredentials>;
  streamToken?: string;
  wopiToken?: string;
  isProfOuPersonnel?: boolean;
}

/** Tokens of the state that never reach web storage: the secret vault keeps them. */
const SECRET_MEMBERS = ['authToken', 'twoFAToken', 'fcmToken'] as const;

/** The account types that talk to the `apip` host. */
const PROF_OU_PERSONNEL: readonly string[] = [TypeUser.ENSEIGNANT, TypeUser.PERSONNEL];

/**
 * What identifies the device and the session towards the platform API: tokens, device id and
 * platform, the credentials of a silent re-login, and the API host of the current account.
 *
 * Its tokens live in the secret vault, never in web storage: `ready()` needs the vault loaded, as
 * the start-up does before any store is ready.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: CredentialsState,
  className: 'CredentialsStore',
  idDBKey: StorageKeys.CREDENTIALS,
  resetWhenSwipe: false,
})
export class CredentialsStore extends PersistentStore<CredentialsState> {
  private readonly config = inject(CommonConfigService);
  private readonly vault = inject(SecretVaultService);

  private _uuid = '';
  private _platformName: PlatformName = 'navigator';
  private _isProfOuPersonnel = false;
  private _credentials?: LoginCredentials;
  private _wopiToken = '';
  private _streamToken = '';

  /** Device identifier followed by "¤", sent with every login, re-login and token renewal. */
  get uuid(): string {
    return this._uuid;
  }

  get platformName(): PlatformName {
    return this._platformName;
  }

  get isProfOuPersonnel(): boolean {
    return this._isProfOuPersonnel;
  }

  get credentials(): LoginCredentials | undefined {
    return this._credentials;
  }

  get wopiToken(): string {
    return this._wopiToken;
  }

  get streamToken(): string {
    return this._streamToken;
  }

  get apiUrl(): string {
    return classicApiBase(this.host, this.config.production);
  }

  get apiRESTUrl(): string {
    return restApiBase(this.host, this.config.production);
  }

  get apiWopiRESTUrl(): string {
    return `${this.config.collaboraWopiUrl}/restv3/ws`;
  }

  get collaboraUrl(): string {
    return this.config.collaboraUrl;
  }

  init(uuid: string, platformName: PlatformName): void {
    this._uuid = uuid;
    this._platformName = platformName;
  }

  /** The given tokens replace the current ones, kept at once. */
  updateStore(partial: Partial<CredentialsState>): void {
    this.store = { ...this.snapshot, ...partial };
    this.setStorage(this.snapshot);
  }

  /** Sets only the in-memory members; anything else given is ignored. */
  updateClassMembers(partial: CredentialsClassMembers): void {
    if (Object.hasOwn(partial, 'credentials')) {
      this._credentials = Object.isExists(partial.credentials)
        ? new LoginCredentials(partial.credentials)
        : undefined;
    }
    if (typeof partial.streamToken === 'string') {
      this._streamToken = partial.streamToken;
    }
    if (typeof partial.wopiToken === 'string') {
      this._wopiToken = partial.wopiToken;
    }
    if (typeof partial.isProfOuPersonnel === 'boolean') {
      this._isProfOuPersonnel = partial.isProfOuPersonnel;
    }
  }

  /**
   * The re-login credentials and the host of the current account; the user's password is never
   * kept. Without an account the credentials go, and the host stays until `reset()`.
   */
  updateCredentials(account?: CredentialsAccount | null): void {
    if (!account) {
      this._credentials = undefined;
      return;
    }
    this._credentials = new LoginCredentials({
      identifiant: account.identifiant,
      typeCompte: account.typeCompte,
      motdepasse: '???',
      accesstoken: account.accessToken,
      isReLogin: true,
    });
    this._isProfOuPersonnel = PROF_OU_PERSONNEL.includes(account.typeCompte);
  }

  /** Tokens, credentials and host go; the device id and platform stay. */
  override reset(): void {
    this._isProfOuPersonnel = false;
    this._wopiToken = '';
    this._streamToken = '';
    this._credentials = undefined;
    super.reset();
  }

  protected override restoredState(payload: CredentialsState): CredentialsState {
    const secrets = Object.fromEntries(SECRET_MEMBERS.map((name) => [name, this.vault.get(name) ?? '']));
    return { ...payload, ...secrets };
  }

  /** The tokens go to the vault; web storage gets the record with them blank. */
  protected override writeRecord(record: PersistedRecord<CredentialsState>): void {
    const payload = new CredentialsState(record.payload);
    for (const name of SECRET_MEMBERS) {
      this.keepSecret(name, payload[name]);
      payload[name] = '';
    }
    super.writeRecord({ ...record, payload });
  }

  private get host(): string {
    return this._isProfOuPersonnel ? this.config.apip : this.config.api;
  }

  private keepSecret(name: string, value: string): void {
    if (value) {
      if (this.vault.get(name) !== value) {
        void this.vault.set(name, value);
      }
    } else if (this.vault.get(name) !== undefined) {
      void this.vault.remove(name);
    }
  }
}
