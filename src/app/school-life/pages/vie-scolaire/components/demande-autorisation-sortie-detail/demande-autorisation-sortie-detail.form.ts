/*
 * Builds the typed form behind a family's absence or dispensation request and keeps its date
 * errors in step with the other fields. The stored request, or default moments where it has none,
 * fills the controls; each date group's validator then reads the whole form and passes it to
 * isDatesValides. The set actives records which of the two rules have been started; the
 * subscriptions add to it, switch groups on or off and re-run rules. Their updates pass emitEvent:
 * false, so that they set off no further reactions.
 */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { TYPE_ABSENCE_OR_DISPENSE } from '../../../../../core/codes/vie-scolaire.codes';
import type { AutorisationsSortieParametrage } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import type { DemandeFamilleJustificatif } from '../../../../../core/records/vie-scolaire/demandes';
import {
  TYPE_DATE_DEMANDE,
  TypeDateDemande,
  isDatesValides,
  momentsParDefaut,
  valeursPicker,
} from './demande-autorisation-sortie-detail.rules';

/**
 * Inclusive: a motif of 250 characters passes, one of 251 fails.
 */
export const MOTIF_MAX = 250;

export type EditDemandeForm = FormGroup<{
  typeDemande: FormControl<string>;
  motif: FormControl<string>;
  isNoDateDebut: FormControl<boolean>;
  isNoDateFin: FormControl<boolean>;
  /**
   * heureDebut holds a whole picker text such as "2026-12-30T08:00". The rules use only what
   * follows its "T" and take the day from dateDebut.
   */
  dateHeureDebut: FormGroup<{ dateDebut: FormControl<string>; heureDebut: FormControl<string> }>;
  dateHeureFin: FormGroup<{ dateFin: FormControl<string>; heureFin: FormControl<string> }>;
}>;

/** What the form starts from. */
export interface FormulaireDemande {
  demande: DemandeFamilleJustificatif;
  parametrage: AutorisationsSortieParametrage;
  /** Creating or editing: the dates may change. */
  modifiable: boolean;
  /** The school has treated the request: nothing may change. */
  lectureSeule: boolean;
  /** The clock of the rules. */
  maintenant: () => Date;
}

const texte = (valeur: string) =>
  new FormControl(valeur, { nonNullable: true, validators: Validators.required });

/**
 * The request form, with its reactions: the toggles hide their group, a dispensation has no times,
 * and every change of the end re-runs the start's rule. A group's rule runs once it has changed,
 * been enabled or (for the start) once the end changed, never on the values the form starts with.
 * The subscription holds the reactions; the caller ends it.
 */
