import { TypeLienContactLabels } from '../../core/codes/dossier-famille.codes';
import { SituationFamiliale } from '../../core/records/dossier-famille/dossier-famille.records';
import { assignFields, buildList, recordField } from '../../core/records/record.helpers';
import { CoordonneesParametrages } from './coordonnees-parametrages';
import { EleveCoordonnees } from './eleve-coordonnees';
import { ResponsableCoordonnees } from './responsable-coordonnees';

/** A family record: the address, the owner and the spouse, the family situation, the children. */
export class FamilleCoordonnees {
  /** Street, way, post box or company name. */
  declare adresseLigne1: string;
  /** Building, floor, place or delivery note. */
  declare adresseLigne2: string;
  /** Post box or special sorting. */
  declare adresseLigne3: string;
  declare codePostal: string;
  declare ville: string;
  /** The owner's link to the pupil: 1 first legal guardian, 2 second, 3 other. */
  declare typeLien: number;
  declare typeLienLibelle?: string;
  declare conjoint: ResponsableCoordonnees;
  /** The owner of the record. */
  declare responsable: ResponsableCoordonnees;
  declare situationFamiliale: SituationFamiliale;
  declare parametrages: CoordonneesParametrages;
  declare eleves: EleveCoordonnees[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      adresseLigne1: '',
      adresseLigne2: '',
      adresseLigne3: '',
      codePostal: '',
      ville: '',
      typeLien: 0,
    });
    const typeLienLibelle = recordField(raw, 'typeLienLibelle');
    if (typeLienLibelle !== undefined) {
      this.typeLienLibelle = typeLienLibelle as string;
    }
    this.conjoint = new ResponsableCoordonnees(recordField(raw, 'conjoint'));
    this.responsable = new ResponsableCoordonnees(recordField(raw, 'responsable'));
    this.situationFamiliale = new SituationFamiliale(recordField(raw, 'situationFamiliale'));
    this.parametrages = new CoordonneesParametrages(recordField(raw, 'parametrages'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveCoordonnees(eleve));
  }

  /** The record names a spouse or partner. */
  get hasConjoint(): boolean {
    return [this.conjoint.nom, this.conjoint.telTravail, this.conjoint.telMobile].some(
      (texte) => texte !== undefined && texte !== '',
    );
  }

  /** The label of the owner's link; "" for a link the table does not know. */
  get displayTypeContact(): string {
    return TypeLienContactLabels[String(this.typeLien)] ?? '';
  }
}
