import { assignFieldsOrDefaults, assignOptional, rawRecord, recordField } from '../record.helpers';

/** The signer's proof: the one-time code as typed (leading zeros kept) and the drawn name as a PNG data URL. */
export interface SignatureJustification {
  code: string;
  signatureCanvas: string;
}

/** The body of an online justification of an absence or lateness. */
export class JustificationAbsence {
  declare idAbsence: number;
  /** The `typeElement` of the event justified. */
  declare typeAbsence: string;
  /** "justificationAbsence" once sent. */
  declare action: string;
  declare signature: SignatureJustification;
  /** The reason typed by the family. */
  declare message: string;
  /** Copied into the event's `typeJustification` once the platform accepts the justification. */
  declare libelleEnAttente: string;
  /** Where the platform stored the attached document. */
  declare fichier?: string;
  declare idEleve?: number;
  /** The event's display date. */
  declare date?: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      idAbsence: 0,
      typeAbsence: '',
      action: '',
      message: '',
      libelleEnAttente: '',
    });
    const signature = rawRecord(recordField(raw, 'signature'));
    this.signature = signature
      ? { ...(signature as unknown as SignatureJustification) }
      : { code: '', signatureCanvas: '' };
    assignOptional(this, raw, ['fichier', 'idEleve', 'date']);
  }
}
