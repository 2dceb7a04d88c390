import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { DateUtils } from '../../../core/utils/date.utils';

/** The session form: texts, the opening period ("yyyy-MM-dd" days, "yyyy-MM-ddTHH:mm" times) and the people. */
export type SessionForm = FormGroup<{
  libelle: FormControl<string>;
  description: FormControl<string>;
  dureeRDV: FormControl<string>;
  nbJourCloture: FormControl<boolean>;
  isVisio: FormControl<boolean>;
  invites: FormControl<GroupeDestinataires<MOVRDVInvite>>;
  dateDebut: FormControl<string>;
  dateFin: FormControl<string>;
  heureDebut: FormControl<string>;
  heureFin: FormControl<string>;
  isSaturdayEnable: FormControl<boolean>;
}>;

/** The fields a booking fixes: once a slot is booked they are shown but no longer changed. */
export const CHAMPS_VERROUILLES = [
  'dureeRDV',
  'nbJourCloture',
  'isVisio',
  'dateDebut',
  'dateFin',
  'heureDebut',
  'heureFin',
] as const;

const jourOf = (value: string) => value.slice(0, 10);
/** The "HH:mm" of a picker's time, "yyyy-MM-ddTHH:mm…". */
export const heureOf = (value: string) =>
  value.charAt(10) === 'T' ? value.slice(11, 16) : value.slice(0, 5);

function minutesAfter(heure: string, duree: string): string {
  const [h, m] = heure.split(':').map(Number);
  const [dh, dm] = duree.split(':').map(Number);
  const total = (h * 60 + m + dh * 60 + dm) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** The errors of the whole form; they add up, the end-date one only without the order one. */
export function sessionValidator(aujourdhui: string) {
  return (group: AbstractControl): ValidationErrors | null => {
    const { dateDebut, dateFin, heureDebut, heureFin, dureeRDV } = (group as SessionForm).getRawValue();
    const errors: ValidationErrors = {};
    if (jourOf(dateDebut) > jourOf(dateFin)) {
      errors['dateDebutNotSuperieur'] = true;
    } else if (jourOf(dateFin) < aujourdhui) {
      errors['dateFinNotPast'] = true;
    }
    if (heureOf(heureFin) <= heureOf(heureDebut)) {
      errors['heureDebutNotSuperieur'] = true;
    }
    if (heureOf(dureeRDV) < '00:05') {
      errors['dureeRDVMin5'] = true;
    }
    return Object.keys(errors).length > 0 ? errors : null;
  };
}

/**
 * The form of a session as it stands, or of a new one, at that moment: a missing day or opening
 * time takes today and now, a missing closing time now plus the duration. The fields a booking
 * fixes are disabled once a slot is booked.
 */
export function buildSessionForm(session: SessionRDV, maintenant: Date): SessionForm {
  const aujourdhui = DateUtils.dateToString(maintenant) ?? '';
  const now = DateUtils.dateToString(maintenant, 'HH:mm') ?? '';
  const duree = session.dureeRDV || '00:15';
  const heure = (value: string) => `${aujourdhui}T${value}`;
  const required = { nonNullable: true as const, validators: Validators.required };
  const form: SessionForm = new FormGroup(
    {
      libelle: new FormControl(session.libelle, required),
      description: new FormControl(session.description, { nonNullable: true }),
      dureeRDV: new FormControl(heure(duree), required),
      nbJourCloture: new FormControl(session.nbJourCloture === 0, required),
      isVisio: new FormControl(session.isVisio, { nonNullable: true }),
      invites: new FormControl(session.invitesAsGroupeDestinataire, { nonNullable: true }),
      dateDebut: new FormControl(session.dateDebut || aujourdhui, required),
      dateFin: new FormControl(session.dateFin || aujourdhui, required),
      heureDebut: new FormControl(heure(session.heureDebut || now), required),
      heureFin: new FormControl(
        heure(session.heureFin || minutesAfter(session.heureDebut || now, duree)),
        required,
      ),
      isSaturdayEnable: new FormControl(session.isSaturdayEnable, { nonNullable: true }),
    },
    { validators: sessionValidator(aujourdhui) },
  );
  if (session.isSessionDejaReservee) {
    CHAMPS_VERROUILLES.forEach((champ) => form.controls[champ].disable());
  }
  return form;
}

/** A copy of the session with what the form holds, locked fields as they stand. */
export function sessionOfForm(session: SessionRDV, form: SessionForm): SessionRDV {
  const value = form.getRawValue();
  return new SessionRDV({
    ...session,
    libelle: value.libelle,
    description: value.description,
    isVisio: value.isVisio,
    dateDebut: jourOf(value.dateDebut),
    dateFin: jourOf(value.dateFin),
    heureDebut: heureOf(value.heureDebut),
    heureFin: heureOf(value.heureFin),
    dureeRDV: heureOf(value.dureeRDV),
    nbJourCloture: value.nbJourCloture ? 0 : 1,
    isSaturdayEnable: value.isSaturdayEnable,
    invites: value.invites.destinataires,
  });
}

/**
 * The days the date pickers offer, "yyyy-MM-dd": the school year of the day; from the day after its
 * 13 July, today to the coming school year's 13 July, so that a session opening today can be saved.
 */
export function bornesSession(maintenant: Date): { min: string; max: string } {
  const [debut, fin] = DateUtils.getDatesAnneeScolaireSaisie(maintenant);
  const aujourdhui = DateUtils.dateToString(maintenant) ?? '';
  const min = DateUtils.dateToString(debut) ?? '';
  return { min: min < aujourdhui ? min : aujourdhui, max: DateUtils.dateToString(fin) ?? '' };
}

/** Whether the field shows in error: the date pair, the hours pair and the duration by the form's errors. */
export function isFormControlInvalid(form: SessionForm, champ: string): boolean {
  switch (champ) {
    case 'dateDebut':
    case 'dateFin':
      return form.hasError('dateDebutNotSuperieur') || form.hasError('dateFinNotPast');
    case 'heureDebut':
    case 'heureFin':
      return form.hasError('heureDebutNotSuperieur');
    case 'dureeRDV':
      return form.hasError('dureeRDVMin5');
    default: {
      const control = form.get(champ);
      return !!control && control.touched && control.invalid;
    }
  }
}
