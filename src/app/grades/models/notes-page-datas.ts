import { Personne } from '../../core/models/personne';
import { buildList, rawRecord, recordField } from '../../core/records/record.helpers';
import { NotesData } from './notes-data';
import {
  isEvaluationsComposantesActif,
  periodesToDisplay,
  segmentsToDisplay,
  selectPeriodeByCode,
  selectPeriodeByDate,
  shouldIDisplayMoyenne,
} from './notes-page.rules';
import type { NotesSegment } from './notes-segment';
import { PeriodeNotes } from './periode-notes';

/** The page model of one pupil's grades, and the rules of what the page offers. */
export class NotesPageDatas {
  static readonly periodesToDisplay = periodesToDisplay;
  static readonly selectPeriodeByCode = selectPeriodeByCode;
  static readonly selectPeriodeByDate = selectPeriodeByDate;
  static readonly shouldIDisplayMoyenne = shouldIDisplayMoyenne;
  static readonly isEvaluationsComposantesActif = isEvaluationsComposantesActif;
  static readonly segmentsToDisplay = segmentsToDisplay;

  /** The whole answer of the grades resource. */
  declare notes: NotesData;
  /** The periods offered. */
  declare periodes: PeriodeNotes[];
  /** The class's principal teachers. */
  declare pp: Personne[];
  /** The tabs offered for the selected period. */
  declare segments: NotesSegment[];
  declare selectedSegment?: NotesSegment;
  declare selectedPeriode?: PeriodeNotes;

  constructor(raw?: unknown) {
    this.notes = new NotesData(recordField(raw, 'notes'));
    this.periodes = buildList(recordField(raw, 'periodes'), (periode) => new PeriodeNotes(periode));
    this.pp = buildList(recordField(raw, 'pp'), (personne) => new Personne(personne));
    this.segments = buildList<NotesSegment>(recordField(raw, 'segments'));
    const source = rawRecord(raw);
    if (source?.['selectedSegment'] !== undefined) {
      this.selectedSegment = source['selectedSegment'] as NotesSegment;
    }
    if (source?.['selectedPeriode'] !== undefined && source['selectedPeriode'] !== null) {
      this.selectedPeriode = new PeriodeNotes(source['selectedPeriode']);
    }
  }

  /** The empty record the page starts from. */
  static initialState(): NotesPageDatas {
    return new NotesPageDatas();
  }
}
