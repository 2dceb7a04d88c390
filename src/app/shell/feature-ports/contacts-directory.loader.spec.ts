/*
 * Checks that each directory method reaches the method of the same name on messaging's service,
 * with its arguments unchanged and its answer returned as is. One table drives all the cases, and
 * the service is replaced in the injector.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { ContactsDirectoryPort } from '../../shared/compose-selection/contacts-directory.port';
import { ContactsDirectoryLoader } from './contacts-directory.loader';

/**
 * A method name of the port with its arguments; the key type rejects a misspelt name at compile
 * time.
 */
type Call = [keyof ContactsDirectoryPort, unknown[]];

describe('ContactsDirectoryLoader', () => {
  it.each<Call>([
    ['getProfsContacts', ['idClasse', 12, 'mar', 'rdv', true]],
    ['getElevesContacts', [{ idClasse: 3, onlyPresents: true }, 'messagerie', false]],
    ['getFamillesContacts', [{ idGroupe: 4 }, 'fs', true]],
    ['getPersonnelsContacts', ['messagerie', true]],
    ['getTuteursContacts', ['messagerie', false]],
    ['getEspaceTravailContacts', [7, 'espaceTravail', true]],
    ['getListesContacts', [true]],
    ['parametrageMessagerie', []],
  ])('asks messaging’s own directory for %s, fetched on first use', async (method, request) => {
    const { MessagerieContactsService } = await import('../../messaging/messagerie-contacts.service');
    const answer = { method };
    // The double holds the tested method alone, so a call forwarded to another one would fail.
    const messagerie = { [method]: vi.fn(() => of(answer)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactsDirectoryPort, useClass: ContactsDirectoryLoader },
        { provide: MessagerieContactsService, useValue: messagerie },
      ],
    });
    // The cast gives the methods one loose signature, since their own parameters differ and the
    // name varies by row.
    const directory = TestBed.inject(ContactsDirectoryPort) as unknown as Record<
      string,
      (...args: unknown[]) => ReturnType<ContactsDirectoryPort['getListesContacts']>
    >;

    expect(await firstValueFrom(directory[method](...request))).toBe(answer);
    expect(messagerie[method]).toHaveBeenCalledExactlyOnceWith(...request);
  });
});
