import { CONST_PERIODES } from '../../core/codes/periodes.codes';
import { DateUtils } from '../../core/utils/date.utils';
import { BulletinMatiere } from './bulletin-matiere';
import { NOTES_SEGMENTS, type NotesSegment } from './notes-segment';
import type { NotesData } from './notes-data';
import { PeriodeNotes } from './periode-notes';

const ANNEE = CONST_PERIODES.CODES.ANNEE;

/** The fifth character of a period code. */
const cinquieme = (periode: PeriodeNotes): string => periode.idPeriode.charAt(4);

/** Who looks at the grades of which period. */
export interface MoyenneVisibleArgs {
  notes: NotesData;
  periode: PeriodeNotes | null | undefined;
  /** The viewer is a teacher or a staff member. */
  isProfOuPersonnel: boolean;
}

/** The same, with what the page itself knows of the viewer. */
export interface SegmentsArgs extends MoyenneVisibleArgs {
  /** False for a staff account whose averages module is off. */
  moyennesVisible: boolean;
  /** The viewer is a company tutor. */
  isEntreprise: boolean;
}

/** Whether a group member line carries an average, its own or its class's (an absent one counts). */
const aUneMoyenne = (ligne: BulletinMatiere): boolean => ligne.moyenne !== '' || ligne.moyenneClasse !== '';

/** The report lines rebuilt, each group line told whether one of its members carries an average. */
function avecDrapeauxDeGroupe(lignes: readonly BulletinMatiere[]): BulletinMatiere[] {
  const copies = lignes.map((ligne) => new BulletinMatiere(ligne));
  let groupe = 0;
  let moyenneVue = false;
  for (const ligne of copies) {
    if (ligne.groupeMatiere) {
      groupe = ligne.id;
      moyenneVue = false;
    } else if (ligne.idGroupeMatiere > 0 && ligne.idGroupeMatiere === groupe) {
      moyenneVue ||= aUneMoyenne(ligne);
      const tete = copies.find((candidate) => candidate.groupeMatiere && candidate.id === groupe);
      if (tete) {
        tete.displayMoyenneGroupeMatiere = moyenneVue;
      }
    }
  }
  return copies;
}

/** The periods the page offers, by the school's settings, as new periods with their group flags. */
export function periodesToDisplay(notes: NotesData, periodes: readonly PeriodeNotes[]): PeriodeNotes[] {
  const reglages = notes.parametrage;
  return periodes
    .map((periode) => new PeriodeNotes(periode))
    .filter((periode) => reglages.notePeriodeAnnuelle === true || periode.idPeriode !== ANNEE)
    .filter((periode) => reglages.notePeriodeHorsP === true || !periode.idPeriode.startsWith('H'))
    .filter(
      (periode) =>
        reglages.notePeriodeReleve === true ||
        !(periode.idPeriode.startsWith('A') && periode.idPeriode.includes('R')),
    )
    .filter((periode) => reglages.noteUniquementPeriodeCloture !== true || periode.cloture === true)
    .map((periode) => {
      periode.ensembleMatieres.disciplines = avecDrapeauxDeGroupe(periode.ensembleMatieres.disciplines);
      return periode;
    });
}

/** The first period of that code. */
export function selectPeriodeByCode(
  code: string,
  periodes: readonly PeriodeNotes[],
): PeriodeNotes | undefined {
  return periodes.find((periode) => periode.idPeriode === code);
}

/** The first regular period (a four-character code) holding the "yyyy-MM-dd" day, both bounds included. */
export function selectPeriodeByDate(
  date: string,
  periodes: readonly PeriodeNotes[],
): PeriodeNotes | undefined {
  return periodes.find(
    (periode) => periode.idPeriode.length === 4 && periode.dateDebut <= date && date <= periode.dateFin,
  );
}

/** The local day of a "yyyy-MM-dd…" text. */
function jourDe(text: string): Date {
  return DateUtils.stringToDate(text.slice(0, 10));
}

/** Whether the averages of the period may be shown to the viewer. */
export function shouldIDisplayMoyenne({ notes, periode, isProfOuPersonnel }: MoyenneVisibleArgs): boolean {
  if (!periode) {
    return false;
  }
  if (isProfOuPersonnel) {
    return true;
  }
  const reglages = notes.parametrage;
  const cinq = cinquieme(periode);
  if (cinq === 'Z') {
    return reglages.moyennePeriodeAnnuelle === true;
  }
  if (cinq === 'H') {
    return reglages.moyennePeriodeHorsP === true;
  }
  if (reglages.moyenneUniquementPeriodeCloture === true) {
    return periode.cloture === true;
  }
  const jours = periode.moyNbreJoursApresConseil;
  if (jours === -1) {
    return true;
  }
  if (jours === undefined || jours === null || jours === 0) {
    return cinq === 'R' ? reglages.moyennePeriodeReleve === true : true;
  }
  let reference = periode.dateConseil;
  if ((reference === undefined || reference === '') && (cinq === 'R' || cinq === 'X')) {
    reference = periode.dateFin;
  }
  if (reference === undefined || reference === '') {
    return false;
  }
  const seuil = DateUtils.addNbJourToDate(jourDe(reference), Number(jours));
  return DateUtils.getStartOfDay().getTime() >= seuil.getTime();
}

/** Whether the socle components may be shown for the period. */
export function isEvaluationsComposantesActif({
  notes,
  periode,
  isProfOuPersonnel,
}: MoyenneVisibleArgs): boolean {
  const reglages = notes.parametrage;
  if (reglages.affichageCompetence !== true || !periode) {
    return false;
  }
  const code = periode.idPeriode;
  return (
    (isProfOuPersonnel || reglages.affichageEvaluationsComposantes === true) &&
    (code === ANNEE || cinquieme(periode) === 'X' || code.length === 4)
  );
}

/** The tabs of the page for the period, in their fixed order; the first is the default one. */
export function segmentsToDisplay(args: SegmentsArgs): NotesSegment[] {
  const { notes, periode, moyennesVisible, isEntreprise } = args;
  const reglages = notes.parametrage;
  const segments: NotesSegment[] = [];
  if (reglages.affichageNote === true || reglages.affichageCompetence === true) {
    segments.push({ title: 'Évaluations', value: NOTES_SEGMENTS.NOTES });
  }
  if (reglages.affichageMoyenne === true && moyennesVisible && shouldIDisplayMoyenne(args)) {
    const appreciations =
      reglages.moyenneEleveDansMoyenne !== true && reglages.affichageAppreciation === true;
    segments.push({
      title: appreciations ? 'Appréciations' : 'Moyennes',
      value: NOTES_SEGMENTS.MOYENNES_APPRECIATIONS,
    });
  }
  if (periode && competencesVisibles(notes, periode)) {
    segments.push({ title: 'Compétences', value: NOTES_SEGMENTS.COMPETENCES });
  }
  if (!isEntreprise && isEvaluationsComposantesActif(args)) {
    segments.push({ title: 'Composantes', value: NOTES_SEGMENTS.COMPOSANTES });
  }
  return segments;
}

function competencesVisibles(notes: NotesData, periode: PeriodeNotes): boolean {
  const code = periode.idPeriode;
  return (
    periode.affichageCompetence(notes.parametrage.affichageOngletCompetence) &&
    code !== ANNEE &&
    cinquieme(periode) !== 'X' &&
    !code.slice(1).includes('R') &&
    notes.LSUN !== undefined &&
    Object.hasOwn(notes.LSUN, code)
  );
}
