/*
 * Builds the reactive form of one entry and converts between it and the plain SlotSaisie that the
 * save rules take. An entry is loaded with one sub-form per personalised work, and the whole is
 * read back when saving. The day, the subject and the class or group are required, as is a pupil
 * in each personalised work. Any of these missing makes the root form invalid.
 */
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import { GroupeDestinataires } from '../../../../core/records/messagerie/groupe-destinataires';
import { PersoSaisie, SlotSaisie, TagLigne } from './cdt-slot.rules';

export type MatiereChoisie = NonNullable<SlotSaisie['matiere']> & { id?: string | number };
export type EntiteChoisie = NonNullable<SlotSaisie['entity']>;

/**
 * Set on the group, not on the control, so the error belongs to the personalised work as a whole.
 * A missing group, a list that is not an array and an empty list all fail.
 */
const auMoinsUnDestinataireValidator = (control: AbstractControl): ValidationErrors | null => {
  const groupe = control.get('groupeEleves')?.value as GroupeDestinataires | undefined;
  return Array.isArray(groupe?.destinataires) && groupe.destinataires.length > 0
    ? null
    : { aucunDestinataire: true };
};

/** The form of one personalised work: valid once it names a pupil. */
export const persoForm = (perso: PersoSaisie) =>
  new FormGroup(
    {
      idCdtPerso: new FormControl(perso.idCdtPerso, { nonNullable: true }),
      uniqID: new FormControl(perso.uniqID, { nonNullable: true }),
      groupeEleves: new FormControl<GroupeDestinataires>(perso.groupeEleves, { nonNullable: true }),
      contenu: new FormControl(perso.contenu, { nonNullable: true }),
      tags: new FormControl<TagLigne[]>(perso.tags, { nonNullable: true }),
    },
    { validators: auMoinsUnDestinataireValidator },
  );
export type PersoForm = ReturnType<typeof persoForm>;

/** The common work or one personalised work: what carries tags. */
export type TagsGroup = FormGroup<{ tags: FormControl<TagLigne[]> }>;

/** The editor's form: both sides' texts and options, the personalised works, the day and what it is for. */
export const slotForm = () =>
  new FormGroup({
    rendreEnLigne: new FormControl(false, { nonNullable: true }),
    interrogation: new FormControl(false, { nonNullable: true }),
    travailAFaire: new FormControl('', { nonNullable: true }),
    contenuDeSeance: new FormControl('', { nonNullable: true }),
    tags: new FormControl<TagLigne[]>([], { nonNullable: true }),
    cdtPersonnalises: new FormArray<PersoForm>([]),
    date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    matiere: new FormControl<MatiereChoisie | null>(null, Validators.required),
    entity: new FormControl<EntiteChoisie | null>(null, Validators.required),
  });
export type SlotForm = ReturnType<typeof slotForm>;

/** Sets every control from the entry without counting as the teacher's change. */
export function remplirSlotForm(form: SlotForm, saisie: SlotSaisie): void {
  // Noted first so that loading neither hides changes already made nor creates any: the form ends
  // as dirty or as pristine as it began.
  const wasDirty = form.dirty;
  const persos = form.controls.cdtPersonnalises;
  // Rows are rebuilt because patchValue does not add or remove any in a FormArray. Events stay
  // off, so listeners do not see a half-loaded form.
  persos.clear({ emitEvent: false });
  saisie.cdtPersonnalises.forEach((perso) => persos.push(persoForm(perso), { emitEvent: false }));
  form.patchValue(
    {
      rendreEnLigne: saisie.rendreEnLigne,
      interrogation: saisie.interrogation,
      travailAFaire: saisie.travailAFaire,
      contenuDeSeance: saisie.contenuDeSeance,
      tags: saisie.tags,
      date: saisie.date,
      matiere: saisie.matiere ?? null,
      entity: saisie.entity ?? null,
    },
    { emitEvent: false },
  );
  if (!wasDirty) {
    form.markAsPristine();
  }
  // Gives the event that the silent steps above held back. The editor's computed values depend on
  // it to notice the new content.
  form.updateValueAndValidity();
}

/** What the form holds, as the save rules take it. */
export function saisieDuForm(form: SlotForm): SlotSaisie {
  // Raw, so disabled controls count too. The controls' null becomes undefined, which is how
  // SlotSaisie says that there is no subject or entity.
  const value = form.getRawValue();
  return { ...value, matiere: value.matiere ?? undefined, entity: value.entity ?? undefined };
}
