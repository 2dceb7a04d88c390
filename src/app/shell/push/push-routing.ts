import { SourceModuleCodes } from '../../core/codes/module.codes';
import { ModuleUtils } from '../../core/utils/module.utils';
import { AccountTypeUtils } from '../../core/session/account-type.utils';
import type { MOVAccount } from '../auth/models/mov-account';
import type { MenuAction } from '../menu/menu-action';

/** The commands a notification's `data.command` may carry. */
export const NOTIF_COMMANDS = {
  TYPE_NOTIFICATION_MESSAGE_OV: 'Messagerie',
  TYPE_NOTIFICATION_DOCUMENT: 'Documents',
  TYPE_NOTIFICATION_CARNET_CORRESPONDANCE: 'CarnetCorrespondance',
  TYPE_NOTIFICATION_DOSSIER_INSCRIPTION: 'InscriptionReinscription',
  TYPE_NOTIFICATION_QCM: 'QCM',
  TYPE_NOTIFICATION_OVFORMS: 'OVFORMS',
  TYPE_NOTIFICATION_GENERIQUE: 'Generique',
} as const;

/** Where a tapped notification leads: the module code the opened page reloads by, and its menu action. */
export interface PushRoute {
  codeModule: string;
  action: MenuAction;
}

/** The free announcement: shown, never routed. */
export const GENERIQUE = 'generique';

type ItemOf = (code: string) => MenuAction | undefined;

/**
 * The module a command opens for the account, when the account may open it: its code and the
 * action of that item in the person's own menu block. Nothing for an unknown command, a module
 * the account lacks, or an item the block does not hold.
 */
export function pushRoute(
  command: unknown,
  account: MOVAccount,
  itemOf: ItemOf,
): PushRoute | typeof GENERIQUE | undefined {
  const type = account.typeCompte;
  const enabled = (code: string) => ModuleUtils.isModuleEnabled(account, code);
  let code: string | undefined;
  switch (command) {
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_GENERIQUE:
      return GENERIQUE;
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_MESSAGE_OV:
      code = enabled(SourceModuleCodes.MESSAGERIE) ? SourceModuleCodes.MESSAGERIE : undefined;
      break;
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_DOCUMENT: {
      const documents = AccountTypeUtils.isEleve(type)
        ? SourceModuleCodes.DOCUMENTS_ELEVE
        : SourceModuleCodes.DOCUMENTS;
      code = enabled(documents) ? documents : undefined;
      break;
    }
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_CARNET_CORRESPONDANCE:
      code =
        (AccountTypeUtils.isEleve(type) || AccountTypeUtils.isProfOuPersonnel(type)) &&
        enabled(SourceModuleCodes.CARNET_CORRESPONDANCE)
          ? SourceModuleCodes.CARNET_CORRESPONDANCE
          : undefined;
      break;
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_DOSSIER_INSCRIPTION:
      code =
        AccountTypeUtils.isFamille(type) && enabled(SourceModuleCodes.DOSSIER_INSCRIPTION)
          ? SourceModuleCodes.ACCUEIL
          : undefined;
      break;
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_QCM:
      code = enabled(SourceModuleCodes.QCM) ? SourceModuleCodes.QCM : undefined;
      break;
    case NOTIF_COMMANDS.TYPE_NOTIFICATION_OVFORMS:
      code = SourceModuleCodes.ACCUEIL;
      break;
    default:
      return undefined;
  }
  const action = code === undefined ? undefined : itemOf(code);
  return code !== undefined && action?.route ? { codeModule: code, action } : undefined;
}
