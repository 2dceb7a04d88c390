/*
 * Builds a typed follow-up from an untyped raw value: the constructor passes the instance, the raw
 * value and a table of starting values to assignFields, which does the filling.
 */
import { assignFields } from '../records/record.helpers';

/** The follow-up of a pupil's absence for one half day of the primary roll call. */
export class SuiviAppelPrimaire {
  /**
   * These declarations emit no property, so a field added here also needs an entry in the
   * constructor's table, where modifiable is the one flag set to true.
   */
  declare idSuiviAppel: number;
  declare idMotif: number;
  declare idProf: number;
  declare comFam: string;
  declare trancheHoraire: string;
  declare comEtab: string;
  declare justifie: boolean;
  declare suiviSms: boolean;
  declare cantChangeSms: boolean;
  declare suiviMsgOv: boolean;
  declare cantChangeMsgOv: boolean;
  declare supprimeSuivi: boolean;
  declare modifiable: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idSuiviAppel: 0,
      idMotif: 0,
      idProf: 0,
      comFam: '',
      trancheHoraire: '',
      comEtab: '',
      justifie: false,
      suiviSms: false,
      cantChangeSms: false,
      suiviMsgOv: false,
      cantChangeMsgOv: false,
      supprimeSuivi: false,
      modifiable: true,
    });
  }
}
