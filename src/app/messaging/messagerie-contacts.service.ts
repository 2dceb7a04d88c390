/*
 * Turns a request for one kind of people into a resource path, a query and the parts of a cache
 * key, then passes them to `contacts`, which reads through ApiClient and wraps the answer in a
 * ListeContacts. The saved lists have their own pair: `getListesContacts` reads them under one
 * key, and `writeListeContacts` names that same key as stale on a creation or a deletion. The
 * settings come from the store, without a request. Reads and writes are deferred, so the user's
 * key is computed when the caller subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';

import { SourceModuleCodes } from '../core/codes/module.codes';
import { ApiClient, ApiQuery, ApiWrite } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { ListeContacts } from '../core/records/messagerie/liste-contacts';
import { ParametrageMessagerie } from '../core/records/messagerie/parametrage-messagerie';
import { buildList, rawRecord, recordField } from '../core/records/record.helpers';
import { ContactsUtils } from '../core/utils/contacts.utils';
import {
  ContactsDirectoryPort,
  ContactsOptions,
  ElevesContactsFilters,
  FamillesContactsFilters,
  ListeContactsEnregistree,
  ProfsContactsFilters,
} from '../shared/compose-selection/contacts-directory.port';
import { MessagerieStore } from './messaging.store';

/**
 * Serves as the path of the read and of both writes, and as the base of their cache key, so they
 * must go on sharing it.
 */
const LISTES_CONTACTS = 'messagerie/contacts/listesContacts';

/** Failures of the contact lists' writes, in the user's words. */
const ECHECS = {
  creationListe: 'La création de liste de contacts a échoué',
  suppressionListe: 'Une erreur est survenue lors de la suppression de la liste de contacts',
} as const;

/**
 * An omitted option counts as false: undefined and false both give '0'.
 */
const flag = (value: boolean | undefined): string => (value ? '1' : '0');

/**
 * The messaging directory: the people a message may go to, by kind, read through the HTTP cache
 * under the user's key of each resource and its filters, the account's saved contact lists and its
 * messaging settings.
 */
@Injectable({ providedIn: 'root' })
export class MessagerieContactsService implements ContactsDirectoryPort {
  private readonly api = inject(ApiClient);
  private readonly store = inject(MessagerieStore);

