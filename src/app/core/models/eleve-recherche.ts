/*
 * Builds one search hit from a raw record, keeping the pupil's identity and class as flat fields
 * with zero or empty defaults.
 */
import { assignFields } from '../records/record.helpers';

/** A pupil found by the pupil search. */
export class EleveRecherche {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare idClasse: number;
  declare libelleClasse: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nom: '', prenom: '', particule: '', idClasse: 0, libelleClasse: '' });
  }
}
