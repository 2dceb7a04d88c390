/*
 * Checks the two `PostIt` predicates with the clock fixed at 1 January 2025, 09:00, so that
 * "yesterday" falls in the previous year.
 */
import { PostIt } from './post-it';

describe('PostIt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 1, 9));
  });
  afterEach(() => vi.useRealTimers());

  // An end date is read as midnight, already past at 09:00; the `isToday` check is what keeps a
  // post-it ending today current.
  it.each([
    ['no end date', '', false],
    ['ending today', '01/01/2025', false],
    ['ending today, with dashes', '01-01-2025', false],
    ['ending yesterday, across the year end', '31/12/2024', true],
    ['ending tomorrow', '02/01/2025', false],
  ])('isPast with %s: %s', (_case, dateFin, past) => {
    expect(PostIt.isPast(new PostIt({ dateFin }))).toBe(past);
  });

  it.each([
    [['W8'], true],
    [['W8', 'E3'], false],
    [['E3'], false],
    [[], false],
  ])('targets %j name one workspace: %s', (cible, espace) => {
    expect(new PostIt({ cible }).isPostItEspaceTravail()).toBe(espace);
  });
});
