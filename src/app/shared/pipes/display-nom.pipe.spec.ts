/*
 * Checks how a name is put together from its parts, in both orders, with the first name shortened
 * or whole, and with parts empty or absent. Each row spreads its flags into the pipe's optional
 * arguments.
 */
import { DisplayNomPipe, PersonName } from './display-nom.pipe';

describe('DisplayNomPipe', () => {
  const pipe = new DisplayNomPipe();
  const teacher: PersonName = {
    civilite: 'M.',
    prenom: 'jean',
    particule: 'de',
    nom: 'Dupont',
    typeCompte: 'P',
  };

  // The flags are reverse, confidential and hide, in that order; those left out stay false.
  // Shortening needs both of the last two and a type of P or A: "jean" becomes "j.", then "J.",
  // while type E keeps "Léa".
  it.each<[string, PersonName | undefined, boolean[], string]>([
    ['in the normal order', teacher, [], 'M. Jean DE DUPONT'],
    ['reversed', teacher, [true], 'M. DE DUPONT Jean'],
    ['confidential and hidden', teacher, [false, true, true], 'M. J. DE DUPONT'],
    ['only confidential', teacher, [false, true], 'M. Jean DE DUPONT'],
    [
      'confidential and hidden, not a teacher',
      { prenom: 'Léa', nom: 'Noël', type: 'E' },
      [false, true, true],
      'Léa NOËL',
    ],
    ['with the surname alone', { civilite: '', prenom: '', nom: 'martin' }, [], 'MARTIN'],
    ['with blanks inside', { prenom: 'Anne  Marie', nom: 'Roy' }, [], 'Anne Marie ROY'],
    ['of nobody', undefined, [], ''],
  ])('writes a name %s', (_case, person, flags, expected) => {
    expect(pipe.transform(person, ...flags)).toBe(expected);
  });
});
