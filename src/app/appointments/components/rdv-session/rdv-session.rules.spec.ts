/*
 * Checks the pure functions that decide what a session card shows, without rendering a component.
 * Sessions are built from plain objects whose dates are offsets from the current day, so the
 * layout cases hold whenever the suite runs. The day-list cases set the clock instead, because
 * their result depends on the weekday. Ordering and block cutting use literal dates, as neither
 * reads the clock.
 */
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { DateUtils } from '../../../core/utils/date.utils';
import { blocsCreneaux, joursAffiches, layoutOf, reservationsOrdonnees } from './rdv-session.rules';

/**
 * Reads the clock at each call, so once a case has set the time the offsets count from that
 * moment.
 */
const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
/**
 * Worked out once as the module loads, hence from the real date: three days behind and ten ahead
 * keep the session running.
 */
const EN_COURS = { dateDebut: jour(-3), dateFin: jour(10), heureDebut: '10:00', heureFin: '11:00' };
const auteur = { prenom: 'Julien', nom: 'BERNARD', id: 301, type: 'P' };

describe('the session view', () => {
  // Each row's overrides follow the spread, so `dateFin: jour(-1)` replaces the running end date.
  // The pair without days shows the one difference between roles: an author keeps the interactive
  // view with no day listed, a participant gets the notice.
  it.each<[string, object, string]>([
    ['the author', { ...EN_COURS, isAuteur: true }, 'interactif'],
    ['the author of a session without days', { isAuteur: true, dateDebut: jour(0) }, 'interactif'],
    ['a participant', { ...EN_COURS, isParticipant: true }, 'interactif'],
    [
      'a participant of a session without days',
      { isParticipant: true, dateDebut: jour(0) },
      "Cette session n'est pas disponible à la réservation",
    ],
    [
      'a spectator',
      { ...EN_COURS, isSpectateur: true, auteur },
      ' Vous êtes invité sur cette session par Julien BERNARD',
    ],
    [
      'the author once over',
      { ...EN_COURS, dateFin: jour(-1), isAuteur: true },
      'Cette session est terminée',
    ],
    [
      'a participant once over',
      { ...EN_COURS, dateFin: jour(-1), isParticipant: true },
      'Cette session est terminée',
    ],
  ])('shows %s: %s', (_case, session, attendu) => {
    const layout = layoutOf(new SessionRDV(session));
    // `texte` exists only on a notice, so the kind is tested before it is read.
    expect(layout.kind === 'interactif' ? 'interactif' : layout.texte).toBe(attendu);
  });

  describe('on a fixed day', () => {
    afterEach(() => vi.useRealTimers());

    // The session ends ten days after `now`, less a closing Sunday: from 31 December 2026 that is
    // Sunday 10 January, so the last day shown is the 9th. From 3 March 2027 it is Saturday the
    // 13th, kept because Saturdays are enabled.
    it.each<[string, Date, string, string]>([
      ['a Wednesday morning', new Date(2027, 2, 3, 8), '2027-03-03', '2027-03-13'],
      ['a Saturday late at night', new Date(2027, 2, 6, 23, 45), '2027-03-06', '2027-03-16'],
      ['a Sunday, which is no session day', new Date(2027, 2, 7, 10), '2027-03-08', '2027-03-17'],
      ['the last day of a year', new Date(2026, 11, 31, 0, 30), '2026-12-31', '2027-01-09'],
    ])(
      "shows the session's days from %s, none before today or after its end",
      (_day, now, premier, dernier) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(now);
        // Both dates are computed again here, since those in `EN_COURS` were taken before the
        // clock was set.
        const session = new SessionRDV({
          ...EN_COURS,
          dateDebut: jour(-3),
          dateFin: jour(10),
          isSaturdayEnable: true,
        });
        const jours = joursAffiches(session).map((day) => DateUtils.dateToString(day) ?? '');

        expect(jours[0]).toBe(premier);
        expect(jours.at(-1)).toBe(dernier);
        // Year-first dates with padded parts sort as text in calendar order, so plain string
        // comparison is enough.
        expect(jours.every((day) => day >= jour(0) && day <= jour(10))).toBe(true);
      },
    );
  });

  it('lists the bookings by date then start time', () => {
    const invite = { id: 201, type: '1' };
    const session = new SessionRDV({
      creneaux: [
        { id: 3, date: '2026-03-05', heureDebut: '11:00', invite },
        { id: 1, date: '2026-03-06', heureDebut: '09:00', invite },
        { id: 2, date: '2026-03-05', heureDebut: '10:00', invite },
        { id: 4, date: '2026-03-04', heureDebut: '10:00' },
      ],
    });
    // Slot 4 has the earliest date but no guest, so it is left out; 2 comes before 3 on the same
    // day by its 10:00 start.
    expect(reservationsOrdonnees(session).map((creneau) => creneau.id)).toEqual([2, 3, 1]);
  });

  // With three slots to a row, two rows make blocks of six: seven slots give a full block, then
  // one starting at the seventh slot, 08:30, with a single row. No slots give no block at all.
  it.each<[number, number, string[]]>([
    [0, 2, []],
    [4, 2, ['08:00 2 4']],
    [6, 2, ['08:00 2 6']],
    [7, 2, ['08:00 2 6', '08:30 1 1']],
    [14, 1, ['08:00 1 3', '08:15 1 3', '08:30 1 3', '08:45 1 3', '09:00 1 2']],
  ])('cuts %i slots into blocks of %i rows (key, rows, slots)', (nombre, rangsParBloc, attendu) => {
    // Slots start every five minutes from 08:00, so index 12 falls at 09:00; the padding keeps the
    // times in HH:mm form.
    const creneaux = new SessionRDV({
      creneaux: Array.from({ length: nombre }, (_, i) => ({
        id: i + 1,
        date: '2026-03-05',
        heureDebut: `${String(8 + Math.floor((i * 5) / 60)).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')}`,
      })),
    }).creneaux;
    const blocs = blocsCreneaux(creneaux, rangsParBloc);

    expect(blocs.map((bloc) => `${bloc.cle} ${bloc.rangs} ${bloc.creneaux.length}`)).toEqual(attendu);
    // Joining the blocks again must give the input back, which proves no slot is lost, repeated or
    // moved at a cut.
    expect(blocs.flatMap((bloc) => bloc.creneaux)).toEqual(creneaux);
  });
});
