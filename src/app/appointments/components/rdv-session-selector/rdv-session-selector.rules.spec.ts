/*
 * Each row gives the session already chosen, the one tapped and the expected id; the third row
 * uses a separate instance with id 12, proving that sessions are matched by id.
 */
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { choixSession } from './rdv-session-selector.rules';

const douze = new SessionRDV({ id: 12 });
const treize = new SessionRDV({ id: 13 });

describe('choixSession', () => {
  it.each([
    ['nothing chosen, a session tapped', undefined, douze, 12],
    ['another session tapped', treize, douze, 12],
    ['the chosen session tapped again', new SessionRDV({ id: 12 }), douze, undefined],
    ['none given', douze, undefined, undefined],
  ])('%s', (_case, chosen, tapped, expected) => {
    expect(choixSession(chosen, tapped)?.id).toBe(expected);
  });
});
