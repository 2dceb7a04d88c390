import { TypeUser } from '../../../core/codes/account-types.codes';
import { MOVUserDetail } from '../../../core/models/mov-user-detail';

/** A class of a teacher, as the card shows it. */
export interface ClasseEnseignee {
  id: number;
  libelle: string;
  matiere: string;
  isPP: boolean;
}

const asClasse = (raw: Record<string, unknown>): ClasseEnseignee => ({
  id: Number(raw['id']),
  libelle: String(raw['libelle'] ?? ''),
  matiere: String(raw['matiere'] ?? ''),
  isPP: raw['isPP'] === true,
});

/** The teacher's classes. */
export function classesOf(user: MOVUserDetail | undefined): ClasseEnseignee[] {
  return (user?.classes ?? []).map(asClasse);
}

/** For a pupil viewing a teacher: the teacher's classes that are the pupil's own class. */
export function classesForEleve(
  user: MOVUserDetail | undefined,
  idClasseEleve: number | undefined,
): ClasseEnseignee[] {
  return classesOf(user).filter((classe) => classe.id === idClasseEleve);
}

/**
 * For a family viewing a teacher: the teacher's classes that a child of the family attends, each
 * class and subject once.
 */
export function classesForFamille(
  user: MOVUserDetail | undefined,
  idClassesEnfants: readonly (number | undefined)[],
): ClasseEnseignee[] {
  const shown: ClasseEnseignee[] = [];
  for (const classe of classesOf(user)) {
    const attended = idClassesEnfants.includes(classe.id);
    const already = shown.some((held) => held.id === classe.id && held.matiere === classe.matiere);
    if (attended && !already) {
      shown.push(classe);
    }
  }
  return shown;
}

/**
 * Whether the person may be written to: loaded, not a staff member without a function, not
 * black-listed, messaging active for the person (unset counts as active), and allowed by the
 * account's settings.
 */
export function canSendMessageTo(
  user: MOVUserDetail | undefined,
  userProfile: string,
  settingsAllow: (type: string) => boolean,
): boolean {
  if (!user) {
    return false;
  }
  const staffWithoutFunction = userProfile === TypeUser.PERSONNEL && !(Number(user.fonction?.id) > 0);
  return (
    !staffWithoutFunction &&
    user.estBlackList !== true &&
    user.messagerieActive !== false &&
    settingsAllow(userProfile)
  );
}

/** The role line of the card, by the person's type. */
export function roleLabel(user: MOVUserDetail, userProfile: string): string | undefined {
  switch (userProfile) {
    case TypeUser.PERSONNEL:
      return user.fonction?.libelle ? user.fonction.libelle : 'Administratif';
    case TypeUser.ELEVE:
      return String(user.classe?.['libelle'] ?? '');
    case TypeUser.ENTREPRISE:
      return user.fonction?.libelle || undefined;
    case TypeUser.ENSEIGNANT:
      return undefined;
    default:
      return 'Responsable';
  }
}

const PORTRAITS: Readonly<Partial<Record<string, string>>> = {
  [TypeUser.FAMILLE_RESPONSABLE]: 'assets/img/default-portraits/famille.png',
  [TypeUser.FAMILLE_CONJOINT]: 'assets/img/default-portraits/famille.png',
  [TypeUser.PERSONNEL]: 'assets/img/default-portraits/personnel.png',
  [TypeUser.ENSEIGNANT]: 'assets/img/default-portraits/enseignant.png',
  [TypeUser.ENTREPRISE]: 'assets/img/default-portraits/tuteur.png',
};

/** The default portrait of a type; a pupil has none. */
export function portraitOf(userProfile: string): string | undefined {
  return PORTRAITS[userProfile];
}
