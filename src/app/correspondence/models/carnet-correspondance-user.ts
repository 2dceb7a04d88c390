import { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { assignOptional, assignOptionalList, assignOptionalRecord } from '../../core/records/record.helpers';
import { CarnetCorrespondance } from './carnet-correspondance';
import { CorrespondanceGrouped } from './correspondance';
import { DemandeSanctionOrIncident } from './demande-sanction-or-incident';
import { SuiviGrouped } from './suivi';

/** The teacher's view of the book of one class or group; every field only once set. */
export class CarnetCorrespondanceUser {
  declare carnetCorrespondance?: CarnetCorrespondance;
  /** "C" class or "G" group. */
  declare typeEntity?: string;
  declare idEntity?: number;
  /** The teacher is the class's head teacher. */
  declare isPP?: boolean;
  /** A primary class or group: the primary list of correspondence types applies. */
  declare isPrimaireEntity?: boolean;
  declare listeEleves?: MOVEleveClasse[];
  declare listeElevesSelected?: MOVEleveClasse[];
  declare listeCorrespondancesGrouped?: CorrespondanceGrouped[];
  /** Those about a chosen pupil, newest first. */
  declare listeCorrespondancesDisplayed?: CorrespondanceGrouped[];
  /** Requests are never grouped. */
  declare listeDemandesSanctionOrIncidentGrouped?: DemandeSanctionOrIncident[];
  /** Those about a chosen pupil, in the book's order. */
  declare listeDemandesSanctionOrIncidentDisplayed?: DemandeSanctionOrIncident[];
  declare listeSuiviGrouped?: SuiviGrouped[];
  /** Those about a chosen pupil, newest first. */
  declare listeSuiviDisplayed?: SuiviGrouped[];

  constructor(raw?: unknown) {
    assignOptionalRecord(this, raw, 'carnetCorrespondance', (value) => new CarnetCorrespondance(value));
    assignOptional(this, raw, ['typeEntity', 'idEntity', 'isPP', 'isPrimaireEntity'], 'present');
    const eleve = (value: unknown) => new MOVEleveClasse(value);
    const correspondance = (value: unknown) => new CorrespondanceGrouped(value);
    const demande = (value: unknown) => new DemandeSanctionOrIncident(value);
    const suivi = (value: unknown) => new SuiviGrouped(value);
    assignOptionalList(this, raw, 'listeEleves', eleve);
    assignOptionalList(this, raw, 'listeElevesSelected', eleve);
    assignOptionalList(this, raw, 'listeCorrespondancesGrouped', correspondance);
    assignOptionalList(this, raw, 'listeCorrespondancesDisplayed', correspondance);
    assignOptionalList(this, raw, 'listeDemandesSanctionOrIncidentGrouped', demande);
    assignOptionalList(this, raw, 'listeDemandesSanctionOrIncidentDisplayed', demande);
    assignOptionalList(this, raw, 'listeSuiviGrouped', suivi);
    assignOptionalList(this, raw, 'listeSuiviDisplayed', suivi);
  }
}
