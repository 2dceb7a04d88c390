import { PieceJointe } from '../../models/attachment';
import { assignFields, assignOptional, rawRecord } from '../record.helpers';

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

/** A piece to provide for the enrolment file, with the file uploaded for it. */
export class PieceDossier {
  /** The piece's key. */
  declare code: string;
  /** The identifier of the uploaded file. */
  declare uid: string;
  declare libelle: string;
  declare etat: number;
  declare isObligatoire: boolean;
  declare aide: string;
  /** A link to a model document. */
  declare urlModele: string;
  declare type: string;
  declare idFiliere: number;
  /** The path of the uploaded file. */
  declare unc?: string;
  declare controle?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      code: '',
      uid: '',
      libelle: '',
      etat: 0,
      isObligatoire: false,
      aide: '',
      urlModele: '',
      type: '',
      idFiliere: 0,
    });
    assignOptional(this, raw, ['unc', 'controle'], 'present');
  }
}

/** One signature of a document read for the enrolment file. */
export class SignatureDocument {
  declare codeDocument: string;
  declare idDocument: number;
  declare idSignataire: number;
  declare idSignature: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  declare date: string;
  declare nomSignataire: string;
  declare telSignataire: string;
  /** The signer's account type, "E" for a pupil. */
  declare typeSignataire: string;
  declare typeSignature: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      codeDocument: '',
      idDocument: 0,
      idSignataire: 0,
      idSignature: 0,
      date: '',
      nomSignataire: '',
      telSignataire: '',
      typeSignataire: '',
      typeSignature: '',
    });
  }
}
