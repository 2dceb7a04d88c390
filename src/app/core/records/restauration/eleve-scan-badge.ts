import { assignFields, assignOptional } from '../record.helpers';

/** A person found by a scanned badge. */
export class EleveScanBadge {
  /** Account type, "E" for a pupil. */
  declare type: string;
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare classeId: number;
  declare classeLibelle: string;
  declare regime: string;
  declare idRegime: number;
  declare photo: string;
  declare sexe: string;
  /** "yyyy-MM-dd", "" when not known. */
  declare dateEntree: string;
  /** "yyyy-MM-dd", "" when not known. */
  declare dateSortie: string;
  declare etabId: number;
  declare numeroBadge: string;
  declare anomalie?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      type: '',
      id: 0,
      nom: '',
      prenom: '',
      classeId: 0,
      classeLibelle: '',
      regime: '',
      idRegime: 0,
      photo: '',
      sexe: '',
      dateEntree: '',
      dateSortie: '',
      etabId: 0,
      numeroBadge: '',
    });
    assignOptional(this, raw, ['anomalie']);
  }
}
