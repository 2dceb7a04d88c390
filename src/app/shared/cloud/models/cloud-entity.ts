import { DroitEspaceTravail } from '../../../core/codes/espace-travail.codes';
import { TypeUser } from '../../../core/codes/account-types.codes';
import { rawRecord } from '../../../core/records/record.helpers';
import { classNameOf } from '../../../core/stores/class-config';

/** The owner of the cloud a browser shows, with the right of the current user on it. */
export class CloudEntity {
  id = 0;
  /** An account type, or "W" for a workspace. */
  type = '';
  /** The name shown on the root node. */
  libelle = '';
  /** 1 read, 2 modify, 3 delete, 4 administer. */
  droit: number = DroitEspaceTravail.DROIT_LECTURE;

  constructor(raw?: Partial<CloudEntity>) {
    Object.assign(this, raw);
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** The cloud owner an account, a pupil, a workspace or a pupil's hand-ins stand for; none for anything else. */
export function convertEntityToCloudEntity(entity: unknown): CloudEntity | undefined {
  const source = rawRecord(entity);
  if (!source) {
    return undefined;
  }
  const admin = DroitEspaceTravail.DROIT_ADMIN;
  switch (classNameOf(entity)) {
    case 'MOVAccount':
      return new CloudEntity({
        id: num(source['id']),
        type: text(source['typeCompte']),
        libelle: text(source['prenom']),
        droit: admin,
      });
    case 'MOVEleve':
      return new CloudEntity({
        id: num(source['id']),
        type: TypeUser.ELEVE,
        libelle: text(source['prenom']),
        droit: admin,
      });
    case 'MOVEspaceDeTravail':
      return new CloudEntity({
        id: num(source['id']),
        type: TypeUser.ESPACE_TRAVAIL,
        libelle: text(source['titre']),
        droit: num(source['droitUtilisateur'] ?? source['droit']),
      });
    case 'MOVCahierDeTexteDCCEleve':
      return new CloudEntity({
        id: num(rawRecord(source['eleve'])?.['id']),
        type: TypeUser.ELEVE,
        libelle: 'Copies / Correctifs',
        droit: 0,
      });
    default:
      return undefined;
  }
}
