import { assignFields, buildList, recordField } from '../record.helpers';

/** The ids of the top categories of connectors: the `idParent` of their direct children. */
export const ConnecteurCategorieType = {
  TypesApplicatif: 1,
  Prix: 2,
  PublicCible: 3,
  NaturesUsage: 4,
  NiveauxScolaire: 5,
  Matieres: 6,
} as const;

/** One node of the tree of connector categories. */
export class CategorieConnecteur {
  declare id: number;
  declare idParent: number;
  declare libelle: string;
  declare tabChildren: CategorieConnecteur[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, idParent: 0, libelle: '' });
    this.tabChildren = buildList(recordField(raw, 'tabChildren'), (child) => new CategorieConnecteur(child));
  }
}
