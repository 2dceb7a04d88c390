/** What the display date of a new evaluation reads of its school. */
export interface EtablissementDecalage {
  /** "0" none, "1" a shift of `nbreJoursDecalage` days, "2" a date typed by the teacher. */
  avecDecalage?: string;
  avecDecalageLSUN?: string;
  nbreJoursDecalage?: number;
  nbreJoursDecalageLSUN?: number;
}

/** A new evaluation's date and kind. */
export interface DateAffichageArgs {
  date: Date;
  /** The evaluation assesses skills only. */
  competencesSeules: boolean;
  etablissement: EtablissementDecalage | null | undefined;
}

const AUTOMATIQUE = '1';
const SAISIE_ENSEIGNANT = '2';

function decalage({ competencesSeules, etablissement }: DateAffichageArgs): number {
  const etab = etablissement ?? {};
  if (competencesSeules) {
    return etab.avecDecalageLSUN === AUTOMATIQUE && etab.avecDecalage !== SAISIE_ENSEIGNANT
      ? Number(etab.nbreJoursDecalageLSUN ?? 0)
      : 0;
  }
  return etab.avecDecalage === AUTOMATIQUE ? Number(etab.nbreJoursDecalage ?? 0) : 0;
}

/** The day the evaluation shows to families and pupils: its day plus the school's shift, at local midnight. */
export function getDateAffichageDevoirNote(args: DateAffichageArgs): Date {
  const { date } = args;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + (decalage(args) || 0));
}
