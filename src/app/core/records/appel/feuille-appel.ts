import { MOVEleveClasse } from '../../models/mov-eleve-classe';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptionalRecord,
  buildList,
  recordField,
} from '../record.helpers';

/** What a roll-call sheet is about: a class, a group or a school-life event. */
export class EntiteAppel {
  declare id: number;
  declare code: string;
  declare libelle: string;
  declare type: string;
  /** A flexible group. */
  declare isFlexible: boolean;
  /** A primary class. */
  declare isPrimaire: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      code: '',
      libelle: '',
      type: '',
      isFlexible: false,
      isPrimaire: false,
    });
  }
}

/** The roll call already taken for the sheet. */
export class AppelEnClasse {
  /** Date and time of the last roll call. */
  declare dateHeure: string;
  /** The roll call is done: while it is not, the sheet stays offered for entry. */
  declare effectue: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { dateHeure: '' });
    this.effectue = recordField(raw, 'effectue') === true;
  }
}

/** The roll-call sheet of a class, group or event. */
export class FeuilleAppel {
  declare appelEnClasse?: AppelEnClasse;
  declare eleves: MOVEleveClasse[];
  declare entity: EntiteAppel;

  constructor(raw?: unknown) {
    assignOptionalRecord(this, raw, 'appelEnClasse', (appel) => new AppelEnClasse(appel));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVEleveClasse(eleve));
    this.entity = new EntiteAppel(recordField(raw, 'entity'));
  }
}
