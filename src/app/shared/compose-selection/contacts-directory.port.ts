import { Observable } from 'rxjs';

import type { ListeContacts } from '../../core/records/messagerie/liste-contacts';
import type { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';

/** The pupils' filters of a contacts search. */
export interface ElevesContactsFilters {
  idClasse?: number;
  idGroupe?: number;
  idMatiere?: number;
  nom?: string;
  recupAll?: boolean;
  idEspace?: number;
  onlyPresents?: boolean;
}

/** The families' filters of a contacts search. */
export interface FamillesContactsFilters {
  idClasse?: number;
  idGroupe?: number;
  idMatiere?: number;
  codeMatiere?: string;
  nom?: string;
  recupAll?: boolean;
  onlyPresents?: boolean;
}

/** A stored contact list, with its number of recipients. */
export interface ListeContactsEnregistree extends Record<string, unknown> {
  combien: number;
}

/**
 * The people the recipient pickers offer, by kind, as the module `source` may reach them, and the
 * signed-in account's messaging settings. A forced read asks the platform again. Messaging owns it;
 * the shell provides it at the root, where the start checks that it is there, and fetches
 * messaging's side the first time a picker asks.
 */
export abstract class ContactsDirectoryPort {
  abstract getProfsContacts(
    filtre: string,
    valeur: number,
    nom: string,
    source?: string,
    force?: boolean,
  ): Observable<ListeContacts>;
  abstract getElevesContacts(
    filters: ElevesContactsFilters,
    source?: string,
    force?: boolean,
  ): Observable<ListeContacts>;
  abstract getFamillesContacts(
    filters: FamillesContactsFilters,
    source?: string,
    force?: boolean,
  ): Observable<ListeContacts>;
  abstract getPersonnelsContacts(source?: string, force?: boolean): Observable<ListeContacts>;
  abstract getTuteursContacts(source?: string, force?: boolean): Observable<ListeContacts>;
  abstract getEspaceTravailContacts(
    idEspace?: number,
    source?: string,
    force?: boolean,
  ): Observable<ListeContacts>;
  /** The signed-in account's contact lists, each with its number of recipients in `combien`. */
  abstract getListesContacts(force?: boolean): Observable<{ contacts: ListeContactsEnregistree[] }>;
  /** The signed-in account's messaging settings, empty before any was read. */
  abstract parametrageMessagerie(): Observable<ParametrageMessagerie>;
}
