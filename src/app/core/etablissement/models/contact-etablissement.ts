/*
 * Builds a contact card from an untyped record, turning its nested photos and logo into
 * PieceJointe objects.
 */
import { PieceJointe } from '../../models/attachment';
import { assignFields, buildList, recordField } from '../../records/record.helpers';

/** A contact card of the establishment. */
export class ContactEtablissement {
  declare id: number;
  declare nom: string;
  declare adresse: string;
  declare contact: string;
  declare telephone: string;
  declare presentation: string;
  declare site: string;
  declare email: string;
  declare photos: PieceJointe[];
  declare logo: PieceJointe;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      adresse: '',
      contact: '',
      telephone: '',
      presentation: '',
      site: '',
      email: '',
    });
    this.photos = buildList(recordField(raw, 'photos'), (photo) => new PieceJointe(photo));
    // Built unconditionally, unlike an optional field, so a card whose record has no logo still
    // carries a PieceJointe here.
    this.logo = new PieceJointe(recordField(raw, 'logo'));
  }
}
