import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { DateUtils } from '../../../core/utils/date.utils';
import { PeriodeCdt } from '../../models/cdt.utils';
import { optionsSemaines, semainesAnnee } from '../../pages/cdt-enseignant/cdt-enseignant.rules';

/** The class of the popover that lists the weeks. */
const POPOVER_CLASS = 'cdt-select-week-popover';

/** A drop-down list of the school year's weeks under their month headings. */
@Component({
  selector: 'ov-cdt-select-week',
  template: `
    <ion-select
      interface="popover"
      aria-label="Choisissez une période"
      label="Choisissez une période"
      labelPlacement="stacked"
      [value]="periodeSelected()"
      [compareWith]="compareFn"
      [interfaceOptions]="popoverOptions"
      (ionChange)="onSelect($event.detail.value)"
    >
      @for (option of options(); track $index) {
        @if (option.kind === 'mois') {
          <ion-select-option [value]="option.libelle" disabled class="cdt-select-week-mois">{{
            option.libelle
          }}</ion-select-option>
        } @else {
          <ion-select-option [value]="option.periode">{{ option.libelle }}</ion-select-option>
        }
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  host: {
    '(document:ionPopoverWillPresent)': 'onPopoverShown($event)',
    '(document:ionPopoverDidPresent)': 'onPopoverShown($event)',
  },
})
export class CdtSelectWeekComponent {
  readonly dateDebutAnnee = input.required<Date>();
  readonly dateFinAnnee = input.required<Date>();
  readonly periodeSelected = input.required<PeriodeCdt>();
  readonly periodeChange = output<PeriodeCdt>();

  readonly options = computed(() =>
    optionsSemaines(
      semainesAnnee({ dateDebutAnnee: this.dateDebutAnnee(), dateFinAnnee: this.dateFinAnnee() }),
    ),
  );

  readonly popoverOptions = { cssClass: POPOVER_CLASS };

  /**
   * The framework's list of options sets its radio group straight inside a list, which then holds no
   * list item: the list is only the frame of the group, and is told so.
   */
  onPopoverShown(event: Event): void {
    const popover = event.target as HTMLElement | null;
    if (popover?.classList?.contains(POPOVER_CLASS)) {
      popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
    }
  }

  onSelect(value: unknown): void {
    const periode = value as PeriodeCdt | string | undefined;
    if (!periode || typeof periode === 'string' || DateUtils.isSamePeriode(periode, this.periodeSelected())) {
      return;
    }
    this.periodeChange.emit({ dateDebut: periode.dateDebut, dateFin: periode.dateFin });
  }

  /** A heading is never the selected option; a week is when it has the same first and last day. */
  readonly compareFn = (a: unknown, b: unknown): boolean =>
    typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    DateUtils.isSamePeriode(a as PeriodeCdt, b as PeriodeCdt);
}
