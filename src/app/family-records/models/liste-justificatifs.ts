import { assignFieldsOrDefaults, buildList, recordField } from '../../core/records/record.helpers';

/** One list of pieces that given persons must provide. */
export class ListePieces {
  declare id: number;
  declare libelle: string;
  declare type: string;
  declare description: string;
  declare dateLimiteTeleversement: string;
  /** Ids of the persons who must provide the pieces. */
  declare personnes: number[];
  /** Ids of the requested pieces. */
  declare pieces: number[];
  /** The whole list is signed once its pieces are uploaded. */
  declare signature_demandee: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      libelle: '',
      type: '',
      description: '',
      dateLimiteTeleversement: '',
      signature_demandee: false,
    });
    this.personnes = buildList(recordField(raw, 'personnes'));
    this.pieces = buildList(recordField(raw, 'pieces'));
  }
}
