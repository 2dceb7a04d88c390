import type { Etablissement } from '../../../core/etablissement/models/etablissement';
import { getDateAffichageDevoirNote } from '../../../core/utils/devoir-date-affichage.rules';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';

/** The number a typed coefficient or scale means: "," reads as "."; NaN when it is no number. */
export function nombreSaisi(valeur: unknown): number {
  if (typeof valeur === 'number') {
    return valeur;
  }
  const texte = String(valeur ?? '')
    .trim()
    .replaceAll(',', '.');
  return texte === '' ? Number.NaN : Number(texte);
}

/** One or more digits, then optionally a point or a comma and one or two digits. */
const NOMBRE = /^\d+([.,]\d{1,2})?$/;

/** "yyyy-MM-dd" of a day, as the device's calendar reads it. */
export function jourLocal(date: Date): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
}

/** A date cut to its day when a time part follows. */
export function jourSeul(date: string | undefined): string {
  return date && date.charAt(10) === 'T' ? date.slice(0, 10) : (date ?? '');
}

/** The evaluation the editor starts from: defaults, then the given one, then its dates or today's. */
export function devoirInitial(options: {
  devoir?: MOVInfosDevoir;
  paramEtab?: Etablissement;
  idCycleEtab: number;
  aujourdhui: string;
}): MOVInfosDevoir {
  const { devoir, paramEtab, idCycleEtab, aujourdhui } = options;
  const edit = new MOVInfosDevoir({
    ...new MOVInfosDevoir(),
    libelle: '',
    commentaire: '',
    coef: 1,
    noteSur: paramEtab?.borneMax ?? 20,
    nonSignificatif: false,
    ccf: false,
    notationLettre: false,
    noteNegative: false,
    avecNote: false,
    elementsProgramme: [],
    ...(devoir ? structuredClone({ ...devoir }) : {}),
    dateAffichage: devoir?.dateAffichage ? devoir.dateAffichage : aujourdhui,
    date: devoir ? devoir.date : aujourdhui,
  });
  if (idCycleEtab <= 0) {
    edit.avecNote = true;
  }
  if (devoir?.typeDevoir) {
    const type = paramEtab?.typesDevoirs.find((candidat) => candidat.id === devoir.typeDevoir?.id);
    if (type) {
      edit.typeDevoir = type;
    } else {
      delete edit.typeDevoir;
    }
  }
  return edit;
}

/** The coefficient a chosen type gives: its own when above 0, else 1. */
function coefDuType(devoir: MOVInfosDevoir): number {
  const coef = devoir.typeDevoir?.coef ?? 0;
  return coef > 0 ? coef : 1;
}

/** "Notée" switched to the given value. */
export function avecNoteChange(devoir: MOVInfosDevoir, avecNote: boolean, borneMax: number): MOVInfosDevoir {
  const edit = new MOVInfosDevoir(devoir);
  edit.avecNote = avecNote;
  if (avecNote) {
    edit.noteSur = borneMax;
    edit.coef = coefDuType(devoir);
  } else {
    edit.notationLettre = false;
    if (nombreSaisi(edit.noteSur) === 0) {
      edit.noteSur = borneMax;
    }
    if (nombreSaisi(edit.coef) === 0) {
      edit.coef = 1;
    }
  }
  return edit;
}

/** "En lettre" switched to the given value; letters allow no negative grade. */
export function lettreChange(devoir: MOVInfosDevoir, notationLettre: boolean): MOVInfosDevoir {
  const edit = new MOVInfosDevoir(devoir);
  edit.notationLettre = notationLettre;
  if (notationLettre) {
    edit.noteNegative = false;
  }
  return edit;
}

/** A type chosen (or none): the coefficient follows it. */
export function typeChange(devoir: MOVInfosDevoir, type: MOVInfosDevoir['typeDevoir']): MOVInfosDevoir {
  const edit = new MOVInfosDevoir(devoir);
  if (type) {
    edit.typeDevoir = type;
  } else {
    delete edit.typeDevoir;
  }
  edit.coef = coefDuType(edit);
  return edit;
}

/** Which controls the editor shows and which it holds editable. */
export interface ContexteDevoir {
  paramEtab?: Etablissement;
  minDate: string;
  maxDate: string;
  /** Display date chosen by the teacher ("avecDecalage" "2"). */
  dateAffichageChoisie: boolean;
}

/** The error of each control in error, by control name; none when the form is valid. */
export function erreursDevoir(devoir: MOVInfosDevoir, contexte: ContexteDevoir): Record<string, string> {
  const erreurs: Record<string, string> = {};
  const { paramEtab, minDate, maxDate } = contexte;
  const dansPeriode = (jour: string) => jour >= minDate && jour <= maxDate;
  if ((devoir.libelle ?? '').trim() === '') {
    erreurs['libelle'] = 'Vous devez saisir un libellé';
  }
  if ((paramEtab?.typesDevoirs.length ?? 0) > 0 && paramEtab?.isTypeDevoirObligatoire && !devoir.typeDevoir) {
    erreurs['typeDevoir'] = 'Vous devez choisir un type';
  }
  const date = jourSeul(devoir.date);
  if (date === '' || !dansPeriode(date)) {
    erreurs['date'] = 'Vous devez choisir une date valide';
  }
  if (contexte.dateAffichageChoisie) {
    const affichage = jourSeul(devoir.dateAffichage);
    if (affichage === '') {
      erreurs['dateAffichage'] = "Vous devez choisir une date d'affichage aux familles et élèves";
    } else if (!dansPeriode(affichage)) {
      erreurs['dateAffichage'] = "Vous devez choisir une date d'affichage valide";
    }
  }
  if ((devoir.commentaire ?? '').length > 500) {
    erreurs['Commentaire'] = 'Vous avez dépassé le nombre de caractères autorisés pour la saisie';
  }
  if (devoir.avecNote && !devoir.notationLettre) {
    if (paramEtab?.isBorneModifiable && !NOMBRE.test(String(devoir.noteSur ?? '').trim())) {
      erreurs['noteSur'] = 'Vous devez saisir le barême';
    }
    if (paramEtab?.isCoefModifiable && !NOMBRE.test(String(devoir.coef ?? '').trim())) {
      erreurs['coef'] = 'Vous devez saisir le coefficient';
    }
  }
  return erreurs;
}

