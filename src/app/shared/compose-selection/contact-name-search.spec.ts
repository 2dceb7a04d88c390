/*
 * Checks the name search by the ids it keeps, in list order, for a reader who sees full first
 * names and for a confidential one.
 */
import { Contact } from '../../core/records/messagerie/contact';
import { searchByName } from './contact-name-search';

const people = [
  new Contact({ id: 1, prenom: 'Éloïse', nom: 'Lefèvre', type: 'E' }),
  new Contact({ id: 2, prenom: 'Jean', nom: "D'Arc (Dupont)", type: 'E' }),
  new Contact({ id: 3, prenom: 'Martine', nom: 'Durand', type: 'P' }),
  new Contact({ id: 4, prenom: 'Marc', nom: 'Petit-Jean', type: 'A' }),
];
const found = (text: string, confidential = false) =>
  searchByName(people, text, confidential).map((c) => c.id);

describe('searchByName', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['  ', [1, 2, 3, 4]],
    ['eloise', [1]],
    ['LEFEVRE', [1]],
    ['fèv', [1]],
    ['darc', [2]],
    ['(dup', [2]],
    ['*', []],
    ['petitjean', [4]],
    ['jean', [2, 4]],
    ['mar', [3, 4]],
  ])('"%s" finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // Types P and A are matched on "M.", so "mar" no longer finds Martine or Marc while "m." finds
  // both. Éloïse, of type E, keeps her full first name, and surnames stay searchable for everyone.
  it('matches what a family sees of an adult: the initial, never the hidden first name', () => {
    expect(found('mar', true)).toEqual([]);
    expect(found('m.', true)).toEqual([3, 4]);
    expect(found('durand', true)).toEqual([3]);
    expect(found('eloise', true)).toEqual([1]);
  });
});
