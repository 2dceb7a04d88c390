import { SignatureMessagerie } from '../../core/records/messagerie/signature-messagerie';
import { rawRecord } from '../../core/records/record.helpers';
import { MessagerieState } from './messagerie.state';
import { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';

const PARAMETRAGE = 'parametrage';
const SIGNATURE = 'signature';

/**
 * The messaging data of one user: settings, signature, and one mailbox per school year under the
 * year's text ("2024-2025").
 */
export class MessagerieParametres {
  [annee: string]:
    MessagerieState | ParametrageMessagerie | SignatureMessagerie | ((...args: never[]) => unknown);
  declare parametrage: ParametrageMessagerie;
  declare signature: SignatureMessagerie;

  /** Every key of the record is read: the settings, the signature, and a mailbox under any other key. */
  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    if (!source) {
      this.parametrage = new ParametrageMessagerie();
      this.signature = new SignatureMessagerie();
      return;
    }
    for (const [key, value] of Object.entries(source)) {
      if (key === PARAMETRAGE) {
        this.parametrage = new ParametrageMessagerie(value);
      } else if (key === SIGNATURE) {
        this.signature = new SignatureMessagerie(value);
      } else {
        this[key] = new MessagerieState(value);
      }
    }
  }

  getMessagerie(annee: string): MessagerieState | undefined {
    const messagerie = Object.hasOwn(this, annee) ? this[annee] : undefined;
    return messagerie instanceof MessagerieState ? messagerie : undefined;
  }

  /** The mailbox of the year, created empty when missing. */
  ensureMessagerie(annee: string): MessagerieState {
    const messagerie = this.getMessagerie(annee) ?? new MessagerieState();
    this[annee] = messagerie;
    return messagerie;
  }

  /** Also replaces the settings by the fetched ones (their defaults when the answer has none). */
  setNewMessagesRecuperes(annee: string, box: number, data: unknown, page: number, ttl: number): void {
    this.ensureMessagerie(annee).setNewMessagesRecuperes(box, data, page, ttl);
    this.parametrage = new ParametrageMessagerie(rawRecord(data)?.[PARAMETRAGE]);
  }

  setSignature(record: unknown, ttl: number): void {
    this.signature = Object.setExpired(new SignatureMessagerie(record), ttl);
  }

  updateParams(parametres: unknown): void {
    this.parametrage = new ParametrageMessagerie(parametres);
  }
}
