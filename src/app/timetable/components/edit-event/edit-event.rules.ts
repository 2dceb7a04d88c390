import type { AbstractControl, ValidationErrors } from '@angular/forms';

import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { StringUtils } from '../../../core/utils/string.utils';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import type { RecurrenceAgenda } from '../agenda-recurrence/recurrence.rules';

/** What the editor's form holds. */
export interface EditEventValues {
  libelle: string;
  dateDebut: string;
  dateFin: string;
  isAllDay: boolean;
  /** "yyyy-MM-ddTHH:mm". */
  heureDebut: string;
  heureFin: string;
  description: string;
  cibles: string[];
  ciblesEtab: unknown[];
  addVisio: boolean;
  recurrence: RecurrenceAgenda | null;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The "HH:mm" of a picked "yyyy-MM-ddTHH:mm" (or of a bare "HH:mm"). */
export function heureOf(value: string): string {
  const time = value.includes('T') ? value.split('T')[1] : value;
  return time.slice(0, 5);
}

/**
 * Whether the start (date then time of day) does not lie after the end; all four must be given.
 * Equal start and end are valid.
 */
export function isDatesValides(input: {
  dateDebut: string;
  heureDebut: string;
  dateFin: string;
  heureFin: string;
}): boolean {
  const { dateDebut, heureDebut, dateFin, heureFin } = input;
  if (!dateDebut || !heureDebut || !dateFin || !heureFin) {
    return false;
  }
  return `${dateDebut.slice(0, 10)} ${heureOf(heureDebut)}` <= `${dateFin.slice(0, 10)} ${heureOf(heureFin)}`;
}

/** The form's own rule: an end before the start is the error `datesInvalid`. */
export function customFormValidator(group: AbstractControl): ValidationErrors | null {
  const value = group.value as Partial<EditEventValues>;
  return isDatesValides({
    dateDebut: value.dateDebut ?? '',
    heureDebut: value.heureDebut ?? '',
    dateFin: value.dateFin ?? '',
    heureFin: value.heureFin ?? '',
  })
    ? null
    : { datesInvalid: true };
}

/**
 * A room booking's own rule on top of `customFormValidator`: a room is held for some time, so an end
 * equal to the start is the error `reservationSansDuree` (an end before it stays `datesInvalid`).
 */
export function reservationValidator(group: AbstractControl): ValidationErrors | null {
  const value = group.value as Partial<EditEventValues>;
  const moment = (date?: string, heure?: string) => `${(date ?? '').slice(0, 10)} ${heureOf(heure ?? '')}`;
  return moment(value.dateDebut, value.heureDebut) === moment(value.dateFin, value.heureFin)
    ? { reservationSansDuree: true }
    : null;
}

/**
 * The working copy of the editor: a new event (today, now to now; a room booking from now to an hour
 * later, at most to the end of the day) or a copy of the given one.
 */
export function workingCopy(input: {
  evenement?: AgendaEvenement;
  typeEntity: string;
  idEntity: number;
  now: Date;
}): AgendaEvenement {
  if (input.evenement) {
    const copy = new AgendaEvenement(input.evenement);
    copy.heureDebut = `${copy.dateDebut}T${copy.heureDebut}`;
    copy.heureFin = `${copy.dateFin}T${copy.heureFin}`;
    return copy;
  }
  const event = new AgendaEvenement();
  if (input.typeEntity === 'S' || input.typeEntity === 'W') {
    event.cibles = [`${input.typeEntity}${input.idEntity}`];
  }
  const day = dayText(input.now);
  const hours = input.now.getHours();
  const minutes = input.now.getMinutes();
  const time = `${day}T${pad(hours)}:${pad(minutes)}`;
  event.dateDebut = day;
  event.dateFin = day;
  event.heureDebut = time;
  event.heureFin =
    input.typeEntity !== 'S'
      ? time
      : hours >= 23
        ? `${day}T23:59`
        : `${day}T${pad(hours + 1)}:${pad(minutes)}`;
  return event;
}

/** The modal's title. */
export function editorTitle(input: { isResaSalle: boolean; isModeAjout: boolean }): string {
  if (input.isResaSalle) {
    return input.isModeAjout ? 'Nouvelle réservation' : 'Modifier la réservation';
  }
  return input.isModeAjout ? 'Nouvel évènement' : "Modifier l'évènement";
}

/**
 * The event sent for a save: the working copy with the form's fields, the description escaped and
 * in Base64, the recurrence only when the user set one; a new event also names its author and day.
 */
export function eventToSend(input: {
  copy: AgendaEvenement;
  values: EditEventValues;
  auteur?: { id: number; typeCompte: string };
  today: Date;
}): AgendaEvenement {
  const { copy, values } = input;
  const sent = new AgendaEvenement({
    ...copy,
    libelle: values.libelle,
    dateDebut: values.dateDebut.slice(0, 10),
    dateFin: values.dateFin.slice(0, 10),
    heureDebut: heureOf(values.heureDebut),
    heureFin: heureOf(values.heureFin),
    cibles: values.cibles,
    ciblesEtab: values.ciblesEtab,
    description: Base64Pipe.base64encode(StringUtils.escapeHTMLEncode(values.description)),
    addVisio: values.addVisio,
  });
  delete sent.recurrence;
  if (values.recurrence) {
    sent.recurrence = {
      ...values.recurrence,
      dateFinRecurrence: dayText(values.recurrence.dateFinRecurrence),
    };
  }
  if (input.auteur) {
    sent.dateCreation = dayText(input.today);
    sent.idAuteur = input.auteur.id;
    sent.typeAuteur = input.auteur.typeCompte;
  }
  return sent;
}
