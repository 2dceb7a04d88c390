import { NotesData } from '../../models/notes-data';
import { NotesPageDatas } from '../../models/notes-page-datas';
import type { NotesSegment } from '../../models/notes-segment';
import type { PeriodeNotes } from '../../models/periode-notes';

/** What a load needs besides the answer: what the page showed, the period asked by the route, today. */
export interface ChargementNotes {
  /** The grades resource's `data`. */
  answer: unknown;
  precedent: NotesPageDatas;
  /** The period code the route asks for; "" once a load has succeeded. */
  idPeriode: string;
  /** Today as "yyyy-MM-dd". */
  aujourdhui: string;
  moyennesVisible: boolean;
  isProfOuPersonnel: boolean;
  isEntreprise: boolean;
}

/** The page model after a load, and whether waiting averages show as such. */
export interface NotesCharges {
  datas: NotesPageDatas;
  isEAEnable: boolean;
}

/** The period a load opens: the one shown (or the route's), else today's, else the first. */
function periodeChoisie(
  periodes: readonly PeriodeNotes[],
  { precedent, idPeriode, aujourdhui }: ChargementNotes,
): PeriodeNotes | undefined {
  const code = idPeriode !== '' ? idPeriode : (precedent.selectedPeriode?.idPeriode ?? '');
  return (
    (code !== '' ? NotesPageDatas.selectPeriodeByCode(code, periodes) : undefined) ??
    NotesPageDatas.selectPeriodeByDate(aujourdhui, periodes) ??
    periodes[0]
  );
}

/** The tab kept when still offered, otherwise the first one. */
export function segmentGarde(
  segments: readonly NotesSegment[],
  precedent: NotesSegment | undefined,
): NotesSegment | undefined {
  return segments.find((segment) => segment.value === precedent?.value) ?? segments[0];
}

/** Waiting averages show as such in an exam-year class, outside mock exams. */
export function isEAEnable(notes: NotesData, periode: PeriodeNotes | undefined): boolean {
  const classeExamen = notes.isClasseTroisieme || notes.isClassePremiere || notes.isClasseTerminale;
  return classeExamen && !(periode?.isExamenBlanc() ?? false);
}

/** The tabs of a period, as the page offers them. */
export function segmentsOf(
  notes: NotesData,
  periode: PeriodeNotes | undefined,
  viewer: Pick<ChargementNotes, 'moyennesVisible' | 'isProfOuPersonnel' | 'isEntreprise'>,
): NotesSegment[] {
  return NotesPageDatas.segmentsToDisplay({ notes, periode, ...viewer });
}

/** The page model a successful load shows. */
export function notesCharges(chargement: ChargementNotes): NotesCharges {
  const notes = new NotesData(chargement.answer);
  const periodes = NotesPageDatas.periodesToDisplay(notes, notes.periodes);
  const selectedPeriode = periodeChoisie(periodes, chargement);
  const segments = segmentsOf(notes, selectedPeriode, chargement);
  const datas = new NotesPageDatas({
    ...chargement.precedent,
    notes,
    periodes,
    segments,
    selectedPeriode,
    selectedSegment: segmentGarde(segments, chargement.precedent.selectedSegment),
  });
  return { datas, isEAEnable: isEAEnable(notes, selectedPeriode) };
}
