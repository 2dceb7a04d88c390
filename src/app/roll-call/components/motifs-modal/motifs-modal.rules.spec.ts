/*
 * Checks that the search ignores accents and case, keeps the list's order and returns everything
 * for an empty text.
 */
import { MotifAbsence } from '../../../core/records/appel/feuille-appel-primaire';
import { filterMotifs } from './motifs-modal.rules';

/**
 * Punctuation must match literally: read as a pattern, "a.s" would also find the "abs" of
 * "Absence".
 */
const MOTIFS = [
  'Maladie',
  'Événement familial',
  'Absence (non justifiée)',
  'Retard de transport scolaire',
  'A.S.',
].map((libelle, id) => new MotifAbsence({ id: id + 1, libelle }));

describe('the motif search', () => {
  it.each([
    [
      '',
      ['Maladie', 'Événement familial', 'Absence (non justifiée)', 'Retard de transport scolaire', 'A.S.'],
    ],
    ['evenement', ['Événement familial']],
    ['JUSTIFIEE', ['Absence (non justifiée)']],
    ['(non', ['Absence (non justifiée)']],
    ['a.s', ['A.S.']],
    ['zzz', []],
  ])('finds "%s"', (recherche, libelles) => {
    expect(filterMotifs(MOTIFS, recherche).map((motif) => motif.libelle)).toEqual(libelles);
  });
});
