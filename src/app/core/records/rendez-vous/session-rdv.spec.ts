/*
 * Tests how a session turns its dates, hours and stored slots into the days and slots a given
 * viewer sees, and how the sessions state joins a server answer and frees a slot. In the first
 * block, sessions that depend on the clock are placed around the real current day; the second
 * block freezes the clock on a Wednesday morning so that dates, week numbers and past times can be
 * written out. Many cases name a viewer, because the same slot may be free for the session's
 * author and closed for a family.
 */
import { classNameOf } from '../../stores/class-config';
import { Base64Utils } from '../../utils/base64.utils';
import { DateUtils } from '../../utils/date.utils';
import { CreneauRDV } from './creneau-rdv';
import { SessionRDV } from './session-rdv';
import { SessionsRDVState } from './sessions-rdv.state';

/**
 * A day as "yyyy-MM-dd", counted from the real current day: -1 is yesterday. `dateToString` may
 * give nothing, hence the fallback that keeps the type a string.
 */
const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
const FAMILLE = { type: '1', id: 201 };

describe('an appointment session', () => {
  afterEach(() => vi.useRealTimers());

  // Week days before the first session day are listed too: 30 December 2026 is a Wednesday, so the
  // list opens on Monday the 28th and runs over the new year to Friday 8 January.
  it('lists whole weeks from the Monday of its first day, without Sundays nor closed Saturdays', () => {
    const session = new SessionRDV({ dateDebut: '2026-12-30', dateFin: '2027-01-08' });
    const days = session.listJours.map((day) => DateUtils.dateToString(day));
    expect(days).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
    ]);
    expect([session.isJourSession('2026-12-29'), session.isJourSession('2026-12-30')]).toEqual([false, true]);
    // 3 January 2027 is a Sunday. Its week is the one that began on 28 December, so the six days
    // listed all precede the session's only day, which itself is left out.
    const samedis = new SessionRDV({
      dateDebut: '2027-01-03',
      dateFin: '2027-01-03',
      isSaturdayEnable: true,
    });
    expect(samedis.listJours.map((day) => DateUtils.dateToString(day))).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  // Columns are the day's distance from today, the closing delay in days, and whether a family may
  // take the slots. A day stays open while its distance is at least the delay: 1 and 1 pass, 0 and
  // 1 do not. The author is not bound by the delay.
  it.each([
    [1, 1, true],
    [1, 0, true],
    [0, 0, true],
    [0, 1, false],
  ])(
    'offers the computed slots of the day in %i days, closing %i day before, free: %s',
    (offset, cloture, free) => {
      const session = new SessionRDV({
        id: 12,
        dateDebut: jour(-1),
        dateFin: jour(5),
        heureDebut: '08:00',
        heureFin: '09:00',
        dureeRDV: '00:25',
        nbJourCloture: cloture,
        auteur: { id: 301, type: 'P' },
      });
      const slots = session.listCreneauxJour(jour(offset), FAMILLE.type, FAMILLE.id);
      // Slots start every 25 minutes as long as the start is before 09:00; the third starts at
      // 08:50 and is kept whole, so it ends at 09:15.
      expect(slots.map((slot) => `${slot.heureDebut}-${slot.heureFin}`)).toEqual([
        '08:00-08:25',
        '08:25-08:50',
        '08:50-09:15',
      ]);
      expect(slots.every((slot) => slot.isDisponible === free && slot.id === 0)).toBe(true);
      expect(session.listCreneauxJour(jour(offset), 'P', 301).every((slot) => slot.isDisponible)).toBe(true);
    },
  );

  // No length is given, so the steps are 15 minutes: 10:00, 10:15 and 10:30. The stored slot 7
  // takes the place of the second, and the author's busy period covers exactly the third, leaving
  // two.
  it("keeps the stored slots, hides the author's busy ones and finds the viewer's booking", () => {
    const session = new SessionRDV({
      id: 12,
      dateDebut: jour(1),
      dateFin: jour(1),
      heureDebut: '10:00',
      heureFin: '10:45',
      auteur: { id: 301, type: 'P' },
      creneaux: [
        {
          id: 7,
          date: jour(1),
          heureDebut: '10:15',
          heureFin: '10:30',
          isDisponible: false,
          invite: { id: 201, type: '1', idInvite: 1, eleve: { id: 101 } },
        },
      ],
      creneauxIndisposAuteur: [{ id: 301, type: 'P', date: jour(1), heureDebut: '10:30', heureFin: '10:45' }],
      invites: [{ id: 201, type: '1', idInvite: 1, eleve: { id: 101 } }],
    });
    expect(session.listCreneauxJour(jour(1), '1', 201).map((slot) => [slot.heureDebut, slot.id])).toEqual([
      ['10:00', 0],
      ['10:15', 7],
    ]);
    expect(session.getCreneauReserve('1', 201, 101)?.id).toBe(7);
    expect(session.getCreneauReserve('1', 201, 102)).toBeUndefined();
    expect(session.getInvite('1', 201, 101)?.idInvite).toBe(1);
  });

  it('ends without a slot for a window or a length that makes none', () => {
    const base = { dateDebut: jour(1), dateFin: jour(1), heureDebut: '10:00' };
    expect(new SessionRDV({ ...base, heureFin: '10:00' }).listCreneauxJour(jour(1), '1', 201)).toEqual([]);
    // A step of zero would never move past 10:00, so a length of 00:00 has to give an empty list
    // instead of a loop without end.
    expect(
      new SessionRDV({ ...base, heureFin: '11:00', dureeRDV: '00:00' }).listCreneauxJour(jour(1), '1', 201),
    ).toEqual([]);
  });

  it('is over once its last day is past', () => {
    expect(new SessionRDV({ dateFin: jour(-1) }).isTerminee).toBe(true);
    expect(new SessionRDV({ dateFin: jour(0) }).isTerminee).toBe(false);
    expect(new SessionRDV({ dateFin: '' }).isTerminee).toBe(false);
  });

  it('joins a list answer: author, invitees and slot invitees by id, an unknown invitation empty', () => {
    const state = new SessionsRDVState();
    // The answer names people by number. `auteur` 301 is looked up by account id, while 1 and 9
    // are `idInvite` values, not account ids: invitation 1 leads to account 201, and 9 matches
    // nobody.
    state.updateListSessionsRDVFromWS({
      sessions: [
        {
          id: 12,
          auteur: 301,
          invites: [1, 9],
          creneaux: [
            { id: 7, invite: 1 },
            { id: 8, invite: 9, isDisponible: false },
          ],
        },
      ],
      auteurs: [{ id: 301, type: 'P', nom: 'BERNARD' }],
      invites: [{ idInvite: 1, id: 201, type: '1', eleve: { id: 101 } }],
    });
    const [session] = state.sessions;
    expect(session.auteur.nom).toBe('BERNARD');
    // An unknown invitation keeps its place in the session's list as an empty invitee with
    // `idInvite` 0, whereas an unknown slot invitee is removed; slot 8, not free and held by
    // nobody, then reads as disabled.
    expect(session.invites.map((invite) => invite.idInvite)).toEqual([1, 0]);
    expect(session.creneaux[0].invite?.id).toBe(201);
    expect(session.creneaux[1].invite).toBeUndefined();
    expect(session.creneaux[1].isDisabled).toBe(true);
    expect(state.indisposInvites).toBeUndefined();
  });

  it('frees a slot and drops the busy periods it caused', () => {
    const state = new SessionsRDVState({
      sessions: [{ id: 12, creneaux: [{ id: 7, isDisponible: false, invite: { id: 201 } }] }],
      indisposInvites: [{ idCreneau: 7 }, { idCreneau: 8 }],
    });
    // Busy periods are linked to a slot by `idCreneau`. Freeing slot 7 must remove its period as
    // well, or the invitee would still look busy at that hour; the one from slot 8 stays.
    state.deleteCreneauRDV(12, state.sessions[0].creneaux[0]);
    expect(state.sessions[0].creneaux).toEqual([]);
    expect(state.indisposInvites?.map((indispo) => indispo.idCreneau)).toEqual([8]);
  });
});

