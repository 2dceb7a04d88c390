import { assignFields, assignOptional } from '../../core/records/record.helpers';
import { ClassConfig } from '../../core/stores/class-config';

/** The pupil of an internship. */
@ClassConfig({ className: 'MOVStageEleve' })
export class MOVStageEleve {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  /** "M" or "F". */
  declare sexe: string;
  declare classeId: number;
  declare classeLibelle: string;
  declare portable: string;
  declare particule: string;
  /** Address of the portrait, "" when none. */
  declare photo: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      sexe: '',
      classeId: 0,
      classeLibelle: '',
      portable: '',
      particule: '',
      photo: '',
    });
  }
}

/** A tutor of the host company. */
@ClassConfig({ className: 'MOVStageTuteurEntreprise' })
export class MOVStageTuteurEntreprise {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare email: string;
  declare civilite: string;
  declare telephoneB: string;
  declare telephoneP: string;
  declare estTuteurPrincipal: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      email: '',
      civilite: '',
      telephoneB: '',
      telephoneP: '',
      estTuteurPrincipal: false,
    });
  }
}

/** A teacher of the school linked to an internship: a referent, or a teacher who only visits. */
@ClassConfig({ className: 'MOVStageTuteurEtablissement' })
export class MOVStageTuteurEtablissement {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare civilite: string;
  declare email: string;
  declare particule: string;
  declare tel: string;
  declare estRefPrincipal?: boolean;
  /** Absent or false for a teacher who only visits. */
  declare estRef?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      civilite: '',
      email: '',
      particule: '',
      tel: '',
    });
    assignOptional(this, raw, ['estRefPrincipal', 'estRef']);
  }
}
