import { buildList, recordField } from '../../records/record.helpers';
import { Etablissement } from './etablissement';
import { Groupe } from './groupe';

/** The whole structure a teacher or staff member reaches; the `data` of `niveauxListe`. */
export class EtablissementState {
  declare etablissements: Etablissement[];
  /** The user's groups. */
  declare groupes: Groupe[];
  /** Other groups the user may reach. */
  declare autresGroupes: Groupe[];

  constructor(raw?: unknown) {
    this.etablissements = buildList(recordField(raw, 'etablissements'), (etab) => new Etablissement(etab));
    this.groupes = buildList(recordField(raw, 'groupes'), (groupe) => new Groupe(groupe));
    this.autresGroupes = buildList(recordField(raw, 'autresGroupes'), (groupe) => new Groupe(groupe));
  }

  static initialState(): EtablissementState {
    return new EtablissementState();
  }

  /** Names of the establishments that allow video meetings, in order. */
  visiosDisposPour(): string[] {
    return this.etablissements.filter((etab) => etab.parametres.isVisioEnable).map((etab) => etab.libelle);
  }
}
