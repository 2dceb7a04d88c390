import { CONST_PERIODES } from '../codes/periodes.codes';
import { MODES_CALCUL_MOYENNE } from '../codes/notes.codes';
import type {
  ClasseCalcul,
  EleveCalcul,
  MatiereCalcul,
  NoteCalcul,
  ParametresCalcul,
  PeriodeCalcul,
  SelectionCalcul,
} from './notes-calcul.shapes';
import {
  MOYENNE_EA,
  SANS_MOYENNE,
  arrondiMoyenne,
  calculMoyenneToutesLesNotes,
  isCodeExamenBlanc,
  isCodeReleve,
  moyennePonderee,
} from './notes-moyenne.rules';

const { MOYENNE_MATIERE, MOYENNE_PERIODE } = MODES_CALCUL_MOYENNE;
const MENU_NOTES = 'notes';

/** What every rule of a subject's average for a period reads. */
export interface MoyennePeriodeArgs {
  parametres: ParametresCalcul;
  classe: ClasseCalcul;
  periode: PeriodeCalcul;
  matiere: MatiereCalcul;
  eleve: EleveCalcul | null | undefined;
  eaActif: boolean;
}

/** The same, for the rules that run over every period of the class. */
export type MoyenneClasseArgs = Omit<MoyennePeriodeArgs, 'periode'>;

type Notes = Readonly<Record<string, NoteCalcul>>;

const sansSousMatieres = (matiere: MatiereCalcul): boolean => Number(matiere.avecSousMatiere ?? 0) === 0;

function filtrerNotes(notes: Notes, garde: (note: NoteCalcul) => boolean): Notes {
  return Object.fromEntries(Object.entries(notes).filter(([, note]) => garde(note)));
}

/** The sub-subject lines of a subject in a period, in their order. */
function sousMatieres(periode: PeriodeCalcul, matiere: MatiereCalcul): MatiereCalcul[] {
  return (periode.matieres ?? []).filter((ligne) => ligne.code === matiere.code && sansSousMatieres(ligne));
}

/** Periods that give grades: listing the grades menu, or statement periods. */
const donneDesNotes = (periode: PeriodeCalcul): boolean =>
  (periode.menusNotes ?? []).includes(MENU_NOTES) || isCodeReleve(periode.codePeriode);

function moyenneDesNotes(args: MoyennePeriodeArgs, notes: Notes, codePeriode?: string): number {
  return calculMoyenneToutesLesNotes({ ...args, notes, codePeriode });
}

/**
 * The statement rule, for a period whose fifth character is "X" or "R": a statement period takes the
 * grades dated within its bounds; a subject with sub-subjects averages them, and one of them without
 * average leaves the subject without one.
 */
export function calculMoyennePeriodeXR(args: MoyennePeriodeArgs): number {
  const { periode, matiere, eleve, eaActif } = args;
  let notes: Notes = eleve?.devoirs ?? {};
  if (isCodeReleve(periode.codePeriode)) {
    const debut = periode.dateDebut ?? '';
    const fin = periode.dateFin ?? '';
    notes = filtrerNotes(notes, (note) => (note.date ?? '') >= debut && (note.date ?? '') <= fin);
  }
  if (sansSousMatieres(matiere) || Number(matiere.calculSousMatiere) === MOYENNE_MATIERE.TOUTES_LES_NOTES) {
    return moyenneDesNotes(args, notes, periode.codePeriode);
  }
  const eleveFiltre = { devoirs: notes };
  let somme = 0;
  let poids = 0;
  for (const ligne of sousMatieres(periode, matiere)) {
    const moyenne = calculMoyennePeriodeXR({ ...args, matiere: ligne, eleve: eleveFiltre });
    if (eaActif && moyenne === MOYENNE_EA) {
      return MOYENNE_EA;
    }
    if (Number.isNaN(moyenne)) {
      return SANS_MOYENNE;
    }
    somme += moyenne * Number(ligne.coef);
    poids += Number(ligne.coef);
  }
  const moyenne = somme / poids;
  return Number.isFinite(moyenne) ? arrondiMoyenne(moyenne) : SANS_MOYENNE;
}

/** The mean of the statement periods of a report period, weighted by their coefficients. */
export function calculMoyenneDeMoyennePeriodeXR(args: MoyennePeriodeArgs): number {
  const prefixe = `${args.periode.codePeriode}R`;
  const releves = args.classe.periodes.filter(
    (periode) => periode.codePeriode.startsWith(prefixe) && donneDesNotes(periode),
  );
  return moyennePonderee(
    releves.map((periode) => ({
      coef: periode.coef,
      moyenne: () => calculMoyennePeriodeXR({ ...args, periode }),
    })),
    args.eaActif,
  );
}

