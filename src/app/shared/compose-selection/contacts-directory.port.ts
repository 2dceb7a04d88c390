import { Observable } from 'rxjs';

import type { ReadOptions } from '../../core/http/read-options';
import type { ListeContacts } from '../../core/records/messagerie/liste-contacts';
import type { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';

/** Whose contacts a search reads (the module that asks, messaging by default), and how. */
export interface ContactsOptions extends ReadOptions {
  source?: string;
}

/** The teachers' filter of a contacts search: one filter (class, group…) and its value, and a name. */
export interface ProfsContactsFilters {
  filtre: string;
  valeur: number;
  nom: string;
}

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
    filters: ProfsContactsFilters,
    options?: ContactsOptions,
  ): Observable<ListeContacts>;
  abstract getElevesContacts(
    filters: ElevesContactsFilters,
    options?: ContactsOptions,
  ): Observable<ListeContacts>;
  abstract getFamillesContacts(
    filters: FamillesContactsFilters,
    options?: ContactsOptions,
  ): Observable<ListeContacts>;
  abstract getPersonnelsContacts(options?: ContactsOptions): Observable<ListeContacts>;
  abstract getTuteursContacts(options?: ContactsOptions): Observable<ListeContacts>;
  abstract getEspaceTravailContacts(idEspace?: number, options?: ContactsOptions): Observable<ListeContacts>;
  /** The signed-in account's contact lists, each with its number of recipients in `combien`. */
  abstract getListesContacts(options?: ReadOptions): Observable<{ contacts: ListeContactsEnregistree[] }>;
  /** The signed-in account's messaging settings, empty before any was read. */
  abstract parametrageMessagerie(): Observable<ParametrageMessagerie>;
}
