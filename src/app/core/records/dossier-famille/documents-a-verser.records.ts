import { assignFields } from '../record.helpers';

/** One piece that a list asks families to provide. */
export class PieceAVerser {
  declare id: number;
  declare libelle: string;
  /** A model to download, when there is one. */
  declare urlModele: string;
  declare idListePiece: number;
  /** The check that the school applies to it. */
  declare controle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', urlModele: '', idListePiece: 0, controle: '' });
  }
}

/** A person concerned by a list of pieces. */
export class PersonneListePiece {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  /** Account type code. */
  declare type: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nom: '', prenom: '', type: '' });
  }
}
