/*
 * Checks `seanceSauvee` against a table of cases, each giving the session saved, the sessions read
 * again and the id expected back. An id of 0 marks a session not yet created, so only the fields
 * can identify it and the highest id wins; a positive id must match along with the fields.
 * Undefined means that no row read may pass for the save.
 */
import type { SeanceCJ } from '../../core/state/cahier-journal/cahier-journal.records';
import { seanceCJ } from '../testing/lesson-log-doubles';
import { seanceSauvee } from './lesson-log-read-back';

const seance = (idSeance: number, fields: Partial<SeanceCJ> = {}): SeanceCJ =>
  seanceCJ(idSeance, { libelleMatiere: '', journalDeClasse: '', displayOnJDC: false, ...fields });

describe('the session a save made, in the week read again', () => {
  it.each<[string, SeanceCJ, SeanceCJ[], number | undefined]>([
    ['a new session: the newest alike', seance(0), [seance(3), seance(905), seance(40)], 905],
    ['a new session: none alike', seance(0), [seance(3, { heureFin: '10:00' })], undefined],
    ['a new session: a row without an id is not it', seance(0), [seance(0)], undefined],
    [
      'a changed session: its own id with the new label',
      seance(57, { libelle: 'Calcul' }),
      [seance(57, { libelle: 'Calcul' })],
      57,
    ],
    [
      'a changed session: its own id, still as before',
      seance(57, { libelle: 'Calcul' }),
      [seance(57)],
      undefined,
    ],
    ['a changed session: another alike is not it', seance(57), [seance(58)], undefined],
    [
      'a field missing on both sides counts as empty',
      seance(0, { libelleMatiere: undefined } as never),
      [seance(9)],
      9,
    ],
    ['the class-log text changed', seance(57, { journalDeClasse: 'PHA+' }), [seance(57)], undefined],
    ['the visibility changed', seance(57, { displayOnJDC: true }), [seance(57)], undefined],
  ])('%s', (_cas, sauvee, lues, id) => {
    // The `?.` turns a missing match into undefined, so one assertion serves the found and the
    // absent cases.
    expect(seanceSauvee(lues, sauvee)?.idSeance).toBe(id);
  });
});
