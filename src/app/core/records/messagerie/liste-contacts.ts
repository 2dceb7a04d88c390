import { buildList, recordField } from '../record.helpers';
import { Contact } from './contact';

/** The `data` of a contacts request. */
export class ListeContacts {
  declare contacts: Contact[];

  constructor(raw?: unknown) {
    this.contacts = buildList(recordField(raw, 'contacts'), (contact) => new Contact(contact));
  }
}
