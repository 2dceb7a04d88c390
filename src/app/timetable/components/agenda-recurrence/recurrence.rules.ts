import { TypeRecurrenceAgenda } from '../../../core/codes/agenda.codes';

export type TypeRecurrence = (typeof TypeRecurrenceAgenda)[keyof typeof TypeRecurrenceAgenda];

/** How a new agenda event repeats; the API computes the occurrences. */
export interface RecurrenceAgenda {
  typeRecurrence: TypeRecurrence;
  nbRecurrence: number;
  jourMois: number;
  /** Weekdays, 0 Monday to 6 Sunday, ascending. */
  tabJourSemaine: number[];
  dateFinRecurrence: Date;
}

/** The inputs of the editor, the counts as typed ("" when cleared). */
export interface RecurrenceInputs {
  typeRecurrence: TypeRecurrence;
  nbJour: string;
  nbSemaine: string;
  joursSemaine: number[];
  nbMois: string;
  joursMois: number[];
  numJourMois: string;
  /** "yyyy-MM-dd". */
  dateFin: string;
}

export type RecurrenceInput = keyof RecurrenceInputs;

/** The kind that typing in an input selects; the kind itself and the end date leave it as it is. */
export function kindTyped(input: RecurrenceInput, current: TypeRecurrence): TypeRecurrence {
  switch (input) {
    case 'nbJour':
      return 'Jour';
    case 'nbSemaine':
    case 'joursSemaine':
      return 'Semaine';
    case 'nbMois':
    case 'joursMois':
      return 'Mois1';
    case 'numJourMois':
      return 'Mois2';
    default:
      return current;
  }
}

export function isTypeRecurrence(value: unknown): value is TypeRecurrence {
  return Object.values(TypeRecurrenceAgenda).includes(value as TypeRecurrence);
}

/** "yyyy-MM-dd" read as local midnight. */
function day(text: string): Date {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, (month || 1) - 1, date || 1);
}

/** The value the inputs give for their selected kind. */
export function recurrenceValue(inputs: RecurrenceInputs): RecurrenceAgenda {
  const base = {
    typeRecurrence: inputs.typeRecurrence,
    nbRecurrence: 1,
    jourMois: 1,
    tabJourSemaine: [] as number[],
  };
  const value = (() => {
    switch (inputs.typeRecurrence) {
      case 'Jour':
        return { ...base, nbRecurrence: Number(inputs.nbJour) };
      case 'Semaine':
        return { ...base, nbRecurrence: Number(inputs.nbSemaine), tabJourSemaine: [...inputs.joursSemaine] };
      case 'Mois1':
        return { ...base, nbRecurrence: Number(inputs.nbMois), tabJourSemaine: [...inputs.joursMois] };
      case 'Mois2':
        return { ...base, nbRecurrence: Number(inputs.nbMois), jourMois: Number(inputs.numJourMois) };
      default:
        return base;
    }
  })();
  return { ...value, dateFinRecurrence: day(inputs.dateFin) };
}

/** The seven error flags of the inputs against the event's date ("yyyy-MM-dd"). */
export function recurrenceErrors(inputs: RecurrenceInputs, dateEvenement: string): Record<string, boolean> {
  const kind = inputs.typeRecurrence;
  return {
    inputDateFinRecurrence: kind !== 'Aucun' && (inputs.dateFin === '' || inputs.dateFin < dateEvenement),
    inputNbJourRecurrence: kind === 'Jour' && inputs.nbJour === '',
    inputNbSemaineRecurrence: kind === 'Semaine' && inputs.nbSemaine === '',
    inputTabIdxJourRecurrenceSemaine: kind === 'Semaine' && inputs.joursSemaine.length === 0,
    inputNbMoisRecurrenceMois: (kind === 'Mois1' || kind === 'Mois2') && inputs.nbMois === '',
    inputTabIdxJourRecurrenceMois: kind === 'Mois1' && inputs.joursMois.length === 0,
    inputNumJourRecurrenceMois: kind === 'Mois2' && inputs.numJourMois === '',
  };
}

/** The list with the weekday added, or taken out when it was there, ascending. */
export function toggledDay(days: readonly number[], index: number): number[] {
  return (days.includes(index) ? days.filter((day) => day !== index) : [...days, index]).sort(
    (a, b) => a - b,
  );
}
