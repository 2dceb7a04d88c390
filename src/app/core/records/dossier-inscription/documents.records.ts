import { PieceJointe } from '../../models/attachment';
import { assignFields, rawRecord } from '../record.helpers';

/** The label of a pupil whose enrolment file is at the empty second step. */
export const LIBELLE_DOSSIER_A_COMPLETER = "Dossier d'inscription à compléter";

const DOCUMENT_PAR_DEFAUT = { id: 0, code: '', uid: '', libelle: '', aide: '', url: '', ordre: 0 };

/** An establishment document that the family must read and sign. */
export class DocumentEtablissement extends PieceJointe {
  declare code: string;
  declare uid: string;
  declare ordre: number;
  declare aide: string;

  constructor(raw?: unknown) {
    const source = rawRecord(raw) ?? DOCUMENT_PAR_DEFAUT;
    super(source);
    assignFields(this, source, { code: '', uid: '', ordre: 0, aide: '' });
  }
}

/** One entry of the payment history of an enrolment file. */
export class PaiementInscription {
  /** "INSREG1", "INSREG2" or "INSREG3". */
  declare type: string;
  /** The means of payment. */
  declare mode: string;
  declare idEleve: number;
  declare date: string;
  declare numTransaction: string;
  declare montant: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { type: '', mode: '', idEleve: 0, date: '', numTransaction: '', montant: 0 });
  }
}

/** A person who must sign an enrolment file. */
export class SignataireDossier {
  declare id: number;
  declare type: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare telephone: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, type: '', nom: '', prenom: '', particule: '', telephone: '' });
  }
}
