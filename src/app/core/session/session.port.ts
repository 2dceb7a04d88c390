import { Signal } from '@angular/core';
import { Observable } from 'rxjs';

import { LoginCredentials } from '../credentials/login-credentials';
import type { AccountModule } from '../models/account-module';
import type { ClasseMatiere } from '../models/classe-matiere';
import type { GroupeAvecClasses, IdLibelleCode } from '../models/id-libelle';
import type { MOVEleve } from '../models/mov-eleve';

/** A pupil of the account's profile: a family's child, a tutor's trainee. */
export type SessionEleve = Readonly<
  Pick<MOVEleve, 'id' | 'prenom' | 'nom' | 'sexe' | 'classe' | 'modules' | 'isPrimaire' | 'photo'>
>;

/** The personal and school data of the signed-in account. */
export interface SessionProfile {
  readonly email?: string;
  readonly sexe?: string;
  readonly photo?: string;
  readonly telPortable?: string;
  readonly telPortableConjoint?: string;
  readonly telFixe?: string;
  readonly nomEtablissement?: string;
  readonly idEtablissement?: string;
  /** A pupil's class. */
  readonly classe?: ClasseMatiere;
  /** The children of a family, or the trainees of a company tutor. */
  readonly eleves?: readonly SessionEleve[];
  /** A teacher's classes. */
  readonly classes?: readonly ClasseMatiere[];
  readonly groupes?: readonly GroupeAvecClasses[];
  readonly matieres?: readonly IdLibelleCode[];
  /** The pupil is an apprentice. */
  readonly estApprenant?: boolean;
  /** Head of establishment. */
  readonly isChefEtab?: boolean;
}

/**
 * The signed-in account as the layers below the session read it: who it is, where, for which
 * school year, its profile with its children and its modules with their school settings. Its
 * questions are the pure functions of `session-account.rules.ts`.
 */
export interface SessionAccount {
  /** Establishment code. */
  readonly codeOgec: string;
  readonly nomEtablissement?: string;
  readonly id: number;
  /** Account type, a `TypeUser` code. */
  readonly typeCompte: string;
  /** Login name; "supervision" while the establishment supervises the account. */
  readonly identifiant?: string;
  /** School year "YYYY-YYYY" of the account, as of now. */
  readonly anneeScolaireCourante: string;
  /** The account's own modules, with the school's settings of each. */
  readonly modules?: readonly AccountModule[];
  /** True when the account signed in through an outside provider (OAuth). */
  readonly isLoggedInFromOAuth: boolean;
  /** `urlLogout`: the outside provider's logout address, "" when it has none. */
  readonly oAuthParams?: { readonly urlLogout?: string };
  /** A temporary session. */
  readonly ephemere?: boolean;
  /** A teacher who is also staff, and so may switch profile. */
  readonly isProfEtPersonnel?: boolean;
  readonly civilite?: string;
  readonly prenom?: string;
  readonly particule?: string;
  readonly nom?: string;
  readonly email?: string;
  readonly isPrimaire?: boolean;
  readonly profile?: SessionProfile;
  /** "yyyy-MM-dd HH:mm" of the account's previous connection. */
  readonly lastConnexion?: string;
  /** Levels are shown as digits instead of coloured dots. */
  readonly isModeAccessibiliteVisuelle?: boolean;
  /** The account's own settings; `isQrcode`: the canteen badge is drawn as a QR code instead of bars. */
  readonly parametresIndividuels?: { readonly isQrcode?: boolean };
  /** The token by which the platform's message relay knows the account. */
  readonly socketToken?: string;
}

/** The body of a silent re-login: the stored re-login credentials and the device id. */
export type ReloginRequest = Partial<LoginCredentials> & { uuid: string };

/** The `data` of a login answer, as far as the re-login reads it. */
export interface ReloginData {
  /** The accounts of the renewed session; absent or empty when the platform refused it. */
  accounts?: unknown;
  readonly [member: string]: unknown;
}

/**
 * What the layers below the shell need of the session: who is signed in, the silent re-login and
 * the logout. The authentication service provides it (`{ provide: SessionPort, useExisting:
 * AuthService }`); nothing else does, and without it the app does not start.
 */
export abstract class SessionPort {
  /** The current account; undefined while nobody is signed in. */
  abstract readonly currentAccount: Signal<SessionAccount | undefined>;

  /** The current account, emitted at once and at each change. */
  abstract readonly currentAccount$: Observable<SessionAccount | undefined>;

  /** True while the session holds at least one account. */
  abstract isLoggedIn(): boolean;

  /**
   * The login exchange (GET "login" with `gtk` 1, then POST "login" with this body), made through
   * the HTTP client, so that the new session token is kept before the waiting requests go again.
   * Gives the `data` of the login answer; its failures are not normalised.
   */
  abstract refreshToken(request: ReloginRequest): Observable<ReloginData | null | undefined>;

  /** Installs the accounts of a renewed session's login answer, with the menu badges. */
  abstract acceptRenewedAccounts(data: ReloginData): void;

  /**
   * Ends the session on the device at the call: every request in flight is cancelled and web
   * storage is cleared and switched off. The returned stream, when followed, also ends the session
   * on the server.
   */
  abstract logout(): Observable<unknown>;
}
