import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, map, switchMap } from 'rxjs';

import { ContactsDirectoryPort } from '../../shared/compose-selection/contacts-directory.port';

type Directory = ContactsDirectoryPort;

/**
 * Owns `ContactsDirectoryPort` at the root for messaging: messaging's service is fetched the first
 * time a picker asks for people, so that the start holds nothing of messaging.
 */
@Injectable()
export class ContactsDirectoryLoader implements ContactsDirectoryPort {
  private readonly injector = inject(Injector);
  /** Messaging's own directory; the module is fetched once, at the first call. */
  private readonly messagerie: Observable<Directory> = defer(
    () => import('../../messaging/messagerie-contacts.service'),
  ).pipe(map(({ MessagerieContactsService }) => this.injector.get(MessagerieContactsService)));

  getProfsContacts(...request: Parameters<Directory['getProfsContacts']>) {
    return this.ask((directory) => directory.getProfsContacts(...request));
  }

  getElevesContacts(...request: Parameters<Directory['getElevesContacts']>) {
    return this.ask((directory) => directory.getElevesContacts(...request));
  }

  getFamillesContacts(...request: Parameters<Directory['getFamillesContacts']>) {
    return this.ask((directory) => directory.getFamillesContacts(...request));
  }

  getPersonnelsContacts(...request: Parameters<Directory['getPersonnelsContacts']>) {
    return this.ask((directory) => directory.getPersonnelsContacts(...request));
  }

  getTuteursContacts(...request: Parameters<Directory['getTuteursContacts']>) {
    return this.ask((directory) => directory.getTuteursContacts(...request));
  }

  getEspaceTravailContacts(...request: Parameters<Directory['getEspaceTravailContacts']>) {
    return this.ask((directory) => directory.getEspaceTravailContacts(...request));
  }

  getListesContacts(...request: Parameters<Directory['getListesContacts']>) {
    return this.ask((directory) => directory.getListesContacts(...request));
  }

  parametrageMessagerie() {
    return this.ask((directory) => directory.parametrageMessagerie());
  }

  /** The call, made on messaging's own directory once it is there. */
  private ask<T>(call: (directory: Directory) => Observable<T>): Observable<T> {
    return this.messagerie.pipe(switchMap(call));
  }
}
