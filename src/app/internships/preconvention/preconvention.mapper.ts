import { DateUtils } from '../../core/utils/date.utils';
import {
  CHAMPS_HEURES,
  ChampHeure,
  JOURS_PRECONVENTION,
  Preconvention,
  PreconventionEntity,
  SemaineTypeJour,
  SessionStagePreconv,
  champHeure,
} from '../models/preconvention';

/** A text that holds something: neither "" nor absent. */
const rempli = (text: unknown): text is string => typeof text === 'string' && text !== '';

const jourDe = (text: unknown): Date | undefined => (rempli(text) ? DateUtils.stringToDate(text) : undefined);
const heureDe = (text: unknown): Date | undefined =>
  rempli(text) ? DateUtils.heureAsDate(text, new Date()) : undefined;

/** The 28 hours of the week type: day n takes the row of that day, "" where the row gives none. */
function heuresDeLaSemaine(semaine: readonly SemaineTypeJour[]): Record<ChampHeure, string> {
  const heures = {} as Record<ChampHeure, string>;
  for (const jour of JOURS_PRECONVENTION) {
    const row = semaine.find((candidate) => candidate.numJour === jour);
    heures[champHeure(jour, 'AM', 'Debut')] = row?.heureDebutAM ?? '';
    heures[champHeure(jour, 'AM', 'Fin')] = row?.heureFinAM ?? '';
    heures[champHeure(jour, 'PM', 'Debut')] = row?.heureDebutPM ?? '';
    heures[champHeure(jour, 'PM', 'Fin')] = row?.heureFinPM ?? '';
  }
  return heures;
}

/** Converters between a pre-agreement's texts and its dated form; they keep no state. */
export class PreconventionMapper {
  /**
   * A copy of the record (an empty one without a record) whose empty days take the session's, and
   * whose hours, when none of the 28 holds anything, are the week type's.
   */
  static fillPreconventionDatesAndHorairesDefaultValues(
    record: Partial<PreconventionEntity> | undefined,
    session: Pick<SessionStagePreconv, 'dateDebut' | 'dateFin'>,
    semaine: readonly SemaineTypeJour[],
  ): Partial<PreconventionEntity> {
    const copie: Partial<PreconventionEntity> = { ...record };
    if (!rempli(copie.stageDateDebut)) {
      copie.stageDateDebut = session.dateDebut;
    }
    if (!rempli(copie.stageDateFin)) {
      copie.stageDateFin = session.dateFin;
    }
    if (!CHAMPS_HEURES.some((champ) => rempli(copie[champ]))) {
      Object.assign(copie, heuresDeLaSemaine(semaine));
    }
    return copie;
  }

  /** Days at local midnight, hours today; an empty text gives nothing. The other fields are copied. */
  static preconventionFromEntity(entity: Partial<PreconventionEntity>): Partial<Preconvention> {
    const copie: Record<string, unknown> = { ...entity };
    copie['stageDateDebut'] = jourDe(entity.stageDateDebut);
    copie['stageDateFin'] = jourDe(entity.stageDateFin);
    for (const champ of CHAMPS_HEURES) {
      copie[champ] = heureDe(entity[champ]);
    }
    return copie as Partial<Preconvention>;
  }
}
