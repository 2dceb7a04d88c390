/*
 * Holds four independent records of the family file, each filled by handing the raw answer and a
 * table of defaults to `assignFields`.
 */
import { assignFields } from '../record.helpers';

/** The electronic signature of a document. */
export class SignatureElectronique {
  declare id: number;
  declare tel: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare dateCreation: string;
  declare dateValidation: string;
  declare signature: string;

  constructor(raw?: unknown) {
    // `declare` creates no property at run time, so a field missing from this table would never be
    // set, although the type promises it.
    assignFields(this, raw, {
      id: 0,
      tel: '',
      nom: '',
      prenom: '',
      particule: '',
      dateCreation: '',
      dateValidation: '',
      signature: '',
    });
  }
}

export class CategorieSocioProfessionnelle {
  declare code: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: 0, libelle: '' });
  }
}

export class Ville {
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '' });
  }
}

export class SituationFamiliale {
  declare code: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: 0, libelle: '' });
  }
}

export class RegimeScolaire {
  /**
   * A text here, whereas the `code` of the two records above that have one is a number.
   */
  declare code: string;
  declare libelle: string;
  declare type: string;
  declare id: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', type: '', id: 0 });
  }
}
