import { Base64Utils } from '../../utils/base64.utils';
import { assignFields } from '../record.helpers';

/** A comment on a homework, a session content, a class-log entry or the class life. */
export class Commentaire {
  declare id: number;
  declare date: string;
  /** The author's display name. */
  declare auteur: string;
  declare idAuteur: number;
  /** The author's account type. */
  declare profilAuteur: string;
  declare supprime: boolean;
  /** Base64 of the comment's HTML text. */
  declare message: string;
  declare idSupport: number;
  declare typeSupport: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      date: '',
      auteur: '',
      idAuteur: 0,
      profilAuteur: '',
      supprime: false,
      message: '',
      idSupport: 0,
      typeSupport: '',
    });
  }

  /** The comment's HTML; a message that is not Base64 comes back as it is. */
  get commentaireDecode(): string {
    return this.message ? Base64Utils.decode(this.message) : (this.message ?? '');
  }
}
