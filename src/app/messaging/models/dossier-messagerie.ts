import { MESSAGERIE_STATE, MessagerieState } from '../../core/codes/messagerie.codes';
import { assignFields, assignOptional, rawRecord } from '../../core/records/record.helpers';

interface BoxLook {
  type: MessagerieState;
  libelle: string;
  icon: string;
  order: number;
}

/** The system boxes look the same whatever the record says. */
const SYSTEM_BOXES: Readonly<Partial<Record<number, BoxLook>>> = {
  [-1]: { type: MESSAGERIE_STATE.received, libelle: 'Boîte de réception', icon: 'inbox', order: 0 },
  [-2]: { type: MESSAGERIE_STATE.sent, libelle: 'Envoyés', icon: 'paper-plane', order: 1 },
  [-5]: { type: MESSAGERIE_STATE.draft, libelle: 'Brouillons', icon: 'file', order: 2 },
  [-3]: { type: MESSAGERIE_STATE.archived, libelle: 'Archivés', icon: 'box-archive', order: 3 },
};

/** A box or a user folder of the mailbox list. */
export class DossierMessagerie {
  declare id: number;
  declare type?: MessagerieState;
  declare libelle: string;
  declare icon?: string;
  /** Position in the list. */
  declare order?: number;
  /** Expiry stamp of the box's contents, in epoch milliseconds. */
  declare expired?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
    assignOptional(this, raw, ['expired']);
    const system = SYSTEM_BOXES[this.id];
    if (system) {
      Object.assign(this, system);
    } else if (this.id > 0) {
      const order = rawRecord(raw)?.['order'];
      this.type = MESSAGERIE_STATE.classeur;
      this.icon = 'folder';
      this.order = order === undefined || order === null ? 3 + this.id : (order as number);
    }
  }

  get isClasseur(): boolean {
    return this.type === MESSAGERIE_STATE.classeur;
  }
}
