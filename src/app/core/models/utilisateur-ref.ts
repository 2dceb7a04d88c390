/*
 * Builds a typed user from an untyped raw value in steps: the base fields with their starting
 * values, then the optional members, and last sexe, which may be derived from civilite.
 */
import { assignFields, assignOptional, assignOptionalList, recordField } from '../records/record.helpers';

/** A user of a user list. */
export class UtilisateurRef {
  declare id: number;
  declare civilite: string;
  declare nom: string;
  declare prenom: string;
  declare profil: string;
  /** Account type code. */
  declare type: string;
  declare sexe: string;
  declare conjoint?: unknown;
  declare enfants?: unknown[];
  declare libelleClasse?: string;
  declare idClasse?: number;
  declare badge?: string;
  declare photo?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, civilite: '', nom: '', prenom: '', profil: '', type: '' });
    assignOptional(this, raw, ['conjoint'], 'present');
    assignOptionalList(this, raw, 'enfants');
    assignOptional(this, raw, ['libelleClasse', 'idClasse', 'badge', 'photo'], 'present');
    const sexe = recordField(raw, 'sexe');
    // Must run after assignFields, which sets civilite. When raw has no sexe, 'Mme' gives 'F' and
    // any other civilite, the empty string included, gives 'M'.
    this.sexe = Object.isExists(sexe) ? (sexe as string) : this.civilite === 'Mme' ? 'F' : 'M';
  }
}
