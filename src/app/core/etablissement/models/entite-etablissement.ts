import type { TypeClasseGroupe } from '../../codes/account-types.codes';
import { Matiere } from '../../models/matiere';
import { ParamsLSU } from '../../models/params-lsu';
import { Periode } from '../../models/periode';
import { Personne } from '../../models/personne';
import { PieceJointe } from '../../models/attachment';
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  buildList,
  recordField,
} from '../../records/record.helpers';

export type TypeEntiteEtablissement = (typeof TypeClasseGroupe)[keyof typeof TypeClasseGroupe];

/** What classes and groups have in common: their periods, principal teachers and grading settings. */
export class EntiteEtablissement {
  declare id: number;
  declare code: string;
  declare libelle: string;
  /** Cycle of the establishment that the entity belongs to. */
  declare idCycleEtab: number;
  /** 1 for primary. */
  declare degre: number;
  /** The entity is graded. */
  declare estNote: number;
  /** Skills positioning mode. */
  declare positionnementLSU: number;
  declare typeEntity?: TypeEntiteEtablissement;
  declare periodes: Periode[];
  /** Principal teachers. */
  declare tabPP: Personne[];
  declare matieres?: Matiere[];
  /** How the averages of the class are computed. */
  declare pcpMoyAnnuelle?: number;
  declare pcpMoyGenAnnee?: number;
  declare pcpMoyMatiere?: number;
  declare pcpMoyPeriode?: number;
  declare pcpNbPeriode?: number;
  /** Skills settings of the cycle. */
  declare paramsLSU?: ParamsLSU;
  declare etabLibelle?: string;
  declare classeLibelle?: string;
  declare uniqueID?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      code: '',
      libelle: '',
      idCycleEtab: 0,
      degre: 0,
      estNote: 0,
      positionnementLSU: 0,
    });
    assignOptional(
      this,
      raw,
      ['typeEntity', 'pcpMoyAnnuelle', 'pcpMoyGenAnnee', 'pcpMoyMatiere', 'pcpMoyPeriode', 'pcpNbPeriode'],
      'present',
    );
    this.periodes = buildList(recordField(raw, 'periodes'), (periode) => new Periode(periode));
    this.tabPP = buildList(recordField(raw, 'tabPP'), (personne) => new Personne(personne));
    assignOptionalList(this, raw, 'matieres', (matiere) => new Matiere(matiere));
    const paramsLSU = recordField(raw, 'paramsLSU');
    if (Object.isExists(paramsLSU)) {
      this.paramsLSU = new ParamsLSU(paramsLSU);
    }
    assignOptional(this, raw, ['etabLibelle', 'classeLibelle', 'uniqueID']);
  }

  get isPrimaire(): boolean {
    return this.degre === 1;
  }

  /** The download of the entity's skills catalogue edition. */
  get fileFormated(): PieceJointe {
    return new PieceJointe({
      url: `enseignants/${this.typeEntity}/${this.id}/repartitionElemsProgPeriodesLSUN/editionCatalogueLSU`,
      id: String(this.id),
      type: this.typeEntity,
    });
  }
}
