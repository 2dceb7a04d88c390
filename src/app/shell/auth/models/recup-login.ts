/*
 * Holds the progress of a password or identifier recovery together with the accounts it found.
 * `RecupLogin` fills its three basic fields with defaults when the source lacks them, copies the
 * other scalar fields only when supplied, and turns each raw entry of `comptes` into a
 * `CompteRecuperation`.
 */
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  recordField,
} from '../../../core/records/record.helpers';

/** An account found during a password or identifier recovery. */
export class CompteRecuperation {
  declare libelleEtab: string;
  declare ogecEtab: string;
  declare idLogin: number;
  declare prenomCompte: string;
  declare nomCompte: string;
  declare typeCompte: string;
  /** Password strength the establishment asks for. */
  declare niveauSecuriteMDPEtab: number;
  declare questionSecrete: string;
  declare reponse?: string;

  constructor(raw?: unknown) {
    // These defaults serve a record built from nothing; a source that lacks a field leaves it
    // undefined, so a partial answer does not get the level 2.
    assignFields(this, raw, {
      libelleEtab: '',
      ogecEtab: '',
      idLogin: 0,
      prenomCompte: '',
      nomCompte: '',
      typeCompte: '',
      niveauSecuriteMDPEtab: 2,
      questionSecrete: '',
    });
    assignOptional(this, raw, ['reponse']);
  }
}

const RECUP_DEFAULTS = { mailOrTel: '', niveauMDPSecurite: 0, smsActif: false };

/** Where a recovery stands; also the body and the answer of the recovery requests. */
export class RecupLogin {
  declare mailOrTel: string;
  declare niveauMDPSecurite: number;
  declare smsActif: boolean;
  declare etape?: unknown;
  declare login?: string;
  declare motDePasse?: string;
  declare motDePasseConfirm?: string;
  /** Last segment of the reset path. */
  declare typeReinit?: string;
  /** Key of the recovery link. */
  declare key?: string;
  declare urlC?: string;
  declare codeSms?: string;
  declare ogec?: string;
  declare modeReception?: unknown;
  declare modeSMS?: unknown;
  declare idLogin?: number;
  declare question?: string;
  declare reponse?: string;
  declare comptes: CompteRecuperation[];

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, RECUP_DEFAULTS);
    assignOptional(this, raw, [
      'etape',
      'login',
      'motDePasse',
      'motDePasseConfirm',
      'typeReinit',
      'key',
      'urlC',
      'codeSms',
      'ogec',
      'modeReception',
      'modeSMS',
      'idLogin',
      'question',
      'reponse',
    ]);
    // A source without `comptes` gives an empty list, so readers can iterate without a check.
    this.comptes = buildList(recordField(raw, 'comptes'), (compte) => new CompteRecuperation(compte));
  }

  static initialState(): RecupLogin {
    // This is a plain object with the right shape, not an instance, so `instanceof RecupLogin` is
    // false for it. Each call makes a new `comptes` array, so states do not share one.
    return { ...RECUP_DEFAULTS, comptes: [] } as RecupLogin;
  }
}
