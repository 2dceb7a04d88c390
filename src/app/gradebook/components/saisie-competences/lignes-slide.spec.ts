/*
 * Checks which of its two arrays reprend returns, by identity rather than by content. Rows are
 * compared value by value, and pupils inside them by reference.
 */
import type { EleveNotes } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import { type LigneNiveau, reprend } from './lignes-slide';

/**
 * Shared by the rows below, because a pupil counts as unchanged only when it is the same object.
 * The 'another pupil' case proves it: it reuses id 2 in a new object and the old rows are dropped.
 */
const alice = { id: 1 } as EleveNotes;
const bruno = { id: 2 } as EleveNotes;
const ligne = (eleve: EleveNotes, niveau: string): LigneNiveau => ({ eleve, niveau });

describe('reprend', () => {
  const avant = [ligne(alice, '1'), ligne(bruno, '0')];

  it.each([
    { cas: 'the same values in new rows', apres: [ligne(alice, '1'), ligne(bruno, '0')], garde: true },
    { cas: 'an empty list again', apres: [], garde: false },
    { cas: 'a level changed', apres: [ligne(alice, '1'), ligne(bruno, '3')], garde: false },
    { cas: 'another pupil', apres: [ligne(alice, '1'), ligne({ id: 2 } as EleveNotes, '0')], garde: false },
    { cas: 'one more row', apres: [...avant, ligne({ id: 3 } as EleveNotes, '0')], garde: false },
    { cas: 'one row less', apres: [ligne(alice, '1')], garde: false },
  ])('keeps the rows drawn before only for $cas: $garde', ({ apres, garde }) => {
    // toBe compares references; toEqual would also pass for an equal copy and prove nothing about
    // reuse.
    expect(reprend(avant, apres)).toBe(garde ? avant : apres);
  });

  it('takes the new rows when none were drawn before', () => {
    const apres = [ligne(alice, '1')];
    expect(reprend(undefined, apres)).toBe(apres);
  });

  it('compares every value of a row', () => {
    const notes = [{ eleve: alice, texte: '12', erreur: false, nonSignificatif: false, tag: undefined }];
    // The spread makes a new row object with equal values, so only a comparison of the values can
    // keep the old array.
    expect(reprend(notes, [{ ...notes[0] }])).toBe(notes);
    expect(reprend(notes, [{ ...notes[0], nonSignificatif: true }])).not.toBe(notes);
  });

  it.each([
    { apres: ['10', '20', '30', '40'], garde: true },
    { apres: ['10', '20', '35', '35'], garde: false },
  ])('compares texts by their value: $apres kept $garde', ({ apres, garde }) => {
    // Same length on both sides, so the second case is settled by the texts: '30' against '35' at
    // index 2.
    const avant = ['10', '20', '30', '40'];
    expect(reprend(avant, apres)).toBe(garde ? avant : apres);
  });
});
