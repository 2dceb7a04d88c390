import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, Type, inject, signal } from '@angular/core';

import { CoursPickerService } from '../../../../../timetable/public-api';
import {
  TYPE_DATE_DEMANDE,
  TypeDateDemande,
} from '../demande-autorisation-sortie-detail/demande-autorisation-sortie-detail.rules';

/** The modal's id, by which the picker closes it. */
export const SELECT_DATE_MODAL_ID = 'demande-autorisation-sortie-select-date';

/** The picker's title: which end of the request the tapped lesson gives. */
export function titreSelectDate(typeDate: TypeDateDemande | undefined): string {
  if (!typeDate) {
    return 'Sélectionner un cours';
  }
  return `Cliquez pour sélectionner ${typeDate === TYPE_DATE_DEMANDE.debut ? 'le début' : 'la fin'}`;
}

/**
 * The request form's lesson picker: the pupil's timetable by the week, in which a tap on a lesson
 * closes the modal with the lesson's start and end (role "confirm"), the close button with
 * "cancel". It hosts the timetable's lesson picker, fetched when the modal opens.
 */
@Component({
  selector: 'ov-demande-autorisation-sortie-select-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `
    @if (picker(); as picker) {
      <ng-container
        *ngComponentOutlet="picker; inputs: { idEleve: eleveCurrent.id, titre: titre, modalId: modalId }"
      />
    }
  `,
})
export class DemandeAutorisationSortieSelectDateComponent {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) eleveCurrent!: { id: number };
  @Input() typeDate?: TypeDateDemande;

  protected readonly modalId = SELECT_DATE_MODAL_ID;
  protected readonly picker = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    void inject(CoursPickerService)
      .composant()
      .then((picker) => this.picker.set(picker));
  }

  protected get titre(): string {
    return titreSelectDate(this.typeDate);
  }
}
