import { assignFields, assignOptional } from '../../core/records/record.helpers';

/** The person who signs with a one-time code, as the server and the signing screens exchange it. */
export class Signataire {
  declare idSignataire: number;
  /** Account type of the person. */
  declare typeSignataire: string;
  /** Mobile number the code is sent to. */
  declare telephone: string;
  declare email?: string;
  /** True asks the server to send the code by e-mail. */
  declare demandeMail?: boolean;
  declare nom?: string;
  /** The drawn name, as a PNG data address. */
  declare signatureCanvas?: string;
  declare ogec?: string;
  /** The code goes by e-mail only (company tutors without a mobile number). */
  declare mail?: string;
  declare mailOnly?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idSignataire: 0, typeSignataire: '', telephone: '' });
    assignOptional(
      this,
      raw,
      ['email', 'demandeMail', 'nom', 'signatureCanvas', 'ogec', 'mail', 'mailOnly'],
      'present',
    );
  }
}
