import { assignFields, assignOptional, buildMap, rawRecord, recordField } from '../record.helpers';

/** A period of the right to disconnect. */
export interface PeriodeDroitDeconnexion {
  de: unknown;
  a: unknown;
}

/** The settings flags: on when the record says "1" or true. */
const FLAGS = {
  isActif: false,
  canParentsLireMessagesEnfants: false,
  destAdmin: false,
  destEleve: false,
  destFamille: false,
  destProf: false,
  destEntreprise: false,
  destEspTravail: false,
  disabledNotification: true,
  notificationEmailEtablissement: false,
  blackListProfActive: false,
  estEnBlackList: false,
  afficherToutesLesClasses: false,
} as const;

type Flag = keyof typeof FLAGS;

const isOn = (value: unknown): boolean => value === '1' || value === true;

/**
 * The user's messaging settings, from the answer of a mailbox fetch or from the parameters of the
 * account's "MESSAGERIE" module (texts, "1" meaning yes).
 */
export class ParametrageMessagerie {
  static readonly semaine = [
    'lundi',
    'mardi',
    'mercredi',
    'jeudi',
    'vendredi',
    'samedi',
    'dimanche',
  ] as const;

  /** Messaging enabled. */
  declare isActif: boolean;
  declare canParentsLireMessagesEnfants: boolean;
  /** May write to staff. */
  declare destAdmin: boolean;
  /** May write to pupils. */
  declare destEleve: boolean;
  /** May write to families. */
  declare destFamille: boolean;
  /** May write to teachers. */
  declare destProf: boolean;
  /** May write to company tutors. */
  declare destEntreprise: boolean;
  /** May write to workspaces. */
  declare destEspTravail: boolean;
  declare disabledNotification: boolean;
  declare notificationEmailEtablissement: boolean;
  declare blackListProfActive: boolean;
  declare estEnBlackList: boolean;
  declare afficherToutesLesClasses: boolean;
  declare choixMailNotification: number;
  declare autreMailNotification: string;
  declare mailPro: string;
  declare mailPerso: string;
  declare hideListesDiffusions: boolean;
  declare droitDeconnexion?: unknown;
  declare periodesDroitDeconnexion?: Record<string, PeriodeDroitDeconnexion>;
  declare hideListesContacts?: boolean;

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    for (const flag of Object.keys(FLAGS) as Flag[]) {
      this[flag] = source ? isOn(source[flag]) : FLAGS[flag];
    }
    assignFields(this, raw, {
      choixMailNotification: 0,
      autreMailNotification: '',
      mailPro: '',
      mailPerso: '',
      hideListesDiffusions: true,
    });
    assignOptional(this, raw, ['droitDeconnexion', 'hideListesContacts']);
    if (source && 'periodesDroitDeconnexion' in source) {
      this.periodesDroitDeconnexion = buildMap(source['periodesDroitDeconnexion'], (periode) => ({
        de: recordField(periode, 'de'),
        a: recordField(periode, 'a'),
      }));
    }
  }
}
