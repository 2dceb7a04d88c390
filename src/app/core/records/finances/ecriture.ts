import { assignFields, assignOptional, assignOptionalList } from '../record.helpers';

/** An account entry or an upcoming item; its detail lines are entries too, to any depth. */
export class Ecriture {
  /** The date as sent ("yyyy-MM-dd"). */
  declare date: string;
  declare libelle: string;
  declare infoComp: string;
  /** Signed: below zero is a debit. */
  declare montant: number;
  /** The lettering code; "" while the entry is outstanding. */
  declare lettrage: string;
  /** A colour marking a detail line, "" for none. */
  declare couleurPastille: string;
  declare idPieceJointe?: number;
  declare ecritures?: Ecriture[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      date: '',
      libelle: '',
      infoComp: '',
      montant: 0,
      lettrage: '',
      couleurPastille: '',
    });
    assignOptional(this, raw, ['idPieceJointe']);
    assignOptionalList(this, raw, 'ecritures', (ligne) => new Ecriture(ligne));
  }
}
