/*
 * Checks three decisions of a calendar: which reads a load makes, which stored records are drawn,
 * and where a tap leads. The agenda kind, the entity shown and the viewer's account type settle
 * the first; store keys built from the entity settle the second. For taps, a default context and a
 * default event are overridden row by row, so that each row shows just the facts its answer
 * depends on.
 */
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { AgendaState } from '../../../core/records/agenda/agenda.state';
import { Cours } from '../../../core/records/emploi-du-temps/cours';
import { EmploiDuTempsState } from '../../../core/records/emploi-du-temps/emploi-du-temps.state';
import { calendarLoads, calendarTap, drawnSources, type CalendarTapContext } from './calendar-sources';

/**
 * Spread into some store entries to show that drawing does not look at expiry.
 */
const EXPIRED = { expired: 1 };

describe('calendar sources', () => {
  // The rows are agenda kind, entity type, viewer type and expected reads. Room bookings need both
  // an "S" entity and a "P" or "A" viewer, so the same room seen by "E" loads the timetable alone.
  it.each<[string, string, string, { timetable: boolean; roomBookings: boolean; agenda: boolean }]>([
    ['EDT', 'E', 'E', { timetable: true, roomBookings: false, agenda: false }],
    ['EDT', 'S', 'E', { timetable: true, roomBookings: false, agenda: false }],
    ['EDT', 'S', 'P', { timetable: true, roomBookings: true, agenda: false }],
    ['EDT', 'S', 'A', { timetable: true, roomBookings: true, agenda: false }],
    ['GEN', 'P', 'P', { timetable: false, roomBookings: false, agenda: true }],
    ['W', 'W', '1', { timetable: false, roomBookings: false, agenda: true }],
  ])('a %s calendar of a "%s" seen by "%s" loads %o', (typeAgenda, typeEntity, typeCompte, loads) => {
    expect(
      calendarLoads({ codeOgec: 'X', typeEntity, idEntity: 5, typeAgenda }, { typeCompte, id: 1 }),
    ).toEqual(loads);
  });

  // Ids are unique across both stores, so the list of ids drawn tells which entries were read. The
  // agenda holds two entries for the same teacher: X_P_5_ for the general agenda and X_P_5_S_0 for
  // the bookings drawn with the timetable.
  const timetable = new EmploiDuTempsState({
    X_P_5_: { emploidutemps: [{ id: 1 }], ...EXPIRED },
    X_S_5_: { emploidutemps: [{ id: 2 }] },
  });
  const agenda = new AgendaState({
    X_P_5_S_0: { evenements: [{ id: 10, titreEvenement: '' }] },
    X_S_5_: { evenements: [{ id: 11, titreEvenement: '' }] },
    X_P_5_: { evenements: [{ id: 12, titreEvenement: '' }], ...EXPIRED },
  });

  // Timetable items come before bookings, hence [1, 10] and [2, 11]. Type "E" has no bookings key
  // and no entry in the timetable store, which gives an empty list rather than an error. The
  // general agenda of "P" reads X_P_5_ and so draws 12, not the booking 10.
  it.each<[string, string, number[]]>([
    ['EDT', 'P', [1, 10]],
    ['EDT', 'S', [2, 11]],
    ['EDT', 'E', []],
    ['GEN', 'P', [12]],
  ])(
    'a %s calendar of "%s" draws what the stores hold, expired entries included: %o',
    (typeAgenda, typeEntity, ids) => {
      const sources = drawnSources(
        { codeOgec: 'X', typeEntity, idEntity: 5, typeAgenda },
        { timetable, agenda },
      );
      expect(sources.map((source) => source.id)).toEqual(ids);
    },
  );

  describe('a tap', () => {
    const context = (extra: Partial<CalendarTapContext> = {}): CalendarTapContext => ({
      hostTakesTap: false,
      viewer: { typeCompte: 'P', id: 7 },
      reservationSallesActif: false,
      // Workspace 3 is the one the viewer administers, which tells the W3 row from the W4 row.
      administers: (id) => id === 3,
      ...extra,
    });
    // The editor needs readonly to be exactly false, so the default sets it. The target C1
    // contains neither S nor W, which keeps the room and workspace rules out of the rows that
    // don't override it.
    const event = (raw: object) => new AgendaEvenement({ readonly: false, cibles: ['C1'], ...raw });
    const own = { idAuteur: 7, typeAuteur: 'P' };

    // The room rule comes before the author rule: an own S4 booking opens the detail while room
    // booking is off. Staff pass both, even on a booking that names no author.
    it.each<[string, Cours | AgendaEvenement, Partial<CalendarTapContext>, string]>([
      ['a course, host taking taps', new Cours(), { hostTakesTap: true }, 'host'],
      ['a course', new Cours(), {}, 'detail'],
      ['an event of the author', event(own), {}, 'editor'],
      ['a read-only event of the author', event({ ...own, readonly: true }), {}, 'detail'],
      ['an event of someone else', event({ idAuteur: 8, typeAuteur: 'P' }), {}, 'detail'],
      [
        'an event of someone else, seen by staff',
        event({ idAuteur: 8 }),
        { viewer: { typeCompte: 'A', id: 7 } },
        'editor',
      ],
      ['an own booking without room booking on', event({ ...own, cibles: ['S4'] }), {}, 'detail'],
      [
        'an own booking with room booking on',
        event({ ...own, cibles: ['S4'] }),
        { reservationSallesActif: true },
        'editor',
      ],
      [
        'a booking seen by staff',
        event({ cibles: ['S4'] }),
        { viewer: { typeCompte: 'A', id: 9 } },
        'editor',
      ],
      [
        'an event of a workspace the viewer administers',
        event({ cibles: ['W3'], ciblesEtab: [3] }),
        {},
        'editor',
      ],
      ['an event of another workspace', event({ cibles: ['W4'], ciblesEtab: [4] }), {}, 'detail'],
    ])('on %s opens the %s', (_case, source, extra, expected) => {
      expect(calendarTap(source, context(extra))).toBe(expected);
    });
  });
});
