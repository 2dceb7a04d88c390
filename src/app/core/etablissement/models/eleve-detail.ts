/*
 * Turns an untyped record into a pupil's detail: the constructor first fills the fixed fields,
 * then the optional ones, and wraps each entry of `dispositifs` in its own class.
 */
import { Dispositif } from '../../models/dispositif';
import { assignFields, assignOptional, assignOptionalList } from '../../records/record.helpers';

/** A pupil's detail, as teachers and staff read it. */
export class EleveDetail {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare sexe: string;
  declare regime: string;
  declare dateDeNaissance: string;
  declare email: string;
  declare mobile: string;
  declare photo: string;
  declare classeId: number;
  declare isPrimaire: boolean;
  declare isPP: boolean;
  declare classeLibelle?: string;
  /**
   * Typed as a string, while `classeId` is a number, so a strict comparison with a numeric
   * establishment id is never true.
   */
  declare idEtablissement?: string;
  declare classeEstNote?: boolean;
  declare dispositifs?: Dispositif[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      particule: '',
      sexe: '',
      regime: '',
      dateDeNaissance: '',
      email: '',
      mobile: '',
      photo: '',
      classeId: 0,
      isPrimaire: false,
      isPP: false,
    });
    // These have no default in the table above, so code reading them must allow for undefined.
    assignOptional(this, raw, ['classeLibelle', 'idEtablissement', 'classeEstNote'], 'present');
    assignOptionalList(this, raw, 'dispositifs', (dispositif) => new Dispositif(dispositif));
  }
}
