import { assignFields, assignOptional } from '../record.helpers';

/** One lesson of a training centre that the apprentice or the trainer must sign. */
export class EmargementCfaSeance {
  declare id: number;
  declare date: string;
  declare heureDebut: string;
  declare heureFin: string;
  declare nomProf?: string;
  declare estPresent?: boolean;
  declare codeMatiere?: string;
  declare nbAbsent?: number;
  declare effectif?: number;
  declare nomClOrGrp?: string;
  /** "G" for a group, otherwise a class. */
  declare typeEntity?: string;
  declare idEntity?: number;
  declare dateDebutFormation?: string;
  declare dateFinFormation?: string;
  declare libelleFormation?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, date: '', heureDebut: '', heureFin: '' });
    assignOptional(
      this,
      raw,
      [
        'nomProf',
        'estPresent',
        'codeMatiere',
        'nbAbsent',
        'effectif',
        'nomClOrGrp',
        'typeEntity',
        'idEntity',
        'dateDebutFormation',
        'dateFinFormation',
        'libelleFormation',
      ],
      'present',
    );
  }
}
