import { DroitEspaceTravail } from '../../../core/codes/espace-travail.codes';
import { assignFields, recordField } from '../../../core/records/record.helpers';
import { classNameOf } from '../../../core/stores/class-config';

/** The owner of the cloud a browser shows: an account, a pupil, a workspace or a pupil's copies. */
export class CloudEntity {
  declare id: number;
  /** An account or entity type code. */
  declare type: string;
  /** The name shown on the root node. */
  declare libelle: string;
  /** A `DroitEspaceTravail` right. */
  declare droit: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, type: '', libelle: '', droit: DroitEspaceTravail.DROIT_LECTURE });
  }

  /** The owner that an entity stands for, chosen by its model class; absent for any other entity. */
  static convertEntityToCloudEntity(entity: unknown): CloudEntity | undefined {
    const field = (name: string) => recordField(entity, name);
    switch (classNameOf(entity)) {
      case 'MOVAccount':
        return new CloudEntity({
          id: field('id'),
          type: field('typeCompte'),
          libelle: field('prenom'),
          droit: DroitEspaceTravail.DROIT_ADMIN,
        });
      case 'MOVEleve':
        return new CloudEntity({
          id: field('id'),
          type: 'E',
          libelle: field('prenom'),
          droit: DroitEspaceTravail.DROIT_ADMIN,
        });
      case 'MOVEspaceDeTravail':
        return new CloudEntity({
          id: field('id'),
          type: 'W',
          libelle: field('titre'),
          droit: field('droitUtilisateur'),
        });
      case 'MOVCahierDeTexteDCCEleve':
        return new CloudEntity({
          id: recordField(field('eleve'), 'id'),
          type: 'E',
          libelle: 'Copies / Correctifs',
          droit: 0,
        });
      default:
        return undefined;
    }
  }
}
