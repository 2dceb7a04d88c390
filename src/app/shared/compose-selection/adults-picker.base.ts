import { Directive, signal } from '@angular/core';
import { Observable, Subject, map, startWith } from 'rxjs';

import { Contact } from '../../core/records/messagerie/contact';
import { ListeContacts } from '../../core/records/messagerie/liste-contacts';
import { ContactsPickerBase } from './contacts-picker.base';
import { ContactsSelection, sameUniqID } from './contacts-selection';
import { refresherOf } from './picker-modal';
import { followSearch } from './search-text';

/**
 * The staff and tutor pickers: one list fetched whole, searched by name on the device. The first load
 * comes 500 ms after opening, as the search of the empty text.
 */
@Directive()
export abstract class AdultsPickerBase extends ContactsPickerBase {
  private readonly searches = new Subject<string>();
  readonly searchNom = signal('');
  readonly selection = new ContactsSelection(sameUniqID);

  protected open(): void {
    followSearch(this.searches.pipe(startWith('')), this.destroyRef, () => this.reload());
  }

  onSearch(text: string | null | undefined): void {
    this.searchNom.set(text ?? '');
    this.searches.next(this.searchNom().trim());
  }

  doRefresh(event: Event): void {
    this.reload({ force: true, refresher: refresherOf(event) });
  }

  protected abstract request(force: boolean): Observable<ListeContacts>;

  /** The device filters beside the name search. */
  protected filter(contacts: Contact[]): Contact[] {
    return contacts;
  }

  protected fetch(force: boolean): Observable<Contact[]> {
    return this.request(force).pipe(
      map((liste) => this.search(this.filter(liste.contacts.ovSortBy('nom', false, true)), this.searchNom())),
    );
  }
}