  getProfsContacts(
    { filtre, valeur, nom }: ProfsContactsFilters,
    options: ContactsOptions = {},
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(options)}/contacts/professeurs`;
    // `filtre` is both the name of the query parameter and a part of the key: with filtre 'a',
    // valeur 3 and nom 'DU', the query is { nom: 'DU', a: 3 } and the key parts are 'a', 3, 'DU'.
    // Without the name in the key, two filters holding the same value would share a cache entry.
    return this.contacts(resource, { nom, [filtre]: valeur }, [filtre, valeur, nom], options);
  }

  getElevesContacts(
    filters: ElevesContactsFilters,
    options: ContactsOptions = {},
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(options)}/contacts/eleves`;
    // The defaults give an omitted filter and its explicit default the same query, hence the same
    // key. With idClasse 12 and recupAll true alone, the ids other than the class are 0, recupAll
    // is '1' and onlyPresents is '0'.
    const query = {
      idClasse: filters.idClasse ?? 0,
      idGroupe: filters.idGroupe ?? 0,
      idMatiere: filters.idMatiere ?? 0,
      nom: filters.nom ?? '',
      recupAll: flag(filters.recupAll),
      idEspace: filters.idEspace ?? 0,
      onlyPresents: flag(filters.onlyPresents),
    };
    // `codeMatiere` is sent but left out of the key, being the same for each read made here.
    // Object.values keeps the order in which the properties of `query` are written, so moving one
    // changes the keys.
    return this.contacts(resource, { ...query, codeMatiere: '' }, Object.values(query), options);
  }

  getFamillesContacts(
    filters: FamillesContactsFilters,
    options: ContactsOptions = {},
  ): Observable<ListeContacts> {
    const resource = `${contactsPrefix(options)}/contacts/familles`;
    // Unlike in the pupils' read, `codeMatiere` is a filter of the caller here, so it belongs in
    // this object and reaches the key with the others.
    const query = {
      idClasse: filters.idClasse ?? 0,
      idGroupe: filters.idGroupe ?? 0,
      idMatiere: filters.idMatiere ?? 0,
      codeMatiere: filters.codeMatiere ?? '',
      nom: filters.nom ?? '',
      recupAll: flag(filters.recupAll),
      onlyPresents: flag(filters.onlyPresents),
    };
    return this.contacts(resource, query, Object.values(query), options);
  }

  getPersonnelsContacts(options: ContactsOptions = {}): Observable<ListeContacts> {
    // There is nothing to filter on, so the key is made from the resource alone.
    return this.contacts(`${contactsPrefix(options)}/contacts/personnels`, {}, [], options);
  }

  getTuteursContacts(options: ContactsOptions = {}): Observable<ListeContacts> {
    return this.contacts(`${contactsPrefix(options)}/contacts/entreprises`, {}, [], options);
  }

  getEspaceTravailContacts(idEspace = 0, options: ContactsOptions = {}): Observable<ListeContacts> {
    const resource = `${contactsPrefix(options)}/contacts/espacesTravail`;
    return this.contacts(resource, { idEspace }, [idEspace], options);
  }

  /** The signed-in account's contact lists, each with its number of recipients in `combien`. */
  getListesContacts({ force = false }: ReadOptions = {}): Observable<{
    /**
     * `combien` adds up the `destinataires` of the list's groups: groups of 3 and 2 give 5, and a
     * list without groups gives 0. It is written after the spread of the raw record, so it
     * replaces a field of that name in the answer.
     */
    contacts: ListeContactsEnregistree[];
  }> {
    return defer(() =>
      this.api.read({ path: LISTES_CONTACTS, cacheKey: this.api.userKey(LISTES_CONTACTS), force }),
    ).pipe(
      map((data) => ({
        ...rawRecord(data),
        contacts: buildList(recordField(data, 'contacts'), (liste) => ({
          ...rawRecord(liste),
          combien: buildList(recordField(liste, 'contacts')).reduce<number>(
            (total, groupe) => total + buildList(recordField(groupe, 'destinataires')).length,
            0,
          ),
        })),
      })),
    );
  }

  parametrageMessagerie(): Observable<ParametrageMessagerie> {
    // The store is read when the method is called, not at subscription. One value is emitted, a
    // new ParametrageMessagerie when the store has none for the account's key, so callers need not
    // handle a missing one.
    return of(this.store.getMessagerieParametrage(this.api.accountKey()) ?? new ParametrageMessagerie());
  }

  createListeContacts(libelle: string, contacts: unknown): Observable<boolean> {
    return this.writeListeContacts({
      verbe: 'post',
      body: { libelle, contacts },
      failure: ECHECS.creationListe,
    });
  }

  deleteListeContacts(idListeContacts: number): Observable<boolean> {
    // The list to delete is named in the body; the path is the same as for a creation.
    return this.writeListeContacts({
      verbe: 'delete',
      body: { idListeContacts },
      failure: ECHECS.suppressionListe,
    });
  }

  /** A change of the contact lists, which makes the cached lists stale. */
  private writeListeContacts(write: Omit<ApiWrite, 'path'>): Observable<boolean> {
    // The stale key must be built exactly as in `getListesContacts`, or the cached lists would
    // outlive the change. The type of `write` leaves out `path`, so a caller cannot send this
    // elsewhere by accident. A failed write emits an error, not false: `true` is the only value.
    return defer(() =>
      this.api.write({
        path: LISTES_CONTACTS,
        ...write,
        stale: { cacheKeys: [this.api.userKey(LISTES_CONTACTS)] },
      }),
    ).pipe(map(() => true));
  }

  /** A contacts read, kept by the HTTP cache under the user's key of the resource and its filters. */
  private contacts(
    resource: string,
    query: ApiQuery,
    filters: readonly (string | number)[],
    { force = false }: ContactsOptions,
  ): Observable<ListeContacts> {
    // The filters are spread into the key in the order given, so a caller must pass all those that
    // change the answer, in a constant order; one left out would let two different queries share
    // an entry. `force` is not part of the key, so a forced read uses the same entry as an
    // ordinary one.
    return defer(() =>
      this.api.read({ path: resource, query, cacheKey: this.api.userKey(resource, ...filters), force }),
    ).pipe(map((data) => new ListeContacts(data)));
  }
}

function contactsPrefix({ source = SourceModuleCodes.MESSAGERIE }: ContactsOptions): string {
  // The result begins the resource path, and the resource is part of the cache key, so source
  // modules with different prefixes keep separate entries. Only `source` is used here; `contacts`
  // takes `force` from the same options.
  return ContactsUtils.getTypeContextContactsBySourceModule(source);
}
