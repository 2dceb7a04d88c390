import { TypeElementVieScolaire } from '../../../../../core/codes/vie-scolaire.codes';
import { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import type { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import type { VieScolaireData } from '../../../../../core/records/vie-scolaire/vie-scolaire-data';
import type { VisibiliteParametrage } from '../../../../../core/records/vie-scolaire/visibilite-vie-scolaire';

const T = TypeElementVieScolaire;
const ABSENCES: readonly string[] = [T.ABSENCE, T.RETARD, T.REPAS, T.INTERNAT];

/** The kinds that are absences of some sort: they have a duration and may want a justification. */
export const isAbsenceOuRetard = (evenement: EvenementVieScolaire): boolean =>
  ABSENCES.includes(evenement.typeElement);

/** What the record shows of a points licence: only when the school shows it and the pupil has one. */
export function licenceAffichee(entry: VieScolaireData): boolean {
  return entry.parametrage.afficherPermisPoint && (entry.permisPoint?.idPermis ?? 0) > 0;
}

const plusRecentDabord = (a: string, b: string): number => (a > b ? -1 : a < b ? 1 : 0);

/**
 * The record's events in one list, newest first: absences and lateness, punishments and mentions,
 * the licence's events when the school shows the licence, dispensations. The sort is on the date
 * as text, character by character (the dates are ISO texts), and stable, so events of one date keep
 * that order.
 */
export function evenementsDuDossier(entry: VieScolaireData): EvenementVieScolaire[] {
  const licence = entry.parametrage.afficherPermisPoint ? (entry.permisPoint?.evenements ?? []) : [];
  return [...entry.absencesRetards, ...entry.sanctionsEncouragements, ...licence, ...entry.dispenses]
    .map((evenement) => new EvenementVieScolaire(evenement))
    .sort((a, b) => (a.date && b.date ? plusRecentDabord(a.date, b.date) : 0));
}

/** The account's visibility, with punishments and mentions as the school's settings have them. */
export function visibiliteDuDossier(
  visibilite: VisibiliteParametrage,
  parametrage: ParametrageVieScolaire,
): VisibiliteParametrage {
  return {
    ...visibilite,
    sanctionVisible: parametrage.sanctionsVisible,
    encouragementVisible: parametrage.encouragementsVisible,
  };
}

/** Whether an event of the list is shown, by its kind. */
export function isElementVieScolaireVisible(
  evenement: EvenementVieScolaire,
  visibilite: VisibiliteParametrage,
  parametrage: ParametrageVieScolaire,
): boolean {
  switch (evenement.typeElement) {
    case T.ABSENCE:
    case T.REPAS:
    case T.INTERNAT:
      return visibilite.absenceVisible;
    case T.RETARD:
      return visibilite.retardVisible;
    case T.DISPENSE:
      return true;
    case T.SANCTIONPUNITION:
    case T.INCIDENT:
      return visibilite.sanctionVisible;
    case T.ENCOURAGEMENT:
      return visibilite.encouragementVisible;
    case T.PERMIS:
      return parametrage.afficherPermisPoint;
    default:
      return false;
  }
}

/** An absence or a lateness that nobody has justified, at school or online. */
export const avecAvertissement = (evenement: EvenementVieScolaire): boolean =>
  isAbsenceOuRetard(evenement) && !evenement.justifie && !evenement.justifieOv;

/** The title of a row: the kind's label, and the pupil's name on a record that is not the viewer's own. */
export function titreEvenement(evenement: EvenementVieScolaire, isHimself: boolean): string {
  const nom = !isHimself && evenement.nomEleve ? ` ${evenement.nomEleve}` : '';
  return `${evenement.getLabel()}${nom}`;
}
