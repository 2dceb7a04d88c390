import { assignFields, assignOptional } from '../record.helpers';
import { PartieCdt } from './partie-cdt';

/** What a homework-book entry says of the lesson itself. */
export class ContenuDeSeance extends PartieCdt {
  declare idDevoir?: number;
  declare idCDT?: number;
  /** Base64 of the lesson's HTML. */
  declare contenu: string;
  /** Being edited. */
  declare modeEdit?: boolean;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['idDevoir', 'idCDT'], 'present');
    assignFields(this, raw, { contenu: '' });
    assignOptional(this, raw, ['modeEdit'], 'present');
  }
}
