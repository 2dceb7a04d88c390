/*
 * Runs each kind of agenda action family through the reducer and compares the event ids left under
 * every key. The starting state is frozen and the clock fixed, so a write to the old state fails
 * and expiries are exact. Room bookings matter most here, since deleting one under a key must also
 * empty a second entry.
 */
import { AgendaEvenement } from './agenda-evenement';
import { AgendaState } from './agenda.state';
import { deepFreeze } from '../../stores/deep-freeze';
import type { AgendaAction } from './agenda.actions';
import { agendaReducer } from './agenda.reducer';

const NOW = new Date(2025, 2, 12, 9).getTime();
const CONTEXT = { codeOgec: 'ABC', ttl: 60 };
const raw = (id: number, extra: object = {}) => ({
  id,
  dateDebut: '2025-03-05',
  heureDebut: '08:00',
  dateFin: '2025-03-05',
  heureFin: '09:00',
  start_date: '2025-03-05 08:00',
  ...extra,
});
/**
 * Its author type P and id 31, with the code ABC of the context, match the parts of the key
 * `ABC_P_31_S_0`, the second entry holding event 5.
 */
const booking = new AgendaEvenement(raw(5, { cibles: ['S12'], typeAuteur: 'P', idAuteur: 31 }));

describe('agendaReducer', () => {
  // The spy replaces `Date.now` alone; `new Date()` without arguments would still read the real
  // clock.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => vi.restoreAllMocks());

  // Built anew for each case; in strict module code, writing to a frozen object throws.
  const previous = () =>
    deepFreeze(
      new AgendaState({
        k: { evenements: [raw(1), raw(5, { cibles: ['S12'] })], periodeLoaded: { dateDebut: 0, dateFin: 1 } },
        ABC_P_31_S_0: { evenements: [raw(5, { cibles: ['S12'] })] },
      }),
    );

  // Event 2 carries a start text of 08:00 but an hour of 07:00, and is expected first, as its hour
  // would sort it. Deleting under an unknown key leaves an empty entry there. Loading 5 March
  // replaces events 1 and 5 of that day with event 3 and leaves the room's entry alone.
  it.each<[AgendaAction, Record<string, number[]>]>([
    [
      { type: 'addEvent', key: 'k', evenement: new AgendaEvenement(raw(2, { heureDebut: '07:00' })) },
      { k: [2, 1, 5], ABC_P_31_S_0: [5] },
    ],
    [
      { type: 'updateEvent', key: 'k', evenement: booking },
      { k: [1, 5], ABC_P_31_S_0: [5] },
    ],
    [
      { type: 'deleteEvent', key: 'k', evenement: booking },
      { k: [1], ABC_P_31_S_0: [] },
    ],
    [
      { type: 'deleteEvent', key: 'new', evenement: new AgendaEvenement(raw(9)) },
      { k: [1, 5], ABC_P_31_S_0: [5], new: [] },
    ],
    [
      { type: 'deleteTabEvents', key: 'k', evenements: [booking, new AgendaEvenement(raw(1))] },
      { k: [], ABC_P_31_S_0: [] },
    ],
    [
      {
        type: 'searchEvents',
        key: 'k',
        data: { evenements: [raw(3)] },
        periode: { dateDebut: new Date(2025, 2, 5), dateFin: new Date(2025, 2, 5) },
      },
      { k: [3], ABC_P_31_S_0: [5] },
    ],
  ])(
    'action %# (add, update, delete, delete unknown, delete list, load) leaves the previous state',
    (action, ids) => {
      const before = previous();
      const next = agendaReducer(before, action, CONTEXT);
      expect(next).not.toBe(before);
      expect(
        Object.fromEntries(
          Object.entries(next).map(([key, entry]) => [key, entry.evenements.map((e) => e.id)]),
        ),
      ).toEqual(ids);
      // 60 seconds of lifetime give 60,000 milliseconds, even when the action removed nothing.
      expect(next[action.key].expired).toBe(NOW + 60_000);
    },
  );

  it('writes events dated and as plain agenda events, whatever the meeting fields', () => {
    const next = agendaReducer(
      new AgendaState(),
      { type: 'addEvent', key: 'k', evenement: new AgendaEvenement(raw(2, { titreEvenement: 'RDV' })) },
      CONTEXT,
    );
    // Comparing constructors is stricter than `toBeInstanceOf`, which would also accept the
    // meeting subclass.
    expect(next['k'].evenements[0].constructor).toBe(AgendaEvenement);
    expect(next['k'].evenements[0].start_date).toBe('2025-03-05 08:00');
    // Adding an event loads no period, so the new entry must not claim one.
    expect(next['k']).not.toHaveProperty('periodeLoaded');
  });
});
