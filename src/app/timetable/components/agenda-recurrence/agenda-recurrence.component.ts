/*
 * Holds the repeat settings of an event in one signal and acts as a form control around it. User
 * changes enter through `changeInputValue` or `toggleCheckbox`, which update the signal and then
 * call `touched`; that step settles the kind of repeat and hands the computed value to the form.
 * Values coming from the form enter through `writeValue`, which fills the signal without calling
 * back. The error flags derive from the same signal and the event date, and `validate` reads them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import {
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  type ControlValueAccessor,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { DateUtils } from '../../../core/utils/date.utils';
import {
  isTypeRecurrence,
  kindTyped,
  recurrenceErrors,
  recurrenceValue,
  toggledDay,
  type RecurrenceAgenda,
  type RecurrenceInput,
  type RecurrenceInputs,
} from './recurrence.rules';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';

/**
 * A name's position is its weekday number, 0 for lundi to 6 for dimanche, as in `tabJourSemaine`,
 * so the order must stay.
 */
export const JOURS_SEMAINE = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];

const today = () => DateUtils.dateToString(new Date(), 'yyyy-MM-dd') ?? '';

/**
 * How a new event repeats: not at all, every N days, every N weeks or months on chosen weekdays,
 * or every N months on one day, until an end date. A form control with its own validator; it
 * hands its value to the form only once the user has touched it.
 */
@Component({
  selector: 'ov-agenda-recurrence',
  templateUrl: './agenda-recurrence.component.html',
  styleUrl: './agenda-recurrence.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AgendaRecurrenceComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => AgendaRecurrenceComponent), multi: true },
  ],
  imports: [
    CalendarPickerNamesDirective,
    NgTemplateOutlet,
    IonCheckbox,
    IonDatetime,
    IonDatetimeButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonPopover,
    IonRadio,
    IonRadioGroup,
  ],
})
export class AgendaRecurrenceComponent implements ControlValueAccessor, Validator {
  /** The event's start date, "yyyy-MM-dd". */
  readonly dateEvenement = input(today());
  /** The first and last days the end date may take, "yyyy-MM-dd". */
  readonly bornes = input.required<{ min: string; max: string }>();

  protected readonly joursSemaine = JOURS_SEMAINE;
  /**
   * Counts stay text so that a cleared field is "" and can be flagged, where a number would turn
   * it into 0. The weekdays of weeks and of months are separate lists, while `nbMois` serves both
   * monthly kinds.
   */
  protected readonly inputs = signal<RecurrenceInputs>({
    typeRecurrence: 'Aucun',
    nbJour: '1',
    nbSemaine: '1',
    joursSemaine: [],
    nbMois: '1',
    joursMois: [],
    numJourMois: String(new Date().getDate()),
    dateFin: today(),
  });
  protected readonly disabled = signal(false);
  protected readonly errors = computed(() => recurrenceErrors(this.inputs(), this.dateEvenement()));
  private lastInput: RecurrenceInput | '' = '';
  private onChange: (value: RecurrenceAgenda) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: RecurrenceAgenda | null | undefined): void {
    // An empty value from the form leaves the inputs as they are.
    if (!value) {
      return;
    }
    const count = String(value.nbRecurrence);
    this.inputs.update((inputs) => {
      switch (value.typeRecurrence) {
        case 'Jour':
          return { ...inputs, nbJour: count };
        case 'Semaine':
          // The list is copied so that the signal does not share its array with the form's value.
          return { ...inputs, nbSemaine: count, joursSemaine: [...value.tabJourSemaine] };
        case 'Mois1':
          return { ...inputs, nbMois: count, joursMois: [...value.tabJourSemaine] };
        case 'Mois2':
          return { ...inputs, nbMois: count, numJourMois: String(value.jourMois) };
        default:
          return inputs;
      }
    });
  }

  registerOnChange(fn: (value: RecurrenceAgenda) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /**
   * The flags object exists even when nothing is wrong, so null is returned unless at least one
   * flag is true; with "Aucun" none is.
   */
  validate(): ValidationErrors | null {
    const errors = this.errors();
    return Object.values(errors).some(Boolean) ? errors : null;
  }

  changeInputValue(input: RecurrenceInput, value: unknown): void {
    // An unknown kind is dropped before `touched`, so the form hears nothing of it.
    if (input === 'typeRecurrence' && !isTypeRecurrence(value)) {
      return;
    }
    // An end date keeps its first ten characters: "2027-03-20T10:15:00" becomes "2027-03-20",
    // which the rules can compare as text with the event date. Null or undefined becomes "".
    const text =
      input === 'typeRecurrence'
        ? value
        : input === 'dateFin'
          ? String(value ?? '').slice(0, 10)
          : String(value ?? '');
    this.inputs.update((inputs) => ({ ...inputs, [input]: text }));
    this.touched(input);
  }

  toggleCheckbox(list: 'joursSemaine' | 'joursMois', index: number): void {
    this.inputs.update((inputs) => ({ ...inputs, [list]: toggledDay(inputs[list], index) }));
    this.touched(list);
  }

  protected valueOf(input: 'nbJour' | 'nbSemaine' | 'nbMois' | 'numJourMois'): string {
    return this.inputs()[input];
  }

  isChecked(list: 'joursSemaine' | 'joursMois', index: number): boolean {
    return this.inputs()[list].includes(index);
  }

  /**
   * Runs after the input is stored. With "Aucun" chosen, ticking index 2 of `joursSemaine` turns
   * the kind to "Semaine", and the form receives a count of 1 and the days [2].
   */
  private touched(input: RecurrenceInput): void {
    this.lastInput = input;
    this.inputs.update((inputs) => ({ ...inputs, typeRecurrence: kindTyped(input, inputs.typeRecurrence) }));
    // Must follow the kind's update, since the value keeps only what the selected kind uses.
    this.onChange(recurrenceValue(this.inputs()));
    this.onTouched();
  }

  /** Whether the user has touched an input yet. */
  get isTouched(): boolean {
    // Only `touched` sets `lastInput`, so a value written by the form leaves this false.
    return this.lastInput !== '';
  }
}
