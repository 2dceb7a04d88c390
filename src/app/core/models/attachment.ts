import { assignOptional, rawRecord } from '../records/record.helpers';

/**
 * An attached file, as the records of the core carry it: built from one raw file entry, or set up
 * with `url`, `id` and `type` to describe a download. The file layers read the same record.
 */
export class PieceJointe {
  /** "0" when the file has no id. */
  declare id: string | number;
  /** A `TypeFichier` code. */
  declare type?: string;
  /** The file name shown, with its extension. */
  declare libelle?: string;
  declare url?: string;
  declare description?: string;
  declare date?: string;
  declare heure?: string;
  declare taille?: number;
  declare extension?: string;
  /** Where the platform stores the file; features send it back to refer to an uploaded file. */
  declare unc?: string;
  declare displayText?: string;

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    const id = source?.['id'];
    this.id = id === undefined || id === null || id === '' || id === 0 ? '0' : (id as string | number);
    assignOptional(
      this,
      raw,
      ['type', 'libelle', 'url', 'description', 'date', 'heure', 'taille', 'extension', 'unc'],
      'present',
    );
    this.displayText = source && 'displayText' in source ? (source['displayText'] as string) : this.libelle;
  }
}
