import { assignOptional, recordField } from '../record.helpers';
import { SignatureElectronique } from './dossier-famille.records';

/** One uploaded piece of a list of documents to provide, as the upload of a document answers it. */
export class TeleversementPiece {
  declare idListePiece: number;
  declare idPersonne: number;
  declare idPiece: number;
  declare date: string;
  declare isLock: boolean;
  declare signature?: SignatureElectronique;
  declare libelle?: string;

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['idListePiece', 'idPersonne', 'idPiece', 'date', 'isLock'], 'sent');
    assignOptional(this, raw, ['libelle'], 'present');
    const signature = recordField(raw, 'signature');
    if (Object.isExists(signature)) {
      this.signature = new SignatureElectronique(signature);
    }
  }
}
