import { ActiviteSuivieAppel } from '../../models/activite-suivie-appel';
import { MOVEleveClasse } from '../../models/mov-eleve-classe';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { JourAppelPrimaire } from './jour-appel-primaire';

/** When the morning and the afternoon roll calls were last taken. */
export class DernierAppelPrimaire {
  declare matin: string;
  declare apresMidi: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { matin: '', apresMidi: '' });
  }
}

/** An absence reason that can be chosen. */
export class MotifAbsence {
  declare id: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
  }
}

/** The primary roll-call sheet of one date. */
export class FeuilleAppelPrimaire {
  declare dernierAppel: DernierAppelPrimaire;
  declare eleves: MOVEleveClasse[];
  declare activites: ActiviteSuivieAppel[];
  declare motifs: MotifAbsence[];
  /** Milliseconds since the epoch after which the record is fetched again. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.dernierAppel = new DernierAppelPrimaire(recordField(raw, 'dernierAppel'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVEleveClasse(eleve));
    this.activites = buildList(
      recordField(raw, 'activites'),
      (activite) => new ActiviteSuivieAppel(activite),
    );
    this.motifs = buildList(recordField(raw, 'motifs'), (motif) => new MotifAbsence(motif));
    assignOptional(this, raw, ['expired']);
  }
}

/** The pupils of the class with their follow-ups for one day. */
export class DetailJourAppelPrimaire {
  declare elevesDetailToday: MOVEleveClasse[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.elevesDetailToday = buildList(
      recordField(raw, 'elevesDetailToday'),
      (eleve) => new MOVEleveClasse(eleve),
    );
    assignOptional(this, raw, ['expired']);
  }
}

/** The primary roll calls of the school year, day by day. */
export class CahierAppelAnnee {
  declare listeAppels: JourAppelPrimaire[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.listeAppels = buildList(recordField(raw, 'listeAppels'), (jour) => new JourAppelPrimaire(jour));
    assignOptional(this, raw, ['expired']);
  }
}

/** The days that still have no roll call, offered in the date picker. */
export class DatesAppelNonEffectue {
  declare datesAppelNonEffectue: JourAppelPrimaire[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.datesAppelNonEffectue = buildList(
      recordField(raw, 'datesAppelNonEffectue'),
      (jour) => new JourAppelPrimaire(jour),
    );
    assignOptional(this, raw, ['expired']);
  }
}
