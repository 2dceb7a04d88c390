import { Signal, computed, signal } from '@angular/core';

import { Contact } from '../../core/records/messagerie/contact';

/** Tells whether two contacts are the same person for a picker. */
export type ContactIdentity = (a: Contact, b: Contact) => boolean;

export const sameId: ContactIdentity = (a, b) => a.id === b.id;
export const sameIdAndResponsable: ContactIdentity = (a, b) =>
  a.id === b.id && a.responsable.id === b.responsable.id;
export const sameUniqID: ContactIdentity = (a, b) => a.uniqID === b.uniqID;

function copyOf(contact: Contact): Contact {
  return new Contact(contact);
}

/**
 * The people a picker shows and the people the user has chosen since it opened. The choice holds a
 * copy of every contact checked or unchecked, in the order it was first touched, and outlives every
 * reload of the displayed list.
 */
export class ContactsSelection {
  private readonly displayed = signal<Contact[]>([]);
  private readonly chosen = signal<Contact[]>([]);

  readonly contacts: Signal<Contact[]> = this.displayed.asReadonly();
  readonly contactsFinal: Signal<Contact[]> = this.chosen.asReadonly();
  readonly howManyChecked = computed(() => this.displayed().filter((c) => c.isSelected === true).length);
  readonly howManyCheckedInFinal = computed(() => this.chosen().filter((c) => c.isSelected === true).length);
  readonly allChecked = computed(() => this.displayed().every((c) => c.isSelected === true));

  constructor(private readonly identity: ContactIdentity) {}

  /** A new displayed list: each contact takes the state of its entry in the choice, unchecked without one. */
  show(contacts: readonly Contact[]): void {
    const chosen = this.chosen();
    this.displayed.set(
      contacts.map((contact) => {
        const shown = copyOf(contact);
        shown.isSelected = chosen.find((entry) => this.identity(entry, shown))?.isSelected === true;
        return shown;
      }),
    );
  }

  /** Flips one displayed contact and its entry in the choice. */
  toggle(contact: Contact): void {
    this.setChecked([contact], contact.isSelected !== true);
  }

  /** Checks or unchecks every displayed contact; entries of hidden contacts stay as they are. */
  setAll(checked: boolean): void {
    this.setChecked(this.displayed(), checked);
  }

  /** Checks the displayed contacts that the predicate accepts. */
  check(accept: (contact: Contact) => boolean): void {
    this.setChecked(this.displayed().filter(accept), true);
  }

  /** Makes one contact the whole choice: the pickers that return a single person. */
  chooseOnly(contact: Contact): void {
    this.chosen.set([]);
    this.displayed.update((list) => list.map((shown) => Object.assign(copyOf(shown), { isSelected: false })));
    this.setChecked([contact], true);
  }

  /** The chosen contacts, each stamped with the recipient kind. */
  result(toCcCci: string, stamp: Partial<Contact> = {}): Contact[] {
    return this.chosen()
      .filter((entry) => entry.isSelected === true)
      .map((entry) => Object.assign(copyOf(entry), stamp, { to_cc_cci: toCcCci }));
  }

  private setChecked(targets: readonly Contact[], checked: boolean): void {
    const chosen = [...this.chosen()];
    const touched = targets.map((target) => {
      const index = chosen.findIndex((entry) => this.identity(entry, target));
      const entry = Object.assign(copyOf(target), { isSelected: checked });
      if (index >= 0) {
        chosen[index] = Object.assign(copyOf(chosen[index]), { isSelected: checked });
      } else {
        chosen.push(entry);
      }
      return entry;
    });
    this.chosen.set(chosen);
    this.displayed.update((list) =>
      list.map((shown) =>
        touched.some((entry) => this.identity(entry, shown))
          ? Object.assign(copyOf(shown), { isSelected: checked })
          : shown,
      ),
    );
  }
}
