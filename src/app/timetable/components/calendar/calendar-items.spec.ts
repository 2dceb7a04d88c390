/*
 * Runs the plain functions that turn courses and events into calendar items, and ranges into
 * periods, on fixed 2024 dates without an Angular test bed. Sources go through `calendarItems`,
 * then timed results are compared by local hour, and the all-day cases by UTC instant. The later
 * cases feed dates straight to `periodeOfRange` and `periodeTitle`.
 */
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { Cours } from '../../../core/records/emploi-du-temps/cours';
import { calendarItems, periodeOfRange, periodeTitle } from './calendar-items';

/**
 * `extra` is spread last, so a case can replace `typeCours` with CONGE and turn the course into an
 * all-day item.
 */
const cours = (start: string, end: string, extra: object = {}) =>
  new Cours({ text: 'Maths', start_date: start, end_date: end, typeCours: 'COURS', ...extra });
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('calendar items', () => {
  it('places back-to-back courses and two groups at one hour five minutes later, in list order, with their real times', () => {
    const items = calendarItems([
      cours('2024-03-04 08:00', '2024-03-04 09:00'),
      cours('2024-03-04 09:00', '2024-03-04 10:00'),
      cours('2024-03-04 09:00', '2024-03-04 10:00'),
      cours('2024-03-04 10:00', '2024-03-04 11:00'),
    ]);
    // The second course starts at the first one's end, so it moves to 09:05 and 09:00 is
    // remembered as a touching time. The third follows an end of 10:00 and moves only because
    // 09:00 was remembered. Both groups land on 09:05: the shift does not add up.
    expect(items.map((item) => hhmm(item.startTime))).toEqual(['08:00', '09:05', '09:05', '10:05']);
    expect(items.map((item) => hhmm(item.startTimeDisplay))).toEqual(['08:00', '09:00', '09:00', '10:00']);
    expect(items.map((item) => hhmm(item.endTimeDisplay))).toEqual(['09:00', '10:00', '10:00', '11:00']);
  });

  it('leaves a course apart from the one before where it is', () => {
    const [, second] = calendarItems([
      cours('2024-03-04 08:00', '2024-03-04 09:00'),
      cours('2024-03-04 09:30', '2024-03-04 10:00'),
    ]);
    // 09:30 is neither the previous end, 09:00, nor a remembered touching time, so no shift
    // applies.
    expect(hhmm(second.startTime)).toBe('09:30');
  });

  // All-day items end at the next UTC midnight, an exclusive end. The timed case builds its
  // expected instants from local dates, so it does not depend on the zone of the machine.
  it.each<[string, Cours | AgendaEvenement, boolean, string, string]>([
    [
      'a holiday, as UTC midnights',
      cours('2024-03-04 00:00', '2024-03-04 23:59', { typeCours: 'CONGE' }),
      true,
      '2024-03-04T00:00:00.000Z',
      '2024-03-05T00:00:00.000Z',
    ],
    [
      'an event from 00:00 to 23:59 on one date',
      new AgendaEvenement({
        dateDebut: '2024-03-04',
        heureDebut: '00:00',
        dateFin: '2024-03-04',
        heureFin: '23:59',
      }),
      true,
      '2024-03-04T00:00:00.000Z',
      '2024-03-05T00:00:00.000Z',
    ],
    [
      'the same times over two dates, timed',
      new AgendaEvenement({
        dateDebut: '2024-03-04',
        heureDebut: '00:00',
        dateFin: '2024-03-05',
        heureFin: '23:59',
      }),
      false,
      new Date(2024, 2, 4, 0, 0).toISOString(),
      new Date(2024, 2, 5, 23, 59).toISOString(),
    ],
  ])('draws %s', (_case, source, allDay, start, end) => {
    const [item] = calendarItems([source]);
    expect([item.allDay, item.startTime.toISOString(), item.endTime.toISOString()]).toEqual([
      allDay,
      start,
      end,
    ]);
    expect(item.isEvenementAgenda).toBe(source instanceof AgendaEvenement);
  });

  it('keeps all-day items out of the shift', () => {
    // The holiday must not count as the previous item. Where local time is UTC, its end is the
    // very instant the course starts, and the course would otherwise move to 00:05.
    const items = calendarItems([
      cours('2024-03-04 00:00', '2024-03-04 23:59', { typeCours: 'CONGE' }),
      cours('2024-03-05 00:00', '2024-03-05 01:00'),
    ]);
    expect(hhmm(items[1].startTime)).toBe('00:00');
  });

  it('flags a room booking', () => {
    const [item] = calendarItems([
      new AgendaEvenement({
        dateDebut: '2024-03-04',
        heureDebut: '10:00',
        dateFin: '2024-03-04',
        heureFin: '11:00',
        cibles: ['S12'],
      }),
    ]);
    expect(item.isReservationSalle).toBe(true);
  });

  it('ends a reported range one second before its end and keeps the other fields of the period', () => {
    const periode = periodeOfRange(
      { startTime: new Date(2024, 2, 4), endTime: new Date(2024, 2, 5) },
      { dateDebut: new Date(), dateFin: new Date(), avecTrous: true },
    );
    // The exclusive end, midnight on 5 March, less 1000 ms gives 23:59:59 on the 4th. Both dates
    // of the old period are replaced, while `avecTrous` is carried over.
    expect(periode).toEqual({
      dateDebut: new Date(2024, 2, 4),
      dateFin: new Date(2024, 2, 4, 23, 59, 59),
      avecTrous: true,
    });
  });

  it.each<[string, 'day' | 'week' | 'month', Date, Date, Date]>([
    [
      'a month grid starting on 26 February names March',
      'month',
      new Date(2024, 1, 26),
      new Date(2024, 2, 1),
      new Date(2024, 2, 31, 23, 59, 59, 999),
    ],
    [
      'a month grid starting on the 1st names its month',
      'month',
      new Date(2024, 3, 1),
      new Date(2024, 3, 1),
      new Date(2024, 3, 30, 23, 59, 59, 999),
    ],
    [
      'a week names the period itself',
      'week',
      new Date(2024, 1, 26),
      new Date(2024, 1, 26),
      new Date(2024, 2, 3),
    ],
  ])('titles %s', (_case, mode, start, from, to) => {
    // 26 February 2024 plus 15 days is 12 March, and 1 April plus 15 is 16 April, so each grid
    // names the right month. Month mode ignores the `dateFin` passed here; week mode returns the
    // period as it came.
    expect(periodeTitle(mode, { dateDebut: start, dateFin: new Date(2024, 2, 3) })).toEqual({
      dateDebut: from,
      dateFin: to,
    });
  });
});
