/*
 * Reads and writes a person's individual settings and keeps the list of devices registered for
 * push messages. A setting request first goes through settingOf, which turns its path into an
 * account and a key or into a refusal that the handler returns unchanged. Settings are written
 * straight into the account object and registrations into the shared fixture array, so later
 * requests see them.
 */
import { bodyOf, FORBIDDEN } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { loginByIdLogin, reachableIdLogins, type DemoAccount } from './demo-logins';

/** The folder of each account type in the path of a setting. */
const FOLDER_TYPES: Record<string, string> = {
  Familles_1: '1',
  Familles_2: '2',
  Elèves: 'E',
  Personnels: 'A',
  Professeurs: 'P',
  entreprise: 'T',
};

/** Settings that the account carries as yes/no, whatever form the app sends them in. */
const FLAG_SETTINGS = new Set([
  'isQrcode',
  'accessibiliteVisuelle',
  'zoomPage',
  'checkAuthentificationSecure',
  'blocActuAccueil',
  'blocPMAccueil',
  'is2FATOTPActivable',
  'is2FATOTPActif',
  'conversionVideosAutoCDT',
]);

/**
 * "Préférences/Professeurs/zoomPage/id_301" gives the folder "Professeurs", the key "zoomPage" and
 * the id "301".
 */
const SETTING_PATH = /^Préférences\/([^/]+)\/([^/]+)\/id_(\d+)$/;

/** A push registration as the device sent it. */
interface PushRegistration {
  idUser: unknown;
  codeOgec: unknown;
  role: unknown;
  registrationToken: string;
  instanceId: unknown;
}

/**
 * The account and key a setting path names: "Préférences/<folder>/<key>/id_<account id>", for an
 * account the session reaches (any of its profiles).
 */
function settingOf(
  request: SimRequest,
  context: SimContext,
): { account: DemoAccount; key: string } | SimAnswer {
  // A missing path becomes empty text, which does not match and is answered with 400, like an
  // unknown folder.
  const match = SETTING_PATH.exec(String(bodyOf(request)['path'] ?? ''));
  const type = match ? FOLDER_TYPES[match[1]] : undefined;
  if (!match || !type) {
    return { code: 400, message: 'Chemin de paramètre invalide.' };
  }
  const mainLogin = loginByIdLogin(context.fixtures, request.session!.mainIdLogin);
  // The id and the type must both fit, the type being the account's own or one of its login's
  // profiles. Two profiles of one account thus share the same settings object.
  const account = (mainLogin ? reachableIdLogins(mainLogin) : [])
    .map((idLogin) => loginByIdLogin(context.fixtures, idLogin))
    .find(
      (login) =>
        login?.account?.id === Number(match[3]) &&
        (login.account.typeCompte === type || !!login.profils?.[type]),
    )?.account;
  return account ? { account, key: match[2] } : FORBIDDEN;
}

/**
 * Only the texts "1" and "0" of a flag setting are converted; a real boolean, or any value of
 * another key, passes through unchanged.
 */
function typed(key: string, value: unknown): unknown {
  if (FLAG_SETTINGS.has(key) && (value === '1' || value === '0')) {
    return value === '1';
  }
  return value;
}

function registrations(context: SimContext): PushRegistration[] {
  return context.fixtures.get<PushRegistration[]>('appareils');
}

/**
 * What the person keeps on the platform beside the account: the individual settings (written
 * into the account, so that the next login carries them) and the push registrations of devices.
 */
export const userSettingsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'parametreIndividuel',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const setting = settingOf(request, context);
      // Only a resolved setting has a key; anything else is already the answer to send.
      if (!('key' in setting)) {
        return setting;
      }
      return { data: setting.account.parametresIndividuels[setting.key] ?? null };
    },
  },
  {
    form: 'classic',
    path: 'parametreIndividuel',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const setting = settingOf(request, context);
      if (!('key' in setting)) {
        return setting;
      }
      const body = bodyOf(request);
      // Tests for presence, not truth, so false, 0 or null can be saved.
      if (!('value' in body)) {
        return { code: 400, message: 'Valeur du paramètre absente.' };
      }
      const value = typed(setting.key, body['value']);
      setting.account.parametresIndividuels[setting.key] = value;
      return { data: value };
    },
  },
  {
    form: 'classic',
    path: 'registrationAppToken',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const body = bodyOf(request);
      const token = body['registrationToken'];
      if (typeof token !== 'string' || !token) {
        return { code: 400, message: "Jeton d'enregistrement absent." };
      }
      // Dropping both the new and the replaced token keeps one entry per token when a device
      // registers again.
      const kept = registrations(context).filter(
        (entry) =>
          entry.registrationToken !== token && entry.registrationToken !== body['oldRegistrationToken'],
      );
      kept.push({
        idUser: body['idUser'],
        codeOgec: body['codeOgec'],
        role: body['role'],
        registrationToken: token,
        instanceId: body['instanceId'],
      });
      // Replaces the content in place, because the fixture array itself is what later reads get.
      registrations(context).splice(0, Infinity, ...kept);
      return { data: null };
    },
  },
  {
    form: 'classic',
    path: 'registrationAppToken',
    verbe: 'delete',
    handle(request, context): SimAnswer {
      const body = bodyOf(request);
      // An entry goes only when token, user and role all match, without type conversion: idUser
      // "101" does not remove 101. Removing an unknown device still succeeds.
      const kept = registrations(context).filter(
        (entry) =>
          entry.registrationToken !== body['registrationToken'] ||
          entry.idUser !== body['idUser'] ||
          entry.role !== body['role'],
      );
      registrations(context).splice(0, Infinity, ...kept);
      return { data: null };
    },
  },
];
