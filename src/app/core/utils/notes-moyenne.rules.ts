import { NOTE_EA_VALUES, NoteSpecialeCodes } from '../codes/notes.codes';
import type { ClasseCalcul, MatiereCalcul, NoteCalcul, ParametresCalcul } from './notes-calcul.shapes';

/** An average that waits for a grade ("EA"). */
export const MOYENNE_EA = Math.trunc(Number(NOTE_EA_VALUES[0]));

/** No average: the caller shows no figure. */
export const SANS_MOYENNE = Number.NaN;

/** The scale when the class's school is unknown or has none. */
const ECHELLE_PAR_DEFAUT = 20;

const NOMBRE_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a grade text holds; NaN unless the whole text (blanks around it allowed) is a decimal number. */
export function noteNumber(note: unknown): number {
  if (typeof note === 'number') {
    return Number.isFinite(note) ? note : Number.NaN;
  }
  const text = typeof note === 'string' ? note.trim() : '';
  return NOMBRE_DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** Two decimals, an exact half away from zero, also when the binary value lies just under the half. */
export function arrondiMoyenne(value: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const centiemes = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  return (Math.sign(value) * centiemes) / 100 || 0;
}

/** A letter grade that waits for its grade: it begins with "ea", whatever its case. */
export function isNoteLettreEnAttente(lettre: unknown): boolean {
  return typeof lettre === 'string' && lettre !== '' && lettre.toLowerCase().startsWith(NoteSpecialeCodes.EA);
}

/** The fifth character of a period code, "" when it is shorter. */
export function cinquiemeCaractere(code: string | undefined): string {
  return (code ?? '').charAt(4);
}

/** A mock-exam period: a code longer than four characters whose fifth is "X". */
export function isCodeExamenBlanc(code: string | undefined): boolean {
  return cinquiemeCaractere(code) === 'X';
}

/** A statement period: a fifth character "R" in a code that does not begin with "H". */
export function isCodeReleve(code: string | undefined): boolean {
  return cinquiemeCaractere(code) === 'R' && !(code ?? '').startsWith('H');
}

/** A weighted mean of averages: the EA value at once, others skipped when not finite; rounded. */
export function moyennePonderee(
  termes: readonly { moyenne: () => number; coef: unknown }[],
  eaActif: boolean,
): number {
  let somme = 0;
  let poids = 0;
  for (const terme of termes) {
    const moyenne = terme.moyenne();
    if (eaActif && moyenne === MOYENNE_EA) {
      return MOYENNE_EA;
    }
    const coef = Number(terme.coef);
    if (Number.isFinite(moyenne * coef)) {
      somme += moyenne * coef;
      poids += coef;
    }
  }
  return poids === 0 ? SANS_MOYENNE : arrondiMoyenne(somme / poids);
}

/** What the mean of the grades reads. */
export interface MoyenneNotesArgs {
  parametres: ParametresCalcul;
  classe: ClasseCalcul;
  matiere: MatiereCalcul;
  notes: Readonly<Record<string, NoteCalcul>> | null | undefined;
  eaActif: boolean;
  /** Given by the statement rule only: a mock-exam code lets non-significant grades count. */
  codePeriode?: string;
}

function notesDeLaMatiere(notes: readonly NoteCalcul[], matiere: MatiereCalcul): NoteCalcul[] {
  const sousMatiere = matiere.codeSSMatiere ?? '';
  return notes.filter(
    (note) => note.codeMatiere === matiere.code && (sousMatiere === '' || note.codeSSMatiere === sousMatiere),
  );
}

function echelle(parametres: ParametresCalcul, classe: ClasseCalcul): number {
  const etab = parametres.note.etabsParams.find((candidate) => candidate.id === classe.etabId);
  const moyenneSur = Number(etab?.moyenneSur);
  return moyenneSur > 0 ? Math.trunc(moyenneSur) : ECHELLE_PAR_DEFAUT;
}

/** The mean of the grades themselves, on the school's scale. */
export function calculMoyenneToutesLesNotes(args: MoyenneNotesArgs): number {
  const all = Object.values(args.notes ?? {});
  if (all.length === 0) {
    return SANS_MOYENNE;
  }
  const examenBlanc = (args.codePeriode ?? '').length > 4 && isCodeExamenBlanc(args.codePeriode);
  const notes = notesDeLaMatiere(all, args.matiere);
  if (
    args.eaActif &&
    notes.some((note) => note.notationLettre !== true && isNoteLettreEnAttente(note.lettre))
  ) {
    return MOYENNE_EA;
  }
  let somme = 0;
  let poids = 0;
  for (const note of notes) {
    const valeur = noteNumber(note.note);
    const compte =
      note.note !== '' &&
      note.notationLettre !== true &&
      !Number.isNaN(valeur) &&
      (note.nonSignificatif !== true || examenBlanc) &&
      (note.lettre ?? '') === '';
    if (compte) {
      const coef = Number(note.coef);
      poids += coef;
      somme += (valeur / Number(note.noteSur)) * coef;
    }
  }
  const moyenne = somme / poids;
  return Number.isFinite(moyenne)
    ? arrondiMoyenne(moyenne * echelle(args.parametres, args.classe))
    : SANS_MOYENNE;
}
