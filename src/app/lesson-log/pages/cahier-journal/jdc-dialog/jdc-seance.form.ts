import { FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { Observable, debounceTime, distinctUntilChanged, filter, map, merge } from 'rxjs';

import { searchSeanceCouleurByLibelle } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import type { CouleurCJ } from '../../../../core/state/cahier-journal/cahier-journal.records';
import type { CJSeanceView } from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { DateUtils } from '../../../../core/utils/date.utils';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import {
  COULEUR_DEFAUT,
  COULEUR_MAX,
  JOURNAL_MAX,
  LIBELLE_MAX,
  LigneCG,
  cgDoublonValidator,
  heureOf,
  heuresValidator,
} from './jdc-dialog.rules';

/** How long the label must stay unchanged before the session takes its colour. */
export const ATTENTE_COULEUR_MS = 500;

/** What the editor's form starts from: the session edited, or a new one of that teacher at that moment. */
export interface DepartSeance {
  fb: NonNullableFormBuilder;
  /** The session edited; none for a new one. */
  vue?: CJSeanceView;
  idPersonnel: number;
  couleurs: readonly CouleurCJ[];
  /** A new session starts at this minute, for one hour. */
  maintenant: Date;
}

/** A class or group row of the form. */
export function ligneCGForm(fb: NonNullableFormBuilder, row: LigneCG): FormGroup {
  return fb.group({
    idCG: [row.idCG, Validators.required],
    code: [row.code],
    libelle: [row.libelle],
    libelleMatiere: [row.libelleMatiere, Validators.maxLength(LIBELLE_MAX)],
  });
}

/** The rows of an edited session's classes, then of its groups. */
function lignesCG(vue: CJSeanceView): LigneCG[] {
  const ligne = (idCG: string, entite: CJSeanceView['classes'][number]): LigneCG => ({
    idCG,
    code: String(entite['code'] ?? ''),
    libelle: entite.libelle,
    libelleMatiere: String(entite['libelleMatiere'] ?? ''),
  });
  return [
    ...vue.classes.map((classe) => ligne(`${classe.id}¤0`, classe)),
    ...vue.groupes.map((groupe) => ligne(`0¤${groupe.id}`, groupe)),
  ];
}

/**
 * The editor's form: the session (label, day, hours, classes and groups, texts, switches, colour),
 * its class-log text and switches, and its files. An edited session keeps its day.
 */
export function seanceForm(depart: DepartSeance): FormGroup {
  const { fb, vue, couleurs } = depart;
  const debut = new Date(depart.maintenant);
  debut.setSeconds(0, 0);
  const fin = DateUtils.addNbHoursToDate(debut, 1);
  const date = DateUtils.dateToString(vue ? vue.date : debut) as string;
  const texte = (value: string | undefined) => Base64Pipe.base64decode(value) as string | undefined;
  const seance = fb.group(
    {
      idSeance: [vue?.idSeance ?? 0],
      idPersonnel: [depart.idPersonnel],
      libelle: [vue?.libelle ?? '', [Validators.required, Validators.maxLength(LIBELLE_MAX)]],
      date: [{ value: date, disabled: !!vue }, Validators.required],
      heureDebut: [vue?.heureDebut ?? heureOf(debut), Validators.required],
      heureFin: [vue?.heureFin ?? heureOf(fin), Validators.required],
      cgs: fb.array(vue ? lignesCG(vue).map((row) => ligneCGForm(fb, row)) : [], cgDoublonValidator),
      elemsProgs: [vue?.elemsProgs.map((element) => element.idElemProg) ?? []],
      devoirs: [vue?.devoirs.map((devoir) => devoir.idDS) ?? []],
      libelleMatiere: [vue?.libelleMatiere as string | undefined],
      objectifs: [texte(vue?.objectifs)],
      activites: [texte(vue?.activites)],
      materiels: [texte(vue?.materiels)],
      observations: [texte(vue?.observations)],
      objAtteint: [vue?.objAtteint as boolean | undefined],
      recreation: [vue?.recreation as boolean | undefined],
      color: [
        vue ? (searchSeanceCouleurByLibelle(couleurs, vue) ?? COULEUR_DEFAUT) : COULEUR_DEFAUT,
        [Validators.required, Validators.maxLength(COULEUR_MAX)],
      ],
    },
    { validators: heuresValidator },
  );
  return fb.group({
    seance,
    journalDeClasse: [texte(vue?.journalDeClasse) ?? '', Validators.maxLength(JOURNAL_MAX)],
    displayOnJDC: [vue?.displayOnJDC ?? false],
    bloquerCommentaires: [vue?.bloquerCommentaires ?? false],
    bloquerJaime: [vue?.bloquerJaime ?? false],
    pjs: [vue?.pjs ?? []],
  });
}

/**
 * The colour follows the label: once the label or the subject label stays changed for a quiet time,
 * the session takes the colour of the subject label when it holds more than blanks, else of the
 * label, when one is known. Emits each time it changed the colour.
 */
export function suitCouleurDuLibelle(form: FormGroup, couleurs: readonly CouleurCJ[]): Observable<void> {
  const calme = (path: string) =>
    form.get(path)!.valueChanges.pipe(debounceTime(ATTENTE_COULEUR_MS), distinctUntilChanged());
  return merge(calme('seance.libelle'), calme('seance.libelleMatiere')).pipe(
    map(() => {
      const libelleMatiere = form.get('seance.libelleMatiere')!.value as string | undefined;
      const libelle = libelleMatiere?.trim() ? libelleMatiere : (form.get('seance.libelle')!.value as string);
      return searchSeanceCouleurByLibelle(couleurs, libelle);
    }),
    filter((couleur): couleur is string => !!couleur),
    map((couleur) => {
      const color = form.get('seance.color')!;
      color.setValue(couleur);
      color.markAsDirty();
    }),
  );
}
