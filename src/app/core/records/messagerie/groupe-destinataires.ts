import { Contact } from './contact';

/** A recipient group as the screens hold it: its people and the account type they were chosen as. */
export interface GroupeDestinataires {
  destinataires: Contact[];
  selection: { type: string; libelle?: string };
}
