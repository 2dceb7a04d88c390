import { EntriesByKey } from '../entries-by-key';
import { buildMap, recordField } from '../record.helpers';
import {
  CahierAppelAnnee,
  DatesAppelNonEffectue,
  DetailJourAppelPrimaire,
  FeuilleAppelPrimaire,
} from './feuille-appel-primaire';

/** The primary roll calls of one user and one class: sheets and day details by date, the year list. */
export class CahierAppelPrimaire {
  declare cahierAppel: Record<string, FeuilleAppelPrimaire>;
  declare cahierAppelJour: Record<string, DetailJourAppelPrimaire>;
  declare cahierAppelAnnee?: CahierAppelAnnee;
  declare dateAppelNonEffectueCollection?: DatesAppelNonEffectue;

  constructor(raw?: unknown) {
    this.cahierAppel = buildMap(
      recordField(raw, 'cahierAppel'),
      (feuille) => new FeuilleAppelPrimaire(feuille),
    );
    this.cahierAppelJour = buildMap(
      recordField(raw, 'cahierAppelJour'),
      (detail) => new DetailJourAppelPrimaire(detail),
    );
    const annee = recordField(raw, 'cahierAppelAnnee');
    if (Object.isExists(annee)) {
      this.cahierAppelAnnee = new CahierAppelAnnee(annee);
    }
    const dates = recordField(raw, 'dateAppelNonEffectueCollection');
    if (Object.isExists(dates)) {
      this.dateAppelNonEffectueCollection = new DatesAppelNonEffectue(dates);
    }
  }
}

/** The primary roll-call books by per-user key of the user and the class. */
export class AppelPrimaireState extends EntriesByKey {
  [key: string]: CahierAppelPrimaire;

  static override entryOf(raw: unknown): CahierAppelPrimaire {
    return new CahierAppelPrimaire(raw);
  }

  static override initialState(): AppelPrimaireState {
    return {};
  }
}
