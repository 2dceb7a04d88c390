/*
 * Checks the lesson picker modal of the request form twice over: its title as a plain function,
 * then the component rendered with a double in place of the timetable's picker. The double prints
 * its three inputs, so one text comparison proves what the outlet passed on.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CoursPickerService } from '../../../../../timetable/public-api';
import {
  DemandeAutorisationSortieSelectDateComponent,
  titreSelectDate,
} from './demande-autorisation-sortie-select-date.component';

/** Stands for the timetable's lesson picker: shows what it was handed. */
@Component({
  selector: 'ov-picker-double',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ idEleve }} | {{ titre }} | {{ modalId }}',
})
class PickerDouble {
  @Input() idEleve?: number;
  @Input() titre?: string;
  @Input() modalId?: string;
}

describe('ov-demande-autorisation-sortie-select-date', () => {
  it.each([
    ['dateDebut', 'Cliquez pour sélectionner le début'],
    ['dateFin', 'Cliquez pour sélectionner la fin'],
    [undefined, 'Sélectionner un cours'],
  ] as const)('titles the picker of %s "%s"', (typeDate, titre) => {
    expect(titreSelectDate(typeDate)).toBe(titre);
  });

  it("hosts the timetable's lesson picker on the pupil, under the title, closing its own modal", async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: CoursPickerService, useValue: { composant: () => Promise.resolve(PickerDouble) } },
      ],
    });
    const fixture = TestBed.createComponent(DemandeAutorisationSortieSelectDateComponent);
    // Assigned on the instance, as the modal controller does, and before the first detection,
    // since the template reads `eleveCurrent.id` once the picker is there.
    fixture.componentInstance.eleveCurrent = { id: 101 };
    fixture.componentInstance.typeDate = 'dateFin';
    // Lets the promise of `composant()` resolve and fill the `picker` signal; until then the
    // template renders nothing to query.
    await fixture.whenStable();
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).querySelector('ov-picker-double')?.textContent).toBe(
      '101 | Cliquez pour sélectionner la fin | demande-autorisation-sortie-select-date',
    );
  });
});
