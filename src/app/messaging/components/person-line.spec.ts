/*
 * Checks how recipients are written on a message row and in the message page's header, from seven
 * people who differ only by id and last name. The row cases use a limit of 5 for a phone and 10
 * for a tablet, while the header cases build a Message around the first few of the seven and pass
 * their own limit of 2.
 */
import { Message } from '../models/message';
import { PersonneMessage } from '../models/personne-message';
import { combienFor, recipientsHeader, recipientsLine } from './person-line';

const to = Array.from(
  { length: 7 },
  (_, i) =>
    new PersonneMessage({ id: i + 1, role: 'P', civilite: 'M.', prenom: 'Julien', nom: `NOM${i + 1}` }),
);

describe('the recipients line of a sent message', () => {
  it('writes five of seven recipients on a phone, the last without a comma, then the total', () => {
    const line = recipientsLine(to, combienFor(false), false);
    // No ", " comes before the dots and the total, so the split counts exactly the people written.
    expect(line.split(', ')).toHaveLength(5);
    expect(line.endsWith('M. Julien NOM5... (7)')).toBe(true);
  });

  it('writes all seven on a tablet, without a total', () => {
    const line = recipientsLine(to, combienFor(true), false);
    expect(line.split(', ')).toHaveLength(7);
    expect(line).not.toContain('...');
  });

  it('cuts a teacher’s first name to its initial for a family or a pupil', () => {
    expect(recipientsLine(to.slice(0, 1), 5, true)).toBe('M. J. NOM1');
  });
});

describe('the recipients of the message page header', () => {
  it.each([
    ['a message received in "to" alone', 'received', 'to', 1, 'à moi'],
    ['a message received in "to" with others', 'received', 'to', 3, 'à moi, ...'],
    ['a message received in copy', 'received', 'cc', 1, 'à moi (cc)'],
    ['a message received in hidden copy with others', 'received', 'cci', 2, 'à moi (cci), ...'],
    ['a sent message', 'send', 'to', 2, 'à M. Julien NOM1, M. Julien NOM2'],
    ['a sent message to seven', 'send', 'to', 7, 'à M. Julien NOM1, M. Julien NOM2... (7)'],
  ])('writes %s as %j', (_case, mtype, to_cc_cci, count, header) => {
    // Under the limit of 2, two recipients fit and get no total, while seven give two names and
    // "(7)".
    const message = new Message({ mtype, to_cc_cci, to: to.slice(0, count) });
    expect(recipientsHeader(message, 2, false)).toBe(header);
  });
});
