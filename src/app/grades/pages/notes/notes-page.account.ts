import { TypeEntity } from '../../../core/codes/account-types.codes';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import type { RegleEntiteRoute } from '../../../core/session/route-entity.rules';
import type { MenuBadgeRef } from '../../../core/badges/badge-writer.service';
import type { SessionAccount, SessionEleve } from '../../../core/session/session.port';
import { NOTES_SEGMENTS, type NotesSegment } from '../../models/notes-segment';

/** The pupil's class as the segments show it. */
export interface InfosClasse {
  idClasse?: number;
  libelleClasse?: string;
  classeEstNote?: boolean;
}

/**
 * Whose grades a route may name: a pupil, whom a pupil's own account always stands for; a family
 * reads its children's, a company tutor its trainees'.
 */
export const REGLE_NOTES: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE],
  lecteursEleve: ['famille', 'entreprise'],
  eleveVoitLeSien: true,
};

/** The child of the profile with that id. */
export const enfantOf = (account: SessionAccount, idEleve: number): SessionEleve | undefined =>
  (account.profile?.eleves ?? []).find((eleve) => eleve.id === idEleve);

/** The class of the pupil as the account knows it; staff and teachers learn it elsewhere. */
export function infosClasseOf(account: SessionAccount, idEleve: number): InfosClasse {
  const type = account.typeCompte;
  const classe = AccountTypeUtils.isEleve(type)
    ? account.profile?.classe
    : AccountTypeUtils.isFamille(type)
      ? enfantOf(account, idEleve)?.classe
      : undefined;
  return classe ? { idClasse: classe.id, libelleClasse: classe.libelle, classeEstNote: classe.estNote } : {};
}

/** What the title is made of. */
export interface TitreArgs {
  typeCompte: string;
  segments: readonly NotesSegment[];
  /** The pupil's name, once known. */
  nomEleve?: string;
  isTablet: boolean;
}

/** "Notes" (and " et Moyennes"), or the pupil's name for the accounts that look at someone else's. */
export function titrePage({ typeCompte, segments, nomEleve, isTablet }: TitreArgs): string {
  const moyennes = segments.some((segment) => segment.value === NOTES_SEGMENTS.MOYENNES_APPRECIATIONS);
  const titre = moyennes ? 'Notes et Moyennes' : 'Notes';
  const voitUnAutre =
    AccountTypeUtils.isFamille(typeCompte) || AccountTypeUtils.isProfOuPersonnel(typeCompte);
  if (!voitUnAutre || !nomEleve) {
    return titre;
  }
  return isTablet ? `${titre} (${nomEleve})` : nomEleve;
}

/** The pupil's own count of new grades in the menu. */
export const badgeNotesOf = (account: Pick<SessionAccount, 'id'>): MenuBadgeRef => ({
  code: 'NOTES',
  id: account.id,
  blockType: 'E',
});

/** The count to clear when the grades are seen: a pupil's own, only when it shows something. */
export function badgeAEffacer(
  account: Pick<SessionAccount, 'id' | 'typeCompte'>,
  valeur: (ref: MenuBadgeRef) => number,
): MenuBadgeRef | undefined {
  if (!AccountTypeUtils.isEleve(account.typeCompte)) {
    return undefined;
  }
  const ref = badgeNotesOf(account);
  return valeur(ref) > 0 ? ref : undefined;
}
