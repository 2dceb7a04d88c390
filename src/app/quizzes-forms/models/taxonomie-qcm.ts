import { assignFields, assignOptionalList } from '../../core/records/record.helpers';

/** A node of the classification of the shared quiz catalogue. */
export class TaxonomieQCM {
  declare id: number;
  declare idParent: number;
  declare libelleParent: string;
  declare libelle: string;
  declare libelleDisplay: string;
  declare ordre: number;
  /** Quizzes at this node. */
  declare nbQCM: number;
  declare isLeaf: boolean;
  declare tabChildren?: TaxonomieQCM[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      idParent: 0,
      libelleParent: '',
      libelle: '',
      libelleDisplay: '',
      ordre: 0,
      nbQCM: 0,
      isLeaf: false,
    });
    assignOptionalList(this, raw, 'tabChildren', (child) => new TaxonomieQCM(child));
  }

  get hasChildrenField(): boolean {
    return (this.tabChildren?.length ?? 0) > 0;
  }

  /** The quizzes of this node and of every node under it. */
  get combien(): number {
    return (
      Math.max(0, Number(this.nbQCM) || 0) +
      (this.tabChildren ?? []).reduce((total, child) => total + child.combien, 0)
    );
  }
}
