import { EntriesByKey } from '../entries-by-key';
import { assignFields, buildList, recordField } from '../record.helpers';
import { Quotient } from './inscription-eleve.records';

/** An activity offered by a track. */
export class ActiviteFiliere {
  declare code: string;
  declare joursActifs: unknown[];
  declare libelle: string;
  declare type: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', type: '' });
    this.joursActifs = buildList(recordField(raw, 'joursActifs'));
  }
}

/** The amounts of one payment by regime id, for enrolment or re-enrolment. */
export class MontantsRegime extends EntriesByKey {
  [regime: string]: number;

  static override entryOf(raw: unknown): number {
    return raw as number;
  }
}

/** The amounts of one payment by regime, for enrolment and for re-enrolment. */
export class MontantsParRegime {
  declare inscription: MontantsRegime;
  declare reinscription: MontantsRegime;

  constructor(raw?: unknown) {
    this.inscription = new MontantsRegime(recordField(raw, 'inscription'));
    this.reinscription = new MontantsRegime(recordField(raw, 'reinscription'));
  }
}

/** A quotient question of the establishment. */
export class QuotientEtablissement {
  declare libelle: string;
  declare type: number;
  declare typeUser: string;
  declare obligatoire: boolean;
  declare aide: string;
  declare quotients: Quotient[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '', type: 0, typeUser: '', obligatoire: false, aide: '' });
    this.quotients = buildList(recordField(raw, 'quotients'), (quotient) => new Quotient(quotient));
  }
}

/** The dependent-children question. */
export class NbEnfantsACharge {
  declare enfantsAChargeAide: string;
  declare isEnfantsAChargeActif: boolean;
  declare obligatoire: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { enfantsAChargeAide: '', isEnfantsAChargeActif: false, obligatoire: false });
  }
}

/** Which steps of the enrolment are open in an establishment. */
export class OuvertureInscription {
  declare etape1Active: boolean;
  declare etape2Active: boolean;
  declare idEtab: number;
  declare libelleEtab: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { etape1Active: false, etape2Active: false, idEtab: 0, libelleEtab: '' });
  }
}

/** The days of the month that a payment can fall due, and the default one. */
export class ParamsJourEcheance {
  declare aide: string;
  declare jourDefaut: number;
  declare jours: unknown[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { aide: '', jourDefaut: 0 });
    this.jours = buildList(recordField(raw, 'jours'));
  }
}

/** A school regime of the enrolment settings (day pupil, half board, boarder): the family record's. */
export { RegimeScolaire as RegimeScolaireInscription } from '../dossier-famille/dossier-famille.records';
