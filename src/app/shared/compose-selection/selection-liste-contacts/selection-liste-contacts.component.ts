/*
 * Loads the saved contact lists into a signal, lets the user check them and closes with the
 * recipient groups of the checked ones. Loading, the overlays and the header come from the base
 * class. A toggle puts a new array with a new entry into the signal, so the computed count
 * follows.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';

import { ContactsDirectoryPort } from '../contacts-directory.port';
import { ListesPickerBase } from '../listes-picker.base';
import { PICKER_IMPORTS } from '../picker-imports';
import { PickerRefresher, closePicker } from '../picker-modal';
import {
  ListeContactsChoix,
  groupesOfCheckedListes,
  howManyCheckedListes,
  listeContactsChoix,
} from './liste-contacts-choix';
import { ReadOptions } from '../../../core/http/read-options';

/** The saved contact lists picker: returns the recipient groups of the checked lists. */
@Component({
  selector: 'ov-selection-liste-contacts',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-liste-contacts.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionListeContactsComponent extends ListesPickerBase<ListeContactsChoix> {
  // The modal service assigns the screen's properties directly: this stays a plain input.
  @Input() toCcCci = '';

  private readonly messagerie = inject(ContactsDirectoryPort);
  protected readonly component = 'SelectionListeContactsComponent';

  readonly listes = signal<ListeContactsChoix[]>([]);
  protected readonly lists = this.listes;
  readonly howManyChecked = computed(() => howManyCheckedListes(this.listes()));

  /**
   * Passing a refresher forces the read by default; an explicit force wins over that.
   */
  doRefresh(refresher?: PickerRefresher, { force = refresher !== undefined }: ReadOptions = {}): void {
    this.load(this.messagerie.getListesContacts({ force }), refresher, (answer) =>
      answer.contacts.map(listeContactsChoix).ovSortBy('libelle', false, true),
    );
  }

  /**
   * Matches by identity, not by id: an object kept from before an earlier toggle of the same list
   * matches nothing and changes nothing.
   */
  toggle(liste: ListeContactsChoix): void {
    this.listes.update((listes) =>
      listes.map((candidate) =>
        candidate === liste ? this.withChecked(liste, !liste.isSelected) : candidate,
      ),
    );
  }

  /**
   * The kind is stamped on new Contact objects, so the lists held here keep theirs.
   */
  valider(): void {
    void closePicker(this.overlays, groupesOfCheckedListes(this.listes(), this.toCcCci), 'confirm');
  }

  protected withChecked(liste: ListeContactsChoix, checked: boolean): ListeContactsChoix {
    return { ...liste, isSelected: checked };
  }
}
