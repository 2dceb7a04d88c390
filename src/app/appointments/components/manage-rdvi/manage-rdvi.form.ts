import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import type { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import type { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { DateUtils } from '../../../core/utils/date.utils';
import { RDVIndividuel } from '../../models/rdv-individuel';
import { heureOf } from '../rdv-session-form/rdv-session-form.form';

/** The editor's form: texts, the video choices, the invitees, the day and the two times ("yyyy-MM-ddTHH:mm"). */
export type RdviForm = FormGroup<{
  libelle: FormControl<string>;
  description: FormControl<string>;
  isVisio: FormControl<boolean>;
  isExterieurs: FormControl<boolean>;
  invites: FormControl<GroupeDestinataires<MOVRDVInvite>>;
  date: FormControl<string>;
  heureDebut: FormControl<string>;
  heureFin: FormControl<string>;
}>;

/** What the editor's form depends on besides the appointment. */
export interface ContexteRdvi {
  maintenant: Date;
  /** The establishment runs video meetings. */
  isVisioEnable: boolean;
  /** Outside guests may be let in. */
  visioExterieure: boolean;
}

const jourOf = (value: string) => (value.charAt(10) === 'T' ? value.slice(0, 10) : value);
const uneHeure = (heure: string) => heure.split(':').length === 2;

/**
 * The days an appointment may take: from today to the 13 July that closes the school year, the
 * coming one from the day after a 13 July, so that the range is never empty.
 */
export function bornesRdvi(maintenant: Date): { min: string; max: string } {
  const [, fin] = DateUtils.getDatesAnneeScolaireSaisie(maintenant);
  return { min: DateUtils.dateToString(maintenant) ?? '', max: DateUtils.dateToString(fin) ?? '' };
}

/** Without outside guests, somebody must be invited (the box read even while disabled). */
export function invitesValidator(group: AbstractControl): ValidationErrors | null {
  const { isExterieurs, invites } = (group as RdviForm).getRawValue();
  return !isExterieurs && !(invites?.destinataires?.length ?? 0) ? { noInvite: true } : null;
}

/** The end, placed on the start's day, must come after the start. */
export function heuresValidator(group: AbstractControl): ValidationErrors | null {
  const { heureDebut, heureFin } = (group as RdviForm).getRawValue();
  if (!heureDebut || !heureFin) {
    return null;
  }
  return heureOf(heureFin) > heureOf(heureDebut) ? null : { heureDebutNotSuperieur: true };
}

/** The errors of the whole form, added up. */
function rdviValidator(group: AbstractControl): ValidationErrors | null {
  const errors = { ...invitesValidator(group), ...heuresValidator(group) };
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The outside-guest box is open only with a video meeting (by its value) and the setting; otherwise unticked and closed. */
export function checkExterieurs(form: RdviForm, visioExterieure: boolean): void {
  const exterieurs = form.controls.isExterieurs;
  if (form.controls.isVisio.value && visioExterieure) {
    exterieurs.enable({ emitEvent: false });
  } else {
    exterieurs.setValue(false, { emitEvent: false });
    exterieurs.disable({ emitEvent: false });
  }
  form.updateValueAndValidity();
}

/** The form of the appointment, or of a new one: a time it lacks takes now, and the end now plus one hour. */
export function buildRdviForm(rdv: RDVIndividuel | undefined, contexte: ContexteRdvi): RdviForm {
  const edite = new RDVIndividuel(rdv ?? {});
  const { maintenant } = contexte;
  const aujourdhui = DateUtils.dateToString(maintenant) ?? '';
  const now = DateUtils.dateToString(maintenant, 'HH:mm') ?? '';
  const plusUneHeure = DateUtils.dateToString(new Date(maintenant.getTime() + 3_600_000), 'HH:mm') ?? '';
  const heure = (value: string, defaut: string) => `${aujourdhui}T${uneHeure(value) ? value : defaut}`;
  const required = { nonNullable: true as const, validators: Validators.required };
  const form: RdviForm = new FormGroup(
    {
      libelle: new FormControl(edite.libelle, required),
      description: new FormControl(edite.description, { nonNullable: true }),
      isVisio: new FormControl(
        { value: edite.isVisio, disabled: !contexte.isVisioEnable },
        { nonNullable: true },
      ),
      isExterieurs: new FormControl(edite.isExterieurs, { nonNullable: true }),
      invites: new FormControl(edite.invitesAsGroupeDestinataire, { nonNullable: true }),
      date: new FormControl(edite.date || aujourdhui, required),
      heureDebut: new FormControl(heure(edite.heureDebut, now), required),
      heureFin: new FormControl(heure(edite.heureFin, plusUneHeure), required),
    },
    { validators: rdviValidator },
  );
  form.updateValueAndValidity();
  checkExterieurs(form, contexte.visioExterieure);
  return form;
}

/** A new appointment filled from the form; outside guests only with a video meeting. */
export function rdvOfForm(form: RdviForm, id?: number): RDVIndividuel {
  const value = form.getRawValue();
  return new RDVIndividuel({
    ...(id ? { id } : {}),
    libelle: value.libelle,
    description: value.description,
    isVisio: value.isVisio,
    date: jourOf(value.date),
    heureDebut: heureOf(value.heureDebut),
    heureFin: heureOf(value.heureFin),
    invites: value.invites.destinataires,
    isExterieurs: value.isVisio && value.isExterieurs,
  });
}