/** The mean of a subject's sub-subjects in a period, each by the report rule; those without average skipped. */
export function calculMoyenneDesSSMatReleve(args: MoyennePeriodeArgs): number {
  return moyennePonderee(
    sousMatieres(args.periode, args.matiere).map((ligne) => ({
      coef: ligne.coef,
      moyenne: () => calculMoyennePeriodeBulletin({ ...args, matiere: ligne }),
    })),
    args.eaActif,
  );
}

/**
 * The report rule: the grades of the period and of the periods inside it, averaged the way the class's
 * `pcpMoyPeriode` and `pcpMoyMatiere` say.
 */
export function calculMoyennePeriodeBulletin(args: MoyennePeriodeArgs): number {
  const { classe, periode, matiere, eleve } = args;
  const notes = filtrerNotes(
    eleve?.devoirs ?? {},
    (note) => (note.idPeriode ?? '') !== '' && (note.idPeriode ?? '').includes(periode.codePeriode),
  );
  const modePeriode = Number(classe.pcpMoyPeriode);
  if (sansSousMatieres(matiere)) {
    return Number.isNaN(modePeriode) || modePeriode === MOYENNE_PERIODE.TOUTES_LES_NOTES
      ? moyenneDesNotes(args, notes)
      : calculMoyenneDeMoyennePeriodeXR(args);
  }
  if (modePeriode === MOYENNE_PERIODE.TOUTES_LES_NOTES) {
    return Number(matiere.calculSousMatiere) === MOYENNE_MATIERE.TOUTES_LES_NOTES
      ? moyenneDesNotes(args, notes)
      : calculMoyenneDesSSMatReleve(args);
  }
  return Number(classe.pcpMoyMatiere) === MOYENNE_MATIERE.SOUS_MATIERE
    ? calculMoyenneDesSSMatReleve(args)
    : calculMoyenneDeMoyennePeriodeXR(args);
}

/** The mean of the main periods of the year (the year period aside), each by the report rule. */
export function calculMoyenneDesMoyennesPeriodes(args: MoyenneClasseArgs): number {
  const periodes = args.classe.periodes.filter(
    (periode) =>
      Number(periode.sousPeriode ?? 0) === 0 &&
      donneDesNotes(periode) &&
      periode.codePeriode !== CONST_PERIODES.CODES.ANNEE,
  );
  return moyennePonderee(
    periodes.map((periode) => ({
      coef: periode.coef,
      moyenne: () => calculMoyennePeriodeBulletin({ ...args, periode }),
    })),
    args.eaActif,
  );
}

/** The year rule, by the class's `pcpMoyAnnuelle` and `pcpMoyMatiere`. */
export function calculMoyenneAnnee(args: MoyennePeriodeArgs): number {
  const toutesLesNotes = Number(args.classe.pcpMoyAnnuelle) === MOYENNE_PERIODE.TOUTES_LES_NOTES;
  if (sansSousMatieres(args.matiere)) {
    return toutesLesNotes
      ? moyenneDesNotes(args, args.eleve?.devoirs ?? {})
      : calculMoyenneDesMoyennesPeriodes(args);
  }
  if (Number(args.classe.pcpMoyMatiere) === MOYENNE_MATIERE.SOUS_MATIERE) {
    return calculMoyenneDesSSMatReleve(args);
  }
  return toutesLesNotes
    ? moyenneDesNotes(args, args.eleve?.devoirs ?? {})
    : calculMoyenneDesMoyennesPeriodes(args);
}

/** What the average of a pupil in the grade book's choice reads. */
export interface MoyenneEleveArgs {
  eleve: EleveCalcul | null | undefined;
  selection: SelectionCalcul;
  parametres: ParametresCalcul;
  eaActif: boolean;
}

/** The pupil's average in the chosen subject for the chosen period: the year, statement or report rule. */
export function calcMoyenneEleve({ eleve, selection, parametres, eaActif }: MoyenneEleveArgs): number {
  if (!eleve) {
    return SANS_MOYENNE;
  }
  const args: MoyennePeriodeArgs = {
    parametres,
    eleve,
    eaActif,
    classe: selection.selectedClasse,
    periode: selection.selectedPeriode,
    matiere: selection.selectedMatiere,
  };
  const code = args.periode.codePeriode;
  if (code === CONST_PERIODES.CODES.ANNEE) {
    return calculMoyenneAnnee(args);
  }
  return isCodeExamenBlanc(code) || isCodeReleve(code)
    ? calculMoyennePeriodeXR(args)
    : calculMoyennePeriodeBulletin(args);
}
