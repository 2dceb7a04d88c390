/*
 * Turns a course into the title, ordered lines and flags of its detail. The account type decides
 * whether class, code and dispensation are given, while the course type decides whether the class
 * field is read as a class or as an event's name. Lines are pushed in display order.
 */
import { TypeCours } from '../../../core/codes/agenda.codes';
import type { Cours } from '../../../core/records/emploi-du-temps/cours';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';

/** One labelled line of a course's detail. */
export interface LigneDetail {
  libelle: string;
  valeur: string;
}

/** What the detail of a course says, by the viewer's account type. */
export interface DetailCours {
  titre: string;
  lignes: LigneDetail[];
  flexible: boolean;
  annule: boolean;
  /** Cancelled for the teacher's absence: the cancellation line carries a warning mark. */
  annuleAbsence: boolean;
  dispense: boolean;
}

export function detailCours(cours: Cours, typeCompte: string): DetailCours {
  const equipe = AccountTypeUtils.isProfOuPersonnel(typeCompte);
  const evenement = cours.typeCours === TypeCours.EVENEMENT;
  const lignes: LigneDetail[] = [];
  if (equipe && !evenement) {
    // `trim` drops the space left by an empty group: "4A" and "" give "4A".
    lignes.push({ libelle: 'Classe', valeur: `${cours.classe} ${cours.groupe}`.trim() });
  }
  if (evenement) {
    lignes.push({ libelle: 'Évènement', valeur: cours.classe });
    if (equipe) {
      lignes.push({ libelle: 'Code', valeur: cours.classeCode });
    }
  }
  // A one-character name such as "-" counts as no teacher, hence the length test rather than a
  // test for empty.
  if (cours.prof.length > 1) {
    // Cancelled and teacher absent together mark the name as the replacement's: "M. X" becomes "M.
    // X (Remplaçant)".
    const remplacant = cours.isAnnule && cours.isAbsenceProf ? ' (Remplaçant)' : '';
    lignes.push({ libelle: 'Enseignant', valeur: `${cours.prof}${remplacant}` });
  }
  if (cours.salle !== '') {
    lignes.push({ libelle: 'Salle', valeur: cours.salle });
  }
  return {
    titre: cours.isFlexible ? cours.groupe : cours.text,
    lignes,
    flexible: Boolean(cours.isFlexible),
    annule: Boolean(cours.isAnnule),
    annuleAbsence: Boolean(cours.isAnnule && cours.isAbsenceProf),
    dispense: AccountTypeUtils.isProfesseur(typeCompte) && cours.dispense !== 0,
  };
}
