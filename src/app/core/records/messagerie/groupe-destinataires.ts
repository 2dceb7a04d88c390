import { Contact } from './contact';

/**
 * A recipient group as the screens hold it: its people (contacts, or the persons they were chosen
 * among) and the account type or module code they were chosen as.
 */
export interface GroupeDestinataires<D = Contact> {
  destinataires: D[];
  selection: { type: string; libelle?: string };
}
