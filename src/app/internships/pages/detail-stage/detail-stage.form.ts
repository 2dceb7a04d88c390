/*
 * Builds the typed reactive form behind the internship page and reads a visit back out of it.
 * stageForm assembles the whole tree from the stored appraisal and visits, passing each visit
 * through visiteForm, which also serves a visit added on the page. The two uses differ by the
 * `nouvelle` option, which decides both the validators and canDelete. valeursVisite goes the other
 * way and turns one group into plain values for a save.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { PieceJointe } from '../../../core/models/attachment';
import { AppreciationEntreprise } from '../../../core/records/stages/stages.records';
import { VisiteStage } from '../../models/visite-stage';
import { ValeursVisite, fichierVisite } from './detail-stage.rules';

/** The controls of one visit; a visit added on the page can be deleted and needs a day and a time. */
export type VisiteForm = FormGroup<{
  visiteEffectuee: FormControl<boolean>;
  compteRendu: FormControl<string>;
  isDocExist: FormControl<boolean>;
  unc: FormControl<string>;
  dateVisite: FormControl<string>;
  heureVisite: FormControl<string>;
  heureVisiteFormated: FormControl<string>;
  idRef: FormControl<number>;
  idVisiteStage: FormControl<number>;
  canDelete: FormControl<boolean>;
  uploadedFile: FormControl<PieceJointe | undefined>;
}>;

export type AppreciationForm = FormGroup<{
  libelle: FormControl<string>;
  note: FormControl<number>;
  idNoteValeur: FormControl<number>;
  idNoteCritere: FormControl<number>;
}>;

export type StageForm = FormGroup<{
  id: FormControl<number>;
  intitule: FormControl<string>;
  appreciations: FormArray<AppreciationForm>;
  visites: FormArray<VisiteForm>;
}>;

/**
 * Makes a control whose reset goes back to its first value instead of null, so the control types
 * above need no null in them.
 */
const nn = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** One visit's group; `nouvelle` for a visit added on the page. */
export function visiteForm(
  visite: Partial<ValeursVisite>,
  { nouvelle, readOnly }: { nouvelle: boolean; readOnly: boolean },
): VisiteForm {
  // Only an added visit must have its day and time: a stored visit without an hour gets no
  // validator, so it leaves the form valid.
  const requis = nouvelle ? [Validators.required] : [];
  // The controls start from the model built on the partial values, except heureVisiteFormated,
  // which is read from the argument and falls back to an empty string. With `nouvelle`, that empty
  // string fails the required rule until an hour is set.
  const valeurs = new VisiteStage(visite);
  return new FormGroup({
    visiteEffectuee: new FormControl(
      { value: valeurs.visiteEffectuee, disabled: readOnly },
      { nonNullable: true },
    ),
    compteRendu: nn(valeurs.compteRendu),
    isDocExist: nn(valeurs.isDocExist),
    unc: nn(valeurs.unc ?? ''),
    dateVisite: new FormControl(valeurs.dateVisite, { nonNullable: true, validators: requis }),
    heureVisite: nn(valeurs.heureVisite),
    heureVisiteFormated: new FormControl(visite.heureVisiteFormated ?? '', {
      nonNullable: true,
      validators: requis,
    }),
    idRef: nn(valeurs.idRef),
    idVisiteStage: nn(valeurs.idVisiteStage),
    canDelete: nn(nouvelle),
    uploadedFile: new FormControl<PieceJointe | undefined>(
      fichierVisite({ isDocExist: valeurs.isDocExist, unc: valeurs.unc ?? '' }),
      {
        nonNullable: true,
      },
    ),
  });
}

export function appreciationForm(appreciation: AppreciationEntreprise): AppreciationForm {
  return new FormGroup({
    libelle: nn(appreciation.libelle),
    note: nn(appreciation.note),
    idNoteValeur: nn(appreciation.idNoteValeur),
    idNoteCritere: nn(appreciation.idNoteCritere),
  });
}

/** The form of the internship: its appraisal and its visits, in the order given. */
export function stageForm(
  {
    id,
    intitule,
    appreciations,
    visites,
  }: {
    id: number;
    intitule: string;
    appreciations: readonly AppreciationEntreprise[];
    visites: readonly VisiteStage[];
  },
  readOnly: boolean,
): StageForm {
  return new FormGroup({
    id: nn(id),
    intitule: new FormControl({ value: intitule, disabled: true }, { nonNullable: true }),
    appreciations: new FormArray(appreciations.map(appreciationForm)),
    visites: new FormArray(visites.map((visite) => visiteForm(visite, { nouvelle: false, readOnly }))),
  });
}

/** A visit's values as a save sends them (its toggle read even when disabled). */
export function valeursVisite(form: VisiteForm): ValeursVisite {
  // form.value would leave out disabled controls, hence the raw read. canDelete and uploadedFile
  // are dropped from the result: the document travels as unc and isDocExist.
  const valeurs = form.getRawValue();
  return {
    visiteEffectuee: valeurs.visiteEffectuee,
    compteRendu: valeurs.compteRendu,
    isDocExist: valeurs.isDocExist,
    unc: valeurs.unc,
    dateVisite: valeurs.dateVisite,
    heureVisite: valeurs.heureVisite,
    heureVisiteFormated: valeurs.heureVisiteFormated,
    idRef: valeurs.idRef,
    idVisiteStage: valeurs.idVisiteStage,
  };
}
