/*
 * Checks which work ids make the day page scroll, and that a first, unknown or unnamed work does
 * not.
 */
import { CdtMatiereEleve } from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { carteCible } from './cdt-eleve-taf-detail-jour.page';

/**
 * Deliberately unsorted, with a lowercase and an accented name: plain code unit order would put
 * Mathématiques first, whereas the cases expect anglais, Éducation musicale, Mathématiques.
 */
const jour = [
  new CdtMatiereEleve({ id: 11, matiere: 'Mathématiques' }),
  new CdtMatiereEleve({ id: 12, matiere: 'anglais' }),
  new CdtMatiereEleve({ id: 13, matiere: 'Éducation musicale' }),
];

describe('the card a day scrolls to', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['no work named', undefined, undefined],
    ['the first card in subject order (anglais)', 12, undefined],
    ['a later card (Éducation musicale before Mathématiques)', 13, '13'],
    ['the last card', 11, '11'],
    ['a work of another day', 99, undefined],
  ])('%s', (_case, idDevoir, cible) => {
    expect(carteCible(jour, idDevoir)).toBe(cible);
  });
});
