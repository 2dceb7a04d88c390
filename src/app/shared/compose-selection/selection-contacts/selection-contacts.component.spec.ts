/*
 * Draws the rows of a people picker over a real selection and checks what reaches the DOM and what
 * comes back from it. Each case mounts two teachers with the inputs it needs, then reads the
 * rendered text or sends the Ionic change events by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Contact } from '../../../core/records/messagerie/contact';
import type { ContactsPickerBase } from '../contacts-picker.base';
import { ContactsSelection, sameId } from '../contacts-selection';
import { ContactRow, SelectionContactsComponent } from './selection-contacts.component';

/**
 * Only teacher 1 has a subject; the empty one of teacher 2 lets a case see an empty line left out.
 */
const teacher = (id: number, prenom: string) =>
  new Contact({ id, civilite: 'Mme', prenom, nom: `NOM${id}`, type: 'P', matiere: id === 1 ? 'Maths' : '' });

function mount({
  confidential = false,
  single = false,
  row,
}: { confidential?: boolean; single?: boolean; row?: (c: Contact) => ContactRow } = {}) {
  const selection = new ContactsSelection(sameId);
  selection.show([teacher(1, 'Claire'), teacher(2, 'Marc')]);
  // A partial picker: the spy records each call and still passes it to the selection, so the
  // counts really change.
  const picker = { selection, confidential, toggle: vi.fn((c: Contact) => selection.toggle(c)) };
  TestBed.configureTestingModule({ imports: [SelectionContactsComponent] });
  const fixture: ComponentFixture<SelectionContactsComponent> =
    TestBed.createComponent(SelectionContactsComponent);
  fixture.componentRef.setInput('picker', picker as unknown as ContactsPickerBase);
  fixture.componentRef.setInput('single', single);
  // Set only when given, since passing undefined would replace the input's default function.
  if (row) {
    fixture.componentRef.setInput('row', row);
  }
  // The required picker input must be set before this first rendering reads it.
  fixture.detectChanges();
  return { fixture, picker, element: fixture.nativeElement as HTMLElement };
}

const texts = (element: HTMLElement, selector: string) =>
  Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());

describe('SelectionContactsComponent', () => {
  it('writes the name as the reader may see it, what follows it and the lines that are not empty', () => {
    const { element } = mount({
      confidential: true,
      row: (contact) => ({ suffix: ` (${contact.id})`, lines: [contact.matiere, 'professeur principal'] }),
    });
    expect(texts(element, 'h2')).toEqual(['Mme C. NOM1 (1)', 'Mme M. NOM2 (2)']);
    // Two rows of two lines give three paragraphs, because the second teacher's subject is empty.
    expect(texts(element, 'p')).toEqual(['Maths', 'professeur principal', 'professeur principal']);
    expect(element.querySelectorAll('ion-checkbox')).toHaveLength(2);
    expect(element.querySelectorAll('ion-icon')).toHaveLength(0);
  });

  it('starts a row with its icon and hands a tapped box to the picker', () => {
    const { element, picker, fixture } = mount({ row: () => ({ icon: 'enseignant', lines: [] }) });
    expect(texts(element, 'h2')).toEqual(['Mme Claire NOM1', 'Mme Marc NOM2']);
    expect(
      Array.from(element.querySelectorAll('ion-item > ion-icon')).map(
        (icon) => (icon as HTMLIonIconElement).name,
      ),
    ).toEqual(['enseignant', 'enseignant']);
    // The event carries no checked value: the new state comes from the contact's own flag, which
    // toggle flips from unchecked to checked.
    element.querySelectorAll('ion-checkbox')[1].dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    fixture.detectChanges();
    expect(picker.toggle.mock.calls.map(([contact]) => contact.id)).toEqual([2]);
    expect(picker.selection.howManyChecked()).toBe(1);
  });

  it('for one person only draws radio buttons and says whom the user chose', () => {
    const { element, fixture } = mount({ single: true });
    const chosen: number[] = [];
    // Subscribed before the event is sent, as an output does not replay earlier values.
    fixture.componentInstance.only.subscribe((id) => chosen.push(id));
    expect(element.querySelectorAll('ion-checkbox')).toHaveLength(0);
    expect(element.querySelectorAll('ion-radio')).toHaveLength(2);
    // Sent on the group itself, because a CustomEvent does not bubble by default; its value, 2, is
    // the id expected from the output.
    element
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(chosen).toEqual([2]);
  });
});
