import { assignFields, buildList, recordField } from '../record.helpers';
import { EvenementVieScolaire } from './evenement-vie-scolaire';

/** A pupil's points licence with the school-life events that took or gave points. */
export class PermisPoints {
  declare idPermis: number;
  declare dateDebut: string;
  declare dateFin: string;
  declare libellePermis: string;
  /** The points the licence starts with. */
  declare totalPoints: number;
  /** The licence's events, of type PERMIS. */
  declare evenements: EvenementVieScolaire[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idPermis: 0, dateDebut: '', dateFin: '', libellePermis: '', totalPoints: 0 });
    this.evenements = buildList(
      recordField(raw, 'evenements'),
      (evenement) => new EvenementVieScolaire(evenement),
    );
  }

  /** Shown only for a licence that exists, when the settings display it. */
  isAffiche(affichageParametre: boolean): boolean {
    return affichageParametre && this.idPermis > 0;
  }
}
