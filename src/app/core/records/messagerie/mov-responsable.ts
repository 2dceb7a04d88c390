import { ClassConfig } from '../../stores/class-config';
import { assignFields, buildList, recordField } from '../record.helpers';

/** The responsible-parent part of a contact or of a user's detail. */
@ClassConfig({ className: 'MOVResponsable' })
export class MOVResponsable {
  declare id: number;
  /** "1" first legal guardian, "2" second, "3" another responsible person. */
  declare typeResp: string;
  /** The legal guardian that a message to this family reaches: "1" or "2". */
  declare versQui: string;
  /** Display names of the legal guardians, the first one's at index 0. */
  declare contacts: string[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, typeResp: '', versQui: '' });
    this.contacts = buildList<string>(recordField(raw, 'contacts'));
  }
}
