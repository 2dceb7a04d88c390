import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { Contact } from '../../../core/records/messagerie/contact';
import { DisplayNomPipe } from '../../pipes/display-nom.pipe';
import type { ContactsPickerBase } from '../contacts-picker.base';

/** What a row of a people picker shows of a person beside the name. */
export interface ContactRow {
  /** Text that follows the name on its line. */
  suffix?: string;
  /** The lines under the name; empty ones are left out. */
  lines: readonly string[];
  /** An icon at the start of the row. */
  icon?: string;
}

const NAME_ONLY: ContactRow = { lines: [] };

/**
 * The people a picker displays, one row each: the name as the reader may see it and what the picker
 * adds, with a box bound to the person's choice, or a radio button when one person only is chosen.
 */
@Component({
  selector: 'ov-selection-contacts',
  imports: [
    NgTemplateOutlet,
    DisplayNomPipe,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './selection-contacts.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionContactsComponent {
  readonly picker = input.required<ContactsPickerBase>();
  /** What each row shows beside the name: nothing unless told. */
  readonly row = input<(contact: Contact) => ContactRow>(() => NAME_ONLY);
  /** One person only: radio buttons in place of the boxes. */
  readonly single = input(false);
  /** The id of the one person chosen, with `single`. */
  readonly only = output<number>();

  /** The radio group's value: the first displayed person who is checked. */
  protected readonly firstChecked = computed(
    () =>
      this.picker()
        .selection.contacts()
        .find((contact) => contact.isSelected === true)?.id,
  );
}
