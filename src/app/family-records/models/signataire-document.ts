import { assignFields } from '../../core/records/record.helpers';
import { Signataire } from '../../shared/signature/signataire';

/** The signature state of one signatory on one document. */
export class SignataireDocument extends Signataire {
  declare idDocASigne: number;
  declare boolASigne: boolean;
  declare prenom: string;
  declare civilite: string;
  declare classeEleve: string;
  /** The trainee's name, for a company's papers. */
  declare stagiaire: string;
  declare dateSignature: string;
  declare idStagiaire: number;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, {
      idDocASigne: 0,
      boolASigne: false,
      prenom: '',
      civilite: '',
      classeEleve: '',
      stagiaire: '',
      dateSignature: '',
      idStagiaire: 0,
    });
  }
}
