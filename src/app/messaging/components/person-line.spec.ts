import { PersonneMessage } from '../models/personne-message';
import { combienFor, recipientsLine } from './person-line';

const to = Array.from(
  { length: 7 },
  (_, i) =>
    new PersonneMessage({ id: i + 1, role: 'P', civilite: 'M.', prenom: 'Julien', nom: `NOM${i + 1}` }),
);

describe('the recipients line of a sent message', () => {
  it('writes five of seven recipients on a phone, the last without a comma, then the total', () => {
    const line = recipientsLine(to, combienFor(false), false);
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
