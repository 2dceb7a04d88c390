/*
 * Reads one adult's identity, contact details and occupation from untyped raw data, with '' given
 * for each flat text field and the socio-professional category wrapped in a record of its own.
 */
import { CategorieSocioProfessionnelle } from '../../core/records/dossier-famille/dossier-famille.records';
import { assignFields, recordField } from '../../core/records/record.helpers';

/** One adult of a family record: its owner or the owner's spouse. */
export class ResponsableCoordonnees {
  /**
   * These fields are declared for typing alone, so none exists on the object until the constructor
   * assigns it.
   */
  declare civilite: string;
  declare nom: string;
  declare nomSimple: string;
  declare prenom: string;
  declare profession: string;
  declare societe: string;
  declare telMobile: string;
  declare telTravail: string;
  declare telDomicile: string;
  declare mailPerso: string;
  declare mailTravail: string;
  declare codePays: string;
  declare csp: CategorieSocioProfessionnelle;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      civilite: '',
      nom: '',
      nomSimple: '',
      prenom: '',
      profession: '',
      societe: '',
      telMobile: '',
      telTravail: '',
      telDomicile: '',
      mailPerso: '',
      mailTravail: '',
      codePays: '',
    });
    // Built even when the raw record has no csp, so that reading csp.code cannot meet undefined.
    this.csp = new CategorieSocioProfessionnelle(recordField(raw, 'csp'));
  }
}
