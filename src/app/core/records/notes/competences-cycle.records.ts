import { assignFields, assignOptional } from '../record.helpers';

/** A component of the common socle offered for a cycle. */
export class ComposanteCycle {
  declare code: string;
  declare libelle: string;
  declare evaluable: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', evaluable: false });
  }
}

export class LangueRegionaleBase {
  declare code: string;
  declare libelle: string;
  declare positionnement?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '' });
    assignOptional(this, raw, ['positionnement']);
  }
}

/** A regional language of a cycle. */
export class LangueRegionale extends LangueRegionaleBase {}

/** One past value of a component by school year. */
export class ValeurAnnee {
  declare anneeScolaire: string;
  declare valeur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { anneeScolaire: '', valeur: '' });
  }
}

/** One past value of a component by term. */
export class ValeurTrimestre {
  declare trimestre: string;
  declare valeur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { trimestre: '', valeur: '' });
  }
}