/** The save button is disabled: invalid form, a zero scale or coefficient, or nothing to assess. */
export function saveDisabled(devoir: MOVInfosDevoir, invalid: boolean): boolean {
  if (invalid) {
    return true;
  }
  if (devoir.avecNote && !devoir.notationLettre) {
    const coef = nombreSaisi(devoir.coef);
    const noteSur = nombreSaisi(devoir.noteSur);
    if (coef <= 0 || noteSur <= 0 || Number.isNaN(coef) || Number.isNaN(noteSur)) {
      return true;
    }
  }
  return !devoir.avecNote && devoir.elementsProgramme.length === 0;
}

/** The copy sent: dates cut to the day, coefficient and scale as numbers, display date only when chosen. */
export function devoirAEnvoyer(devoir: MOVInfosDevoir, dateAffichageChoisie: boolean): MOVInfosDevoir {
  const copie = new MOVInfosDevoir(devoir);
  copie.date = jourSeul(copie.date);
  copie.dateAffichage = dateAffichageChoisie ? jourSeul(copie.dateAffichage) : '';
  copie.coef = nombreSaisi(copie.coef);
  copie.noteSur = nombreSaisi(copie.noteSur);
  return copie;
}

/** What the platform answers to a create or a change. */
export interface ReponseDevoir {
  id?: number;
  afficheLe?: string;
  uncSujet?: string;
  uncCorrige?: string;
  elementsProgramme?: readonly { id: number; idOrigineCatalogue: string | number; idConnaissance?: number }[];
}

/** The sent copy with what the answer gives: display date, files and element ids (and, created, its id). */
export function devoirRepondu(
  copie: MOVInfosDevoir,
  reponse: ReponseDevoir | undefined,
  creation?: { statutPeriode: string; idProf: number; idPeriode: string },
): MOVInfosDevoir {
  const devoir = new MOVInfosDevoir(copie);
  if (creation) {
    devoir.statutPeriode = creation.statutPeriode;
    devoir.idPeriode = creation.idPeriode;
    devoir.id = reponse?.id ?? 0;
    devoir.idProf = creation.idProf;
    devoir.readOnly = !devoir.avecNote;
  }
  devoir.dateAffichage = (reponse?.afficheLe ?? '').slice(0, 10);
  devoir.setUrlSujet(reponse?.uncSujet || undefined);
  devoir.setUrlCorrige(reponse?.uncCorrige || undefined);
  for (const element of devoir.elementsProgramme) {
    const trouve = reponse?.elementsProgramme?.find(
      (candidat) =>
        String(candidat.idOrigineCatalogue) === String(element.idOrigineCatalogue) &&
        (candidat.idConnaissance ?? 0) === (element.idConnaissance ?? 0),
    );
    if (trouve) {
      element.id = trouve.id;
    }
  }
  return devoir;
}

/**
 * The display date that follows from the school's offset, for grades or for skills, as "yyyy-MM-dd":
 * the evaluation's own date (today when it has none) plus the offset. The stored display date is left
 * aside: the platform has already shifted it, so adding the offset again would count it twice.
 */
export function dateAffichageAvecDecalage(options: {
  devoir: MOVInfosDevoir;
  paramEtab?: Etablissement;
  competences: boolean;
  aujourdhui: string;
}): string {
  const jour = jourSeul(options.devoir.date) || options.aujourdhui;
  const [annee, mois, date] = jour.split('-').map(Number);
  return jourLocal(
    getDateAffichageDevoirNote({
      date: new Date(annee, mois - 1, date),
      competencesSeules: options.competences,
      etablissement: options.paramEtab,
    }),
  );
}

/**
 * The display dates that follow from the school's offset ("1"), grades then skills: the grades' for a
 * graded class, the skills' for a class with skills; none without the offset.
 */
export function datesDecalees({
  devoir,
  paramEtab,
  estNote,
  avecCompetences,
  aujourdhui,
}: {
  devoir: MOVInfosDevoir;
  paramEtab?: Etablissement;
  estNote: boolean;
  avecCompetences: boolean;
  aujourdhui: string;
}): { notes: string | undefined; competences: string | undefined } {
  if (paramEtab?.avecDecalage !== '1') {
    return { notes: undefined, competences: undefined };
  }
  const dateDe = (competences: boolean) =>
    dateAffichageAvecDecalage({ devoir, paramEtab, competences, aujourdhui });
  return {
    notes: estNote ? dateDe(false) : undefined,
    competences: avecCompetences ? dateDe(true) : undefined,
  };
}
