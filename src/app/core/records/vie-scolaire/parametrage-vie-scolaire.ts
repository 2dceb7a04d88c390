import { ParametresSuiviComportement } from '../suivi-comportement/suivi-comportement.records';
import { assignFieldsOrDefaults, assignOptionalRecord } from '../record.helpers';

/** The establishment's display settings of the school-life record. */
export class ParametrageVieScolaire {
  declare absenceCommentaire: boolean;
  declare retardCommentaire: boolean;
  declare sanctionCommentaire: boolean;
  /** Who gave a punishment or an incident is shown. */
  declare sanctionParQui: boolean;
  /** Punishments and incidents are shown. */
  declare sanctionsVisible: boolean;
  declare encouragementCommentaire: boolean;
  declare encouragementParQui: boolean;
  declare encouragementsVisible: boolean;
  /** Families may justify absences online. */
  declare justificationEnLigne: boolean;
  /** The points licence and its events are shown. */
  declare afficherPermisPoint: boolean;
  declare suiviComportementParams?: ParametresSuiviComportement;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      absenceCommentaire: false,
      retardCommentaire: false,
      sanctionCommentaire: false,
      sanctionParQui: false,
      sanctionsVisible: false,
      encouragementCommentaire: false,
      encouragementParQui: false,
      encouragementsVisible: false,
      justificationEnLigne: false,
      afficherPermisPoint: false,
    });
    assignOptionalRecord(
      this,
      raw,
      'suiviComportementParams',
      (params) => new ParametresSuiviComportement(params),
    );
  }
}
