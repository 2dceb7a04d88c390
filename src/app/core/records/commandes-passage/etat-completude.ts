import { assignFields } from '../record.helpers';

/** A pick-up time slot of a point of passage on a day: start and end "HH:mm" joined by "-". */
export class EtatCompletude {
  declare libelle: string;
  /** The slot can no longer be chosen: full, or too early for the day. */
  declare estComplet: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '', estComplet: false });
  }

  /** The start of the slot, its text before the first "-". */
  get debut(): string {
    return String(this.libelle ?? '').split('-')[0];
  }
}

/** "HH:mm" split at ":" into hours and minutes. */
const heureMinutes = (heure: string): [string, string] => {
  const [heures = '', minutes = ''] = heure.split(':');
  return [heures, minutes];
};

/** Whether a start "HH:mm" comes before the limit "HH:mm", hours and minutes compared as texts. */
export function commenceAvant(debut: string, limite: string): boolean {
  const [heures, minutes] = heureMinutes(debut);
  const [heuresLimite, minutesLimite] = heureMinutes(limite);
  return heures < heuresLimite || (heures === heuresLimite && minutes < minutesLimite);
}
