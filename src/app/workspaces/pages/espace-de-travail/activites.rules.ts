import { ActiviteEspaceTravail as A } from '../../../core/codes/espace-travail.codes';
import type { ActiviteEspaceTravailItem } from '../../../core/records/espace-travail/activite-espace-travail-item';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';

/** Cloud entries before this day have no detail on the platform. */
const DEBUT_DETAIL_CLOUD = '2023-11-08';

/** The purge buttons of the feed: a pupil purges nothing of their own, an administrator purges all. */
export function boutonsPurge({
  isEleve,
  estAdmin,
  fil,
}: {
  isEleve: boolean;
  estAdmin: boolean;
  fil: number;
}): { miennes: boolean; toutes: boolean } {
  return { miennes: fil > 0 && !isEleve, toutes: fil > 0 && estAdmin };
}

/** The entry's day is not before the first day the platform keeps the cloud's detail of. */
export function isDateValid(activite: Pick<ActiviteEspaceTravailItem, 'date'>): boolean {
  return activite.date.slice(0, 10) >= DEBUT_DETAIL_CLOUD;
}

/** A cloud entry dated from that day shows its detail button. */
export function aDetailCloud(activite: Pick<ActiviteEspaceTravailItem, 'date' | 'cible'>): boolean {
  return activite.cible === A.CIBLE_CLOUD && isDateValid(activite);
}

/** The member's name: the text between the first ">" and the next "<"; nothing without one. */
export function nomMembreDuDescriptif(descriptif: string): string {
  const debut = descriptif.indexOf('>');
  if (debut < 0) {
    return '';
  }
  const fin = descriptif.indexOf('<', debut + 1);
  return descriptif.slice(debut + 1, fin < 0 ? undefined : fin).trim();
}

/** Whose cloud history an entry asks: only a member of an account type with a positive integer id. */
export function membreDuDetail(
  activite: Pick<ActiviteEspaceTravailItem, 'membre'>,
): { idMembre: number; typeMembre: string } | undefined {
  const { id, profil } = activite.membre;
  if (typeof profil !== 'string' || !AccountTypeUtils.isTypeCompte(profil)) {
    return undefined;
  }
  return Number.isInteger(id) && (id as number) > 0
    ? { idMembre: id as number, typeMembre: profil }
    : undefined;
}

const ICONES_CIBLE: Readonly<Record<string, string>> = {
  [A.CIBLE_ACCUEIL]: 'home',
  [A.CIBLE_POSTIT]: 'home',
  [A.CIBLE_AGENDA]: 'calendar',
  [A.CIBLE_CLOUD]: 'cloud',
  [A.CIBLE_TOPIC]: 'chatbubbles',
  [A.CIBLE_TOPIC_MESSAGE]: 'chatbubbles',
  [A.CIBLE_MEMBRE]: 'people',
};

/** The icon of an entry's target, none for another target. */
export function iconeCible(cible: string): string | undefined {
  return ICONES_CIBLE[cible];
}

/** The menu badges that opening the activity tab moves. */
export interface BadgesEffaces {
  /** The staff room's menu badge goes to this count. */
  readonly salleDesProfs?: number;
  /** The workspaces' menu badge goes to this count. */
  readonly cloudet?: number;
  /** The workspace's own badge goes to 0. */
  readonly espace: boolean;
}

/**
 * The staff room clears its menu badge alone; another workspace lowers the workspaces' badge by its
 * own count, never below 0, and clears its own badge.
 */
export function badgesEffaces({
  salleDesProfs,
  badgeSalle,
  badgeCloudet,
  nbBadges,
}: {
  salleDesProfs: boolean;
  badgeSalle: number;
  badgeCloudet: number;
  nbBadges: number;
}): BadgesEffaces {
  if (salleDesProfs) {
    return badgeSalle > 0 ? { salleDesProfs: 0, espace: false } : { espace: false };
  }
  return badgeCloudet > 0
    ? { cloudet: Math.max(0, badgeCloudet - nbBadges), espace: true }
    : { espace: true };
}

/** The end of the five minutes that the cloud detail covers. */
export function cinqMinutesApres(date: string): Date {
  const debut = new Date(date.replace(' ', 'T'));
  return new Date(debut.getTime() + 5 * 60_000);
}
