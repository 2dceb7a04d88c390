import { ActiviteEleve } from '../../core/records/dossier-famille/coordonnees-famille.records';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';

/** A child of a family record: its contacts, its school regime and its weekly activities. */
export class EleveCoordonnees {
  declare id: number;
  /** The child's establishment. */
  declare idEtablissement: number;
  declare prenom: string;
  declare email: string;
  declare telMobile: string;
  /** Id of a school regime of the settings. */
  declare idRegime: number;
  declare activites: ActiviteEleve[];
  declare isModeEdit?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      idEtablissement: 0,
      prenom: '',
      email: '',
      telMobile: '',
      idRegime: 0,
    });
    this.activites = buildList(recordField(raw, 'activites'), (activite) => new ActiviteEleve(activite));
    assignOptional(this, raw, ['isModeEdit'], 'sent');
  }
}
