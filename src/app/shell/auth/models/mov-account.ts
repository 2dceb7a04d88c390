import { ModuleCodes } from '../../../core/codes/module.codes';
import { AccountModule } from '../../../core/models/account-module';
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  buildList,
  recordField,
} from '../../../core/records/record.helpers';
import { ClassConfig } from '../../../core/stores/class-config';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { MessageMaintenance } from './message-maintenance';
import { OAuthParams } from './oauth-params';
import { ParametresIndividuels } from './parametres-individuels';
import { Profile } from './profile';

/** An account built from nothing. */
const DEFAULT_ACCOUNT = {
  id: 0,
  main: false,
  codeOgec: '',
  typeCompte: '',
  identifiant: '',
  accessToken: '',
  idLogin: 0,
  socketToken: '',
  uid: '',
  nom: '',
  prenom: '',
  email: '',
  isPrimaire: false,
  nomEtablissement: '',
  couleurAgendaEtablissement: '',
  dicoEnLigneLeRobert: false,
  isELE: false,
} as const;

/**
 * One account of the signed-in person: the main one, or an account associated with it. Built from a
 * login answer or a stored copy; its school year is always the one of the moment it is built.
 */
@ClassConfig({ className: 'MOVAccount' })
export class MOVAccount {
  /** User id of the account (pupil id, teacher id…). */
  declare id: number;
  /** The account the person signed in with. */
  declare main: boolean;
  /** Establishment code. */
  declare codeOgec: string;
  /** A `TypeUser` code. */
  declare typeCompte: string;
  /** Login name; "supervision" in the supervision mode. */
  declare identifiant: string;
  /** The account's own token, for the silent re-login and the account switches. */
  declare accessToken: string;
  /** The login record: identifies the account across refreshes and switches. */
  declare idLogin: number;
  declare socketToken: string;
  /** Sent with a profile switch. */
  declare uid: string;
  declare modules: AccountModule[];
  declare profile: Profile;
  declare parametresIndividuels: ParametresIndividuels;
  declare nom: string;
  declare prenom: string;
  declare email: string;
  declare isPrimaire: boolean;
  declare nomEtablissement: string;
  declare couleurAgendaEtablissement: string;
  declare dicoEnLigneLeRobert: boolean;
  /** Shown as a "responsable" space; cannot be dissociated. */
  declare isELE?: boolean;
  /** "YYYY-YYYY", as of the moment the account was built. */
  declare anneeScolaireCourante: string;
  /** The account in use. */
  declare current?: boolean;
  /** A teacher who is also staff: may switch profile. */
  declare isProfEtPersonnel?: boolean;
  /** The previous connection. */
  declare lastConnexion?: string;
  declare civilite?: string;
  declare particule?: string;
  declare cnil?: unknown;
  declare logoEtablissement?: string;
  declare messageMaintenance?: MessageMaintenance[];
  /** A temporary session. */
  declare ephemere?: boolean;
  /** Present only on an account signed in through an outside OAuth provider. */
  declare oAuthParams?: OAuthParams;

  constructor(raw?: unknown) {
    assignFields(this, raw, DEFAULT_ACCOUNT);
    this.modules = buildList(recordField(raw, 'modules'), (module) => new AccountModule(module));
    this.profile = new Profile(recordField(raw, 'profile'));
    this.parametresIndividuels = new ParametresIndividuels(recordField(raw, 'parametresIndividuels'));
    this.anneeScolaireCourante = MOVAccount.calculeAnneeScolaireCourante();
    assignOptional(this, raw, [
      'current',
      'isProfEtPersonnel',
      'lastConnexion',
      'civilite',
      'particule',
      'cnil',
      'logoEtablissement',
    ]);
    assignOptionalList(this, raw, 'messageMaintenance', (message) => new MessageMaintenance(message));
    assignOptional(this, raw, ['ephemere', 'oAuthParams'], 'present');
    if (this.oAuthParams) {
      this.oAuthParams = new OAuthParams(this.oAuthParams);
    }
  }

  /**
   * The school year of today in Paris, whatever the device's zone: it changes on 14 July, so
   * 13 July 2025 is in "2024-2025" and 14 July 2025 in "2025-2026".
   */
  static calculeAnneeScolaireCourante(separator = '-'): string {
    return DateUtils.schoolYearOf(new Date(), separator);
  }

  get isPersonnelConseilClasseEnabled(): boolean {
    return (
      AccountTypeUtils.isPersonnel(this.typeCompte) &&
      ModuleUtils.isModuleEnabled(this, ModuleCodes.CONSEIL_DE_CLASSE_NG)
    );
  }

  get isModeAccessibiliteVisuelle(): boolean {
    return this.parametresIndividuels?.accessibiliteVisuelle === true;
  }

  get isModeZoomPage(): boolean {
    return this.parametresIndividuels?.zoomPage === true;
  }

  get checkAuthentificationSecure(): boolean {
    return this.parametresIndividuels?.checkAuthentificationSecure === true;
  }

  get isChefEtablissement(): boolean {
    return AccountTypeUtils.isPersonnel(this.typeCompte) && this.profile?.isChefEtab === true;
  }

  get isLoggedInFromOAuth(): boolean {
    return Object.isExists(this.oAuthParams);
  }

  /** One setting by its key; without a key, all of them. */
  listParametresIndividuels(key?: string): unknown {
    const settings = this.parametresIndividuels;
    if (Object.isExists(settings) && key) {
      return (settings as unknown as Record<string, unknown>)[key];
    }
    return settings;
  }
}
