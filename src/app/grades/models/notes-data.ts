/*
 * Turns the raw answer of the grades resource into one typed tree: settings, periods, grades and
 * elements of programme. The constructor hands each branch to its own record class and leaves
 * notes and LSUN unset when they were not sent. The three class level getters share one prefix
 * test on foStat.
 */
import { FOSTAT_CLASSES_EXAMEN } from '../../core/codes/notes.codes';
import { ElementsProgrammeLSUN } from '../../core/records/notes/element-programme-matiere';
import {
  assignOptional,
  assignOptionalList,
  buildList,
  rawMap,
  recordField,
} from '../../core/records/record.helpers';
import { Note } from './note';
import { ParametrageNotes } from './parametrage-notes';
import { PeriodeNotes } from './periode-notes';

const {
  TROISIEME_GENERALE_OU_TECHNO,
  TROISIEME_PROFESSIONNELLE,
  PREMIERE_GENERALE_OU_TECHNO,
  PREMIERE_PROFESSIONNELLE,
  TERMINALE_GENERALE_OU_TECHNO,
  TERMINALE_PROFESSIONNELLE,
} = FOSTAT_CLASSES_EXAMEN;

/** The whole grade record of one pupil: settings, periods with their reports, grades, elements of programme. */
export class NotesData {
  declare parametrage: ParametrageNotes;
  declare periodes: PeriodeNotes[];
  /** Unset, not empty, when the answer holds no list. */
  declare notes?: Note[];
  /** The elements of programme assessed, by period code. */
  declare LSUN?: ElementsProgrammeLSUN;
  declare expired?: unknown;
  /** Statistical code of the class level. */
  declare foStat?: string;

  constructor(raw?: unknown) {
    this.parametrage = new ParametrageNotes(recordField(raw, 'parametrage'));
    this.periodes = buildList(recordField(raw, 'periodes'), (periode) => new PeriodeNotes(periode));
    // Unlike periodes, which falls back to an empty list, this stays unset when no list came, so
    // readers need a guard.
    assignOptionalList(this, raw, 'notes', (note) => new Note(note));
    const lsun = recordField(raw, 'LSUN');
    // Without this check a missing LSUN would become an empty record, and "not sent" could no
    // longer be told from "nothing assessed".
    if (rawMap(lsun)) {
      this.LSUN = new ElementsProgrammeLSUN(lsun);
    }
    assignOptional(this, raw, ['expired', 'foStat']);
  }

  get isClasseTroisieme(): boolean {
    return this.foStatStartsWith(TROISIEME_GENERALE_OU_TECHNO, TROISIEME_PROFESSIONNELLE);
  }

  get isClassePremiere(): boolean {
    return this.foStatStartsWith(PREMIERE_GENERALE_OU_TECHNO, PREMIERE_PROFESSIONNELLE);
  }

  get isClasseTerminale(): boolean {
    return this.foStatStartsWith(TERMINALE_GENERALE_OU_TECHNO, TERMINALE_PROFESSIONNELLE);
  }

  /**
   * Matching by prefix lets a longer code such as "2116A" count for its level. A missing foStat,
   * or one that is not text, gives false for every level.
   */
  private foStatStartsWith(...prefixes: string[]): boolean {
    const foStat = this.foStat;
    return typeof foStat === 'string' && prefixes.some((prefix) => foStat.startsWith(prefix));
  }
}
