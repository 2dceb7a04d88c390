import { DemandeModificationEleve } from '../../core/records/dossier-famille/coordonnees-famille.records';
import { assignFieldsOrDefaults, buildList, rawRecord, recordField } from '../../core/records/record.helpers';

/**
 * The pending change request of an account, the family's part and the children's parts together;
 * a field that is absent or null takes its default, so an empty answer is the empty request (`id` 0).
 */
export class DemandeModifications {
  declare id: number;
  declare type: string;
  declare date: string;
  /** The request waits for synchronisation. */
  declare antenteSynchro: boolean;
  declare eleves: DemandeModificationEleve[];
  declare uncRIB: string;
  declare contenu: string;

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    const present = source
      ? Object.fromEntries(Object.entries(source).filter(([, value]) => value !== null))
      : undefined;
    assignFieldsOrDefaults(this, present, { id: 0, type: '', date: '', antenteSynchro: false });
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new DemandeModificationEleve(eleve));
    assignFieldsOrDefaults(this, present, { uncRIB: '', contenu: '' });
  }

  /** A family change request is pending. */
  get isEnCours(): boolean {
    return this.id > 0;
  }

  /** Removes, in place, every child part of the same child and change. */
  deleteModificationEleve(part: Pick<DemandeModificationEleve, 'idEleve' | 'id'>): void {
    this.eleves = this.eleves.filter((held) => !held.isMemeModification(part));
  }

  /** The first part of the child, when there is one. */
  forEleve(idEleve: number): DemandeModificationEleve | undefined {
    return this.eleves.find((part) => part.idEleve === idEleve);
  }
}
