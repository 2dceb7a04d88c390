import { Observable } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import type { SeanceCJ } from '../../core/state/cahier-journal/cahier-journal.records';

/** What a call gave, in order: its values, its error as plain data, and "done" once it completed. */
export function outcomeOf(call: Observable<unknown>): unknown[] {
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    error: (error: unknown) => outcomes.push(error instanceof OVError ? error.toJSON() : error),
    complete: () => outcomes.push('done'),
  });
  return outcomes;
}

/** A lesson-log session of teacher 77 on 4 September 2024, 8 to 9, with no link. */
export const seanceCJ = (idSeance: number, fields: Partial<SeanceCJ> = {}): SeanceCJ =>
  ({
    idSeance,
    idPersonnel: 77,
    libelle: 'Lecture',
    date: '2024-09-04',
    heureDebut: '08:00',
    heureFin: '09:00',
    pjs: [],
    elemsProgs: [],
    devoirs: [],
    aimes: [],
    cgs: [],
    ...fields,
  }) as SeanceCJ;