/** Wednesday 11 March 2026, 10:00 on the device's clock. */
const MAINTENANT = new Date(2026, 2, 11, 10, 0);
const PROF = { type: 'P', id: 301 };
const jours = (session: SessionRDV) => session.listJours.map((day) => DateUtils.dateToString(day));

describe('an appointment session on a fixed clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(MAINTENANT);
  });
  afterEach(() => vi.useRealTimers());

  // Each case gives the raw dates, the expected days, and the expected weeks as pairs of ISO week
  // number and number of days. From Wednesday 11 to Friday 20 March that is weeks 11 and 12, with
  // five days each, or six when Saturdays are open.
  it.each([
    [
      'a Sunday first day starts on the Monday before',
      { dateDebut: '2026-03-15', dateFin: '2026-03-15' },
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'],
      [[11, 5]],
    ],
    [
      'Saturdays closed: whole weeks of five days',
      { dateDebut: '2026-03-11', dateFin: '2026-03-20' },
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'].concat([
        '2026-03-16',
        '2026-03-17',
        '2026-03-18',
        '2026-03-19',
        '2026-03-20',
      ]),
      [
        [11, 5],
        [12, 5],
      ],
    ],
    [
      'Saturdays open: whole weeks of six days',
      { dateDebut: '2026-03-11', dateFin: '2026-03-20', isSaturdayEnable: true },
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'].concat([
        '2026-03-16',
        '2026-03-17',
        '2026-03-18',
        '2026-03-19',
        '2026-03-20',
        '2026-03-21',
      ]),
      [
        [11, 6],
        [12, 6],
      ],
    ],
    [
      'across the new year, one ISO week',
      { dateDebut: '2025-12-29', dateFin: '2026-01-02' },
      ['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02'],
      [[1, 5]],
    ],
    ['no days without dates', { dateDebut: '', dateFin: '' }, [], []],
  ])('%s', (_case, raw, days, semaines) => {
    const session = new SessionRDV(raw);
    expect(jours(session)).toEqual(days);
    // Days are grouped by ISO week number: 29 December 2025 to 2 January 2026 form a single week
    // 1, since it holds the first Thursday of 2026, and must not be split by year.
    expect([...session.listJoursParSemaine].map(([semaine, list]) => [semaine, list.length])).toEqual(
      semaines,
    );
    expect(session.nbSemaines).toBe(semaines.length);
  });

  it('tells the session days from the other days of its weeks', () => {
    const session = new SessionRDV({ dateDebut: '2026-03-11', dateFin: '2026-03-20' });
    expect(
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-20', '2026-03-23'].map((day) =>
        session.isJourSession(day),
      ),
    ).toEqual([false, false, true, true, false]);
  });

  // Cases spread their own values over these. With no length or closing delay set, a session uses
  // 15 minutes and closes one day before, so on the frozen day, 11 March, a family finds nothing
  // free.
  const base = {
    id: 12,
    dateDebut: '2026-03-11',
    dateFin: '2026-03-20',
    heureDebut: '10:00',
    heureFin: '11:00',
    auteur: { id: 301, type: 'P' },
  };
  // Writes a slot as "10:30-11:00#7:false": hours, the stored id if there is one, then whether it
  // is free. Id 0 is falsy, so computed slots show no number.
  const heures = (slots: CreneauRDV[]) =>
    slots.map(
      (slot) => `${slot.heureDebut}-${slot.heureFin}${slot.id ? `#${slot.id}` : ''}:${slot.isDisponible}`,
    );

  // Stored slots and busy periods act only on an exact match with the grid. With 30-minute steps
  // from 10:00, the stored 10:30 slot replaces the computed one, but the one at 10:05 matches no
  // step and is left out. A busy period from 10:15 to 10:30 hides that quarter, while one from
  // 10:00 to 10:30 hides neither quarter inside it. Empty or reversed windows and unreadable
  // values give an empty list.
  it.each<[string, object, string, { type: string; id: number }, string[]]>([
    [
      'a window not a whole number of steps ends after it',
      { heureDebut: '08:00', heureFin: '09:00', dureeRDV: '00:25' },
      '2026-03-13',
      FAMILLE,
      ['08:00-08:25:true', '08:25-08:50:true', '08:50-09:15:true'],
    ],
    [
      'a stored slot on the grid replaces the computed one, one off the grid never shows',
      {
        dureeRDV: '00:30',
        creneaux: [
          { id: 7, date: '2026-03-13', heureDebut: '10:30', heureFin: '11:00', isDisponible: false },
          { id: 8, date: '2026-03-13', heureDebut: '10:05', heureFin: '10:35', isDisponible: true },
        ],
      },
      '2026-03-13',
      FAMILLE,
      ['10:00-10:30:true', '10:30-11:00#7:false'],
    ],
    [
      "an author's busy period matching a slot hides it",
      {
        dureeRDV: '00:15',
        heureFin: '10:45',
        creneauxIndisposAuteur: [
          { id: 301, type: 'P', date: '2026-03-13', heureDebut: '10:15', heureFin: '10:30' },
        ],
      },
      '2026-03-13',
      FAMILLE,
      ['10:00-10:15:true', '10:30-10:45:true'],
    ],
    [
      'one that only overlaps hides nothing, nor one of somebody else',
      {
        dureeRDV: '00:15',
        heureFin: '10:30',
        creneauxIndisposAuteur: [
          { id: 301, type: 'P', date: '2026-03-13', heureDebut: '10:00', heureFin: '10:30' },
          { id: 201, type: '1', date: '2026-03-13', heureDebut: '10:15', heureFin: '10:30' },
        ],
      },
      '2026-03-13',
      FAMILLE,
      ['10:00-10:15:true', '10:15-10:30:true'],
    ],
    [
      'the author sees the computed slots of a closed day free',
      { dureeRDV: '00:30' },
      '2026-03-11',
      PROF,
      ['10:00-10:30:true', '10:30-11:00:true'],
    ],
    [
      'an invitee the day before, closing one day before: free',
      { dureeRDV: '00:30', nbJourCloture: 1 },
      '2026-03-12',
      FAMILLE,
      ['10:00-10:30:true', '10:30-11:00:true'],
    ],
    [
      'an invitee on the day, closing one day before: not free',
      { dureeRDV: '00:30', nbJourCloture: 1 },
      '2026-03-11',
      FAMILLE,
      ['10:00-10:30:false', '10:30-11:00:false'],
    ],
    [
      'an invitee on the day, closing the same day: free',
      { dureeRDV: '00:30', nbJourCloture: 0 },
      '2026-03-11',
      FAMILLE,
      ['10:00-10:30:true', '10:30-11:00:true'],
    ],
    [
      'an invitee the day before, closing the same day: free',
      { dureeRDV: '00:30', nbJourCloture: 0 },
      '2026-03-12',
      FAMILLE,
      ['10:00-10:30:true', '10:30-11:00:true'],
    ],
    ['an empty window', { heureFin: '10:00' }, '2026-03-13', FAMILLE, []],
    ['a window ending before it starts', { heureFin: '09:00' }, '2026-03-13', FAMILLE, []],
    ['a zero duration', { dureeRDV: '00:00' }, '2026-03-13', FAMILLE, []],
    ['an unreadable duration', { dureeRDV: '15' }, '2026-03-13', FAMILLE, []],
    ['an unreadable start', { heureDebut: '' }, '2026-03-13', FAMILLE, []],
  ])('listCreneauxJour: %s', (_case, raw, day, viewer, expected) => {
    const session = new SessionRDV({ ...base, ...raw });
    expect(heures(session.listCreneauxJour(day, viewer.type, viewer.id))).toEqual(expected);
    expect(session.nbCreneauxDisposJour(day, viewer.type, viewer.id)).toBe(
      expected.filter((slot) => slot.endsWith(':true')).length,
    );
  });

  // One session object answers both viewers in turn. Were the first answer kept by day alone, the
  // author would get the family's closed slots.
  it('works out the slots of a day for each viewer apart', () => {
    const session = new SessionRDV({ ...base, dureeRDV: '00:30' });
    expect(heures(session.listCreneauxJour('2026-03-11', FAMILLE.type, FAMILLE.id))).toEqual([
      '10:00-10:30:false',
      '10:30-11:00:false',
    ]);
    expect(heures(session.listCreneauxJour('2026-03-11', PROF.type, PROF.id))).toEqual([
      '10:00-10:30:true',
      '10:30-11:00:true',
    ]);
  });

  /** Every slot of the session's days stored as closed. */
  const fermes = (dates: string[]) =>
    dates.flatMap((date, at) => [
      { id: 100 + 2 * at, date, heureDebut: '10:00', heureFin: '10:30', isDisponible: false },
      { id: 101 + 2 * at, date, heureDebut: '10:30', heureFin: '11:00', isDisponible: false },
    ]);
  // `fermes` gives each day two ids in order: 100 and 101 for the 11th, 102 and 103 for the 12th,
  // 104 and 105 for the 13th. A one-hour window with 30-minute slots has exactly those two, so
  // nothing is left to compute.
  const SEMAINE = ['2026-03-11', '2026-03-12', '2026-03-13'];
  // Takes the hours of closed slot 102, the 12th at 10:00, which the cases filter out first;
  // otherwise two stored slots would share one step.
  const reserve = {
    id: 90,
    date: '2026-03-12',
    heureDebut: '10:00',
    heureFin: '10:30',
    isDisponible: false,
    invite: { idInvite: 1, id: 201, type: '1', eleve: { id: 101 } },
  };

  // A family needs a free slot or a booking of its own for the pupil in question; a teacher or
  // staff member gets true even when every slot is closed. Once the last day is past, or without
  // days, the answer is false even for the author.
  it.each<[string, object, { type: string; id: number; idEleve?: number }, boolean]>([
    ['a family, with free slots to come', {}, FAMILLE, true],
    ['a family, every slot closed', { creneaux: fermes(SEMAINE) }, FAMILLE, false],
    ['a teacher, every slot closed', { creneaux: fermes(SEMAINE) }, { type: 'P', id: 302 }, true],
    ['a staff member, every slot closed', { creneaux: fermes(SEMAINE) }, { type: 'A', id: 401 }, true],
    [
      'a family holding a slot of an open day, the others closed',
      { creneaux: [...fermes(SEMAINE).filter((slot) => slot.id !== 102), reserve] },
      { ...FAMILLE, idEleve: 101 },
      true,
    ],
    [
      'a family whose booking is for another pupil',
      { creneaux: [...fermes(SEMAINE).filter((slot) => slot.id !== 102), reserve] },
      { ...FAMILLE, idEleve: 102 },
      false,
    ],
    [
      'a family, on the last day, open the same day',
      { dateFin: '2026-03-11', nbJourCloture: 0 },
      FAMILLE,
      true,
    ],
    ['a family, on the last day, closing the day before', { dateFin: '2026-03-11' }, FAMILLE, false],
    ['a session that ended yesterday', { dateDebut: '2026-03-02', dateFin: '2026-03-10' }, PROF, false],
    ['a session without days', { dateDebut: '', dateFin: '' }, PROF, false],
  ])('isReservable: %s', (_case, raw, { type, id, idEleve = 0 }, expected) => {
    const session = new SessionRDV({ ...base, dateFin: '2026-03-13', dureeRDV: '00:30', ...raw });
    expect(session.isReservable(type, id, idEleve)).toBe(expected);
  });

  it('lists the participants no slot holds, in their order, attending colleagues left out', () => {
    // Account ids are 200 plus the invitation number, so an expectation shows which of the two a
    // getter returned: 2 is an invitation, 202 an account.
    const invite = (idInvite: number, isParticipant = true) => ({
      idInvite,
      id: 200 + idInvite,
      type: '1',
      isParticipant,
    });
    const session = new SessionRDV({
      invites: [invite(1), invite(2), invite(3, false), invite(4)],
      creneaux: [
        { id: 7, isDisponible: false, invite: invite(1) },
        { id: 8, isDisponible: true, invite: invite(4) },
        { id: 9, isDisponible: false, invite: invite(3, false) },
      ],
    });
    // Invitee 1 holds slot 7 and invitee 3 only attends. Invitee 4 is left out too although slot 8
    // is marked free, so being named on a slot is enough here.
    expect(session.listInvitesDisponibles.map((one) => one.idInvite)).toEqual([2]);
    expect(session.invitesNotReserveAsContacts.map((contact) => contact.id)).toEqual([202]);
    // This list asks for slots that are really booked: slot 8 is marked free, so 204 is missing,
    // while colleague 3 counts through slot 9.
    expect(session.invitesAlreadyReserveAsContacts.map((contact) => contact.id)).toEqual([201, 203]);
    expect(session.invitesAsContacts.map((contact) => [contact.id, contact.to_cc_cci])).toEqual([
      [201, 'to'],
      [202, 'to'],
      [203, 'to'],
      [204, 'to'],
    ]);
    expect(session.invitesAsGroupeDestinataire.selection).toEqual({ type: 'RDVPP' });
    expect(session.invitesAsGroupeDestinataire.destinataires[0]).not.toBe(session.invites[0]);
    expect(session.isSessionDejaReservee).toBe(true);
  });

  it('joins a list answer: a missing author gives an empty person, a missing slot invitee none', () => {
    const state = new SessionsRDVState();
    state.updateListSessionsRDVFromWS({
      sessions: [{ id: 12, auteur: 999, invites: [5], creneaux: [{ id: 7, invite: 5, isDisponible: true }] }],
      auteurs: [{ id: 301, type: 'P', nom: 'BERNARD' }],
      invites: [],
      indisposInvites: [{ id: 201, type: '1' }],
    });
    const [session] = state.sessions;
    expect(session.auteur).toMatchObject({ nom: '', type: '' });
    // An unmatched author is still an object with empty texts; only its unset id shows that nobody
    // was found.
    expect(session.auteur.id).toBeUndefined();
    expect(session.invites).toEqual([expect.objectContaining({ idInvite: 0, isParticipant: true })]);
    expect(session.creneaux[0].invite).toBeUndefined();
    expect(session.creneaux[0].isDisponible).toBe(true);
    expect(state.indisposInvites).toHaveLength(1);
  });

  it('reads its hours as today at that time, and nothing for an unreadable one', () => {
    // The second hour lacks its colon and the last day is missing, so both read as undefined, not
    // as an invalid date. The length, also left out, falls back to 15 minutes past midnight.
    const session = new SessionRDV({ heureDebut: '09:30', heureFin: '1030', dateDebut: '2026-03-11' });
    expect(session.heureDebutAsDate).toEqual(new Date(2026, 2, 11, 9, 30));
    expect(session.heureFinAsDate).toBeUndefined();
    expect(session.dureeRDVAsDate).toEqual(new Date(2026, 2, 11, 0, 15));
    expect(session.dateDebutAsDate).toEqual(new Date(2026, 2, 11));
    expect(session.dateFinAsDate).toBeUndefined();
    expect(session.isIndividuel).toBe(false);
  });

  it("makes a booking's agenda event with the session's text escaped, then in Base64", () => {
    const creneau = new CreneauRDV({ id: 9, date: '2026-03-12', heureDebut: '10:00', heureFin: '10:30' });
    const evenement = creneau.generateEventAgenda(
      new SessionRDV({ libelle: 'Bilan', description: 'Notes < 10 & absences', isVisio: true, auteur: PROF }),
    );
    expect(evenement).toMatchObject({
      libelle: 'Bilan',
      dateDebut: '2026-03-12',
      dateFin: '2026-03-12',
      heureDebut: '10:00',
      heureFin: '10:30',
      cibles: ['R9'],
      addVisio: true,
      idAuteur: 301,
      typeAuteur: 'P',
    });
    // Decoding gives the escaped text back, which shows the order: escape first, then encode. The
    // ampersand that escaping adds for the less-than sign is not escaped a second time.
    expect(Base64Utils.decode(evenement.description)).toBe('Notes &lt; 10 &amp; absences');
    expect(evenement.isEvtRDVPP()).toBe(true);
  });

  it.each([
    ['disabled', { isDisponible: false }, { isDisabled: true, isReserve: false }],
    [
      'booked',
      { isDisponible: false, invite: { id: 201, type: '1' } },
      { isDisabled: false, isReserve: true },
    ],
    ['free', { isDisponible: true }, { isDisabled: false, isReserve: false }],
  ])('a %s slot', (_case, raw, states) => {
    // Being past depends on the start alone: 09:45 is a quarter of an hour before the frozen
    // clock, whatever the slot's state.
    const creneau = new CreneauRDV({ date: '2026-03-11', heureDebut: '09:45', ...raw });
    expect({ isDisabled: creneau.isDisabled, isReserve: creneau.isReserve }).toEqual(states);
    expect([creneau.isToday, creneau.isPasse]).toEqual([true, true]);
  });

  it('gives a slot invitee as a message recipient, through its fixed class name', () => {
    const creneau = new CreneauRDV({ invite: { id: 201, type: '1', nom: 'MARTIN', idInvite: 1 } });
    expect(creneau.inviteAsContact).toMatchObject({ id: 201, type: '1', nom: 'MARTIN', to_cc_cci: 'to' });
    expect(new CreneauRDV().inviteAsContact).toBeUndefined();
    expect(classNameOf(creneau.invite)).toBe('MOVRDVInvite');
  });
});