export function editDemandeForm(entree: FormulaireDemande): {
  form: EditDemandeForm;
  reactions: Subscription;
} {
  const { demande, parametrage, modifiable, lectureSeule, maintenant } = entree;
  // Only for a saved request does an empty moment mean "unknown" and switch its toggle on; a new
  // one has empty moments too, but opens with the defaults.
  const existe = demande.idDemande > 0;
  const parDefaut = momentsParDefaut(maintenant(), parametrage);
  const debut = valeursPicker(demande.dateHeureDebut, parDefaut.debut);
  const fin = valeursPicker(demande.dateHeureFin, parDefaut.fin);
  const actives = new Set<TypeDateDemande>();

  const regle =
    (nom: TypeDateDemande) =>
    (groupe: AbstractControl): ValidationErrors | null => {
      // The groups are built before the root that holds them, so their first validation finds no
      // parent.
      const racine = groupe.parent as EditDemandeForm | null;
      // An edit through the page marks the group dirty before this runs, so it is judged at once;
      // a setValue from code does not, and depends on actives.
      if (!racine || (!actives.has(nom) && !groupe.dirty)) {
        return null;
      }
      // Raw values include disabled controls and are read from the controls themselves; the root's
      // own value is refreshed only after its children have been validated.
      const valeurs = racine.getRawValue();
      return isDatesValides({
        regle: nom,
        dateDebut: valeurs.dateHeureDebut.dateDebut,
        heureDebut: valeurs.dateHeureDebut.heureDebut,
        dateFin: valeurs.dateHeureFin.dateFin,
        heureFin: valeurs.dateHeureFin.heureFin,
        isNoDateFin: valeurs.isNoDateFin,
        isNoDateDebut: valeurs.isNoDateDebut,
        parametrage,
        typeDemande: valeurs.typeDemande,
        maintenant: maintenant(),
      });
    };

  const form: EditDemandeForm = new FormGroup({
    typeDemande: texte(demande.typeDemande),
    motif: new FormControl(demande.motif, {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(MOTIF_MAX)],
    }),
    isNoDateDebut: new FormControl(existe && demande.dateHeureDebut === '', { nonNullable: true }),
    isNoDateFin: new FormControl(existe && demande.dateHeureFin === '', { nonNullable: true }),
    dateHeureDebut: new FormGroup(
      { dateDebut: texte(debut.date), heureDebut: texte(debut.heure) },
      { validators: regle(TYPE_DATE_DEMANDE.debut) },
    ),
    dateHeureFin: new FormGroup(
      { dateFin: texte(fin.date), heureFin: texte(fin.heure) },
      { validators: regle(TYPE_DATE_DEMANDE.fin) },
    ),
  });
  const controls = form.controls;
  const groupeDebut = controls.dateHeureDebut;
  const groupeFin = controls.dateHeureFin;
  const dispense = () => controls.typeDemande.value === TYPE_ABSENCE_OR_DISPENSE.DISPENSE;
  // A started rule stays in actives for good; passing false leaves everything as it was, it does
  // not stop the rule.
  const activer = (nom: TypeDateDemande, groupe: AbstractControl, enabled: boolean) => {
    if (enabled) {
      actives.add(nom);
      groupe.updateValueAndValidity({ emitEvent: false });
    }
  };

  const placer = () => {
    // Read before any switch: enabling a time inside a disabled group makes the group itself count
    // as enabled, which would hide the change from basculer.
    const avant = { debut: groupeDebut.enabled, fin: groupeFin.enabled };
    const heures = [groupeDebut.controls.heureDebut, groupeFin.controls.heureFin];
    heures.forEach((heure) =>
      dispense() ? heure.disable({ emitEvent: false }) : heure.enable({ emitEvent: false }),
    );
    if (controls.isNoDateFin.value || !modifiable) {
      groupeFin.disable({ emitEvent: false });
    } else {
      groupeFin.enable({ emitEvent: false });
    }
    // An unknown start disables the group for a dispensation only; an absence keeps its start
    // fields even with that toggle on.
    if ((controls.isNoDateDebut.value && dispense()) || !modifiable) {
      groupeDebut.disable({ emitEvent: false });
    } else {
      groupeDebut.enable({ emitEvent: false });
    }
    return avant;
  };

  placer();
  if (!modifiable) {
    controls.isNoDateDebut.disable({ emitEvent: false });
    controls.isNoDateFin.disable({ emitEvent: false });
  }
  if (lectureSeule) {
    form.disable({ emitEvent: false });
  }

  const reactions = new Subscription();
  // Recomputes the root's value and status only. Angular does not descend into the groups here, so
  // their rules must be re-run through activer first.
  const revalider = () => form.updateValueAndValidity({ emitEvent: false });
  // A toggle changes the end, or enables the start: the rules of what it enabled, and the start's, run.
  const basculer = () => {
    const avant = placer();
    // The end is judged only when this toggle has just brought it back, whereas the start's rule
    // depends on isNoDateFin and runs whenever the start is enabled.
    activer(TYPE_DATE_DEMANDE.fin, groupeFin, !avant.fin && groupeFin.enabled);
    activer(TYPE_DATE_DEMANDE.debut, groupeDebut, groupeDebut.enabled);
    revalider();
  };
  // Another kind reads the dates otherwise: the rules already running run again.
  const changerType = () => {
    placer();
    activer(TYPE_DATE_DEMANDE.fin, groupeFin, actives.has(TYPE_DATE_DEMANDE.fin));
    activer(TYPE_DATE_DEMANDE.debut, groupeDebut, actives.has(TYPE_DATE_DEMANDE.debut));
    revalider();
  };
  reactions.add(controls.isNoDateFin.valueChanges.subscribe(basculer));
  reactions.add(controls.isNoDateDebut.valueChanges.subscribe(basculer));
  reactions.add(controls.typeDemande.valueChanges.subscribe(changerType));
  reactions.add(
    groupeFin.valueChanges.subscribe(() => {
      activer(TYPE_DATE_DEMANDE.fin, groupeFin, groupeFin.enabled);
      activer(TYPE_DATE_DEMANDE.debut, groupeDebut, groupeDebut.enabled);
      revalider();
    }),
  );
  reactions.add(
    groupeDebut.valueChanges.subscribe(() => {
      // Once started, the rule runs by itself on each later change of the group, so only the first
      // change needs this.
      if (!actives.has(TYPE_DATE_DEMANDE.debut)) {
        activer(TYPE_DATE_DEMANDE.debut, groupeDebut, true);
        revalider();
      }
    }),
  );
  return { form, reactions };
}
