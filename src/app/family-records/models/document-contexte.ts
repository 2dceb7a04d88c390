import { PieceJointe } from '../../core/models/attachment';
import { buildList, recordField } from '../../core/records/record.helpers';
import { SignataireDocument } from './signataire-document';

/** One document of one context list; `typeContexte` names the list that holds it. */
export class DocumentContexte extends PieceJointe {
  declare etatSignatures: SignataireDocument[];
  declare typeContexte: string;
  declare idDepot: string;

  constructor(raw?: unknown) {
    super(raw);
    this.etatSignatures = buildList(
      recordField(raw, 'etatSignatures'),
      (signataire) => new SignataireDocument(signataire),
    );
    const typeContexte = recordField(raw, 'typeContexte');
    this.typeContexte = typeof typeContexte === 'string' ? typeContexte : '';
    const idDepot = recordField(raw, 'idDepot');
    this.idDepot = typeof idDepot === 'string' ? idDepot : '';
  }

  /** The school asks for a signature that is not validated yet. */
  get isSignatureAttendue(): boolean {
    return this.signatureDemandee === true && !this.signature?.dateValidation;
  }

  /** Counted as signed: its signature has an id. */
  get isSigne(): boolean {
    return Boolean(this.signature?.id);
  }
}
