/*
 * Holds the formation of a pupil and the options attached to it, both read from raw data with
 * empty texts and zero as defaults. Each class has one flag without a default, handled apart from
 * the other fields.
 */
import { assignFields, assignOptional } from '../record.helpers';

/** An option of a formation, chosen or not. */
export class OptionFormation {
  declare code: string;
  declare libelle: string;
  declare codeMatiereInterne: string;
  declare langueRenforcee: string;
  declare modalite: string;
  declare type: string;
  declare codeRne: string;
  /**
   * Optional on purpose: undefined means that no choice was given, which differs from false.
   */
  declare isSelected?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      code: '',
      libelle: '',
      codeMatiereInterne: '',
      langueRenforcee: '',
      modalite: '',
      type: '',
      codeRne: '',
    });
    assignOptional(this, raw, ['isSelected'], 'present');
  }
}

/** The formation a pupil is enrolled in. */
export class Formation {
  declare codeMEF: string;
  declare codeMatiereInterne: string;
  declare codeSpecialite: string;
  declare libelle: string;
  declare idFiliere: number;
  declare isPremierDegre?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      codeMEF: '',
      codeMatiereInterne: '',
      codeSpecialite: '',
      libelle: '',
      idFiliere: 0,
    });
    // Kept out of the defaults above, so a missing flag is not turned into false.
    assignOptional(this, raw, ['isPremierDegre'], 'present');
  }
}
