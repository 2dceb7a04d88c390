import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { Dispositif } from '../../../core/models/dispositif';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';

/** The veil over a card: its state class and the word it shows. */
export interface VoileEleve {
  readonly etat: 'absent' | 'retard' | 'present';
  readonly texte: string;
}

/**
 * The veil of the pupil's roll-call state, "F" taking the feminine words; a card with activities
 * keeps its toggles usable and veils only absentees and present pupils.
 */
export function voileEleve(
  eleve: Pick<MOVEleveClasse, 'isAbsent' | 'isEnRetard' | 'isPresent' | 'sexe'>,
  avecActivites: boolean,
): VoileEleve | undefined {
  const feminin = eleve.sexe === 'F';
  if (eleve.isAbsent) {
    return { etat: 'absent', texte: feminin ? 'Absente' : 'Absent' };
  }
  if (eleve.isEnRetard && !avecActivites) {
    return { etat: 'retard', texte: 'En retard' };
  }
  if (eleve.isPresent) {
    return { etat: 'present', texte: feminin ? 'Présente' : 'Présent' };
  }
  return undefined;
}

/** The frame of the photo: absent at the previous roll call over dispensed but present over dispensed. */
export function cadrePhoto(
  eleve: Pick<MOVEleveClasse, 'absentAvant' | 'dispense' | 'presenceObligatoire'>,
): 'absent-avant' | 'dispense-presence' | 'dispense' | undefined {
  if (eleve.absentAvant) {
    return 'absent-avant';
  }
  if (eleve.dispense) {
    return eleve.presenceObligatoire ? 'dispense-presence' : 'dispense';
  }
  return undefined;
}

/** The pupil's own activities that this roll call follows (the same records, so a toggle changes the pupil). */
export function activitesSuivables(
  eleve: Pick<MOVEleveClasse, 'activites'>,
  suivies: readonly Pick<ActiviteSuivieAppel, 'id'>[],
): ActiviteSuivieAppel[] {
  const ids = new Set(suivies.map((activite) => activite.id));
  return (eleve.activites ?? []).filter((activite) => ids.has(activite.id));
}

/**
 * The words of an activity's toggle: the name the school gave it, with its code beside it
 * ("Cantine (CANT)"), or the code alone when the followed activities name it not.
 */
export function libelleActivite(
  id: string,
  suivies: readonly (Pick<ActiviteSuivieAppel, 'id'> & { libelle?: string })[],
): string {
  const libelle = suivies.find((activite) => activite.id === id)?.libelle;
  return libelle ? `${libelle} (${id})` : id;
}

/** The columns of the support-scheme table: a date column only when some scheme has that date. */
export function colonnesDispositifs(dispositifs: readonly Pick<Dispositif, 'dateDebut' | 'dateFin'>[]): {
  dateDebutOk: boolean;
  dateFinOk: boolean;
  size: number;
} {
  const dateDebutOk = dispositifs.some((dispositif) => !!dispositif.dateDebut);
  const dateFinOk = dispositifs.some((dispositif) => !!dispositif.dateFin);
  const colonnes = 1 + Number(dateDebutOk) + Number(dateFinOk);
  return { dateDebutOk, dateFinOk, size: 12 / colonnes };
}

/** "Dispostif de", "Dispostifs de" above several schemes. */
export function titreDispositifs(nombre: number): string {
  return `Dispostif${nombre > 1 ? 's' : ''} de`;
}
