/*
 * Turns the raw answer to a video meeting access into a record, then lets callers read its outcome
 * through getters that compare the one result code. The record helpers do the filling, and the
 * getters keep no state of their own.
 */
import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { assignFields, assignOptional } from '../../../core/records/record.helpers';

/** The answer to an anonymous access to a video meeting. */
export class VisioInfos {
  declare meeting: string;
  declare libelle: string;
  declare description: string;
  declare heureDebut: string;
  declare heureFin: string;
  declare nomEtablissement: string;
  /** The answer's result code. */
  declare statusSuccess: number;
  /**
   * `declare` emits no field, so the class itself does not create an undefined `urlVisio` key.
   */
  declare urlVisio?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      meeting: '',
      libelle: '',
      description: '',
      heureDebut: '',
      heureFin: '',
      nomEtablissement: '',
      statusSuccess: 500,
    });
    assignOptional(this, raw, ['urlVisio'], 'sent');
  }

  get isOk(): boolean {
    return this.statusSuccess === ApiResponseCode.OK;
  }

  get isWaitingForModerateur(): boolean {
    return this.statusSuccess === ApiResponseCode.WaitingForModerateur;
  }

  get isWaitingForPseudo(): boolean {
    return this.statusSuccess === ApiResponseCode.WaitingForPseudo;
  }
}
