import { EntriesByKey } from '../entries-by-key';
import { assignFields, buildList, recordField } from '../record.helpers';

/** A pupil's points licence with the school-life events that took or gave points. */
export class PermisPoints {
  declare idPermis: number;
  declare dateDebut: string;
  declare dateFin: string;
  declare libellePermis: string;
  /** The points the licence starts with. */
  declare totalPoints: number;
  /** The school-life events, kept as sent; the school-life feature builds them into its events. */
  declare evenements: unknown[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idPermis: 0, dateDebut: '', dateFin: '', libellePermis: '', totalPoints: 0 });
    this.evenements = buildList(recordField(raw, 'evenements'));
  }

  /** Shown only for a licence that exists, when the settings display it. */
  isAffiche(affichageParametre: boolean): boolean {
    return affichageParametre && this.idPermis > 0;
  }
}

/** The school-life data by per-user key; the school-life feature's state class builds its entries. */
export class VieScolaireState extends EntriesByKey {}
