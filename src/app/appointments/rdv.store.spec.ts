/*
 * Exercises the appointments store through its updates and its readers, with the clock frozen on
 * 11 March 2026 at 10:00. Before each test the same list is written under `KEY`, so no test
 * depends on the changes of another. The dates of the slots are chosen around the frozen day: the
 * 10th is past, the 11th is today, the 12th and 13th are to come. The last test also involves the
 * agenda store, where a change of session has to reach the event of its slot.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AgendaEvenement } from '../core/records/agenda/agenda-evenement';
import { CreneauRDV, MOVRDVInvite } from '../core/records/rendez-vous/creneau-rdv';
import { deepFreeze } from '../core/stores/deep-freeze';
import { Base64Utils } from '../core/utils/base64.utils';
import { AgendaStore } from '../timetable/public-api';
import { RDVStore, RDVUpdate } from './rdv.store';
import { appointmentsTestBed, compte } from './testing/appointments-test-bed';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0).getTime();
const KEY = '9999999X_P_301_';
/**
 * Key of the agenda store, distinct from `KEY`: the last test changes a session under `KEY` and
 * expects the event to change under this one.
 */
const AGENDA_KEY = '9999999X_R_301_';
/**
 * Three ids that must not be mixed up: sessions and slots refer to an invitee by `idInvite`, busy
 * periods by `id` with `type`, and the pupil selections by `eleve.id`.
 */
const LEA = { idInvite: 1, id: 201, type: '1', eleve: { id: 101 } };
const HUGO = { idInvite: 2, id: 211, type: '1', eleve: { id: 112 } };
/**
 * Neither free nor booked unless `fields` says so; being spread last, it overrides the defaults.
 */
const slot = (id: number, date: string, fields: object = {}) => ({
  id,
  date,
  heureDebut: '10:00',
  heureFin: '10:30',
  isDisponible: false,
  ...fields,
});
/**
 * Session 12 holds a booking today (7, Léa), one tomorrow (8, Hugo) and an unbooked slot today
 * (9). Session 13 holds two bookings of Hugo, one past (10) and one to come (11); session 14 is
 * empty. Both busy periods are Hugo's: one names slot 8, the other has `idCreneau` 0, which
 * matches no slot here.
 */
const LISTE = {
  sessions: [
    {
      id: 12,
      libelle: 'Bilan',
      auteur: 301,
      invites: [1, 2],
      creneaux: [
        slot(7, '2026-03-11', { invite: 1 }),
        slot(8, '2026-03-12', { invite: 2 }),
        slot(9, '2026-03-11'),
      ],
    },
    {
      id: 13,
      auteur: 301,
      invites: [2],
      creneaux: [slot(10, '2026-03-10', { invite: 2 }), slot(11, '2026-03-13', { invite: 2 })],
    },
    { id: 14, auteur: 301, invites: [], creneaux: [] },
  ],
  auteurs: [{ id: 301, type: 'P', nom: 'BERNARD' }],
  invites: [LEA, HUGO],
  indisposInvites: [
    { id: 211, type: '1', date: '2026-03-12', heureDebut: '10:00', heureFin: '10:30', idCreneau: 8 },
    { id: 211, type: '1', date: '2026-03-16', heureDebut: '09:00', heureFin: '10:00', idCreneau: 0 },
  ],
};

describe('RDVStore', () => {
  let store: RDVStore;
  let agenda: AgendaStore;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is set before the list is stored, because the expiry stamped on an entry is
    // counted from the current time.
    vi.setSystemTime(NOW);
    appointmentsTestBed(compte('P', 301));
    store = TestBed.inject(RDVStore);
    agenda = TestBed.inject(AgendaStore);
    store.updateStore(KEY, { action: 'listSessionsRDV', data: LISTE });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // These readers look the store up when called: the tables below are built before `beforeEach`
  // has assigned it.
  const ids = (key = KEY) => store.snapshot[key]?.sessions.map((session) => session.id);
  const creneaux = (idSession: number, key = KEY) =>
    store.snapshot[key]?.sessions.find((session) => session.id === idSession)?.creneaux.map((one) => one.id);
  const indispos = () => store.snapshot[KEY].indisposInvites?.map((indispo) => indispo.idCreneau);

  // A row gives an update, a reader called after it and the result expected. In the last one,
  // sending slots 9 and 31 to session 12 gives 7, 8, 9, 31: slot 9 is not doubled.
  it.each<[string, RDVUpdate, () => unknown, unknown]>([
    ['a list', { action: 'listSessionsRDV', data: { sessions: [{ id: 20 }] } }, ids, [20]],
    ['a created session, put first', { action: 'createSessionRDV', data: { id: 20 } }, ids, [20, 12, 13, 14]],
    [
      'a changed session, in its place',
      { action: 'updateSessionRDV', data: { id: 13, libelle: 'Autre' } },
      ids,
      [12, 13, 14],
    ],
    ['a deleted session', { action: 'deleteSessionRDV', idSession: 13 }, ids, [12, 14]],
    [
      'a created slot, appended',
      { action: 'createCreneauRDV', idSession: 14, creneau: new CreneauRDV(slot(30, '2026-03-12')) },
      () => creneaux(14),
      [30],
    ],
    [
      'a changed slot, in its place',
      {
        action: 'updateCreneauRDV',
        idSession: 12,
        creneau: new CreneauRDV(slot(8, '2026-03-12', { isDisponible: true })),
      },
      () => store.snapshot[KEY].sessions[0].creneaux.map((one) => [one.id, one.isDisponible]),
      [
        [7, false],
        [8, true],
        [9, false],
      ],
    ],
    [
      'a freed slot, dropped',
      { action: 'deleteCreneauRDV', idSession: 12, creneau: new CreneauRDV(slot(7, '2026-03-11')) },
      () => creneaux(12),
      [8, 9],
    ],
    [
      'a day of slots',
      {
        action: 'toggleDispoListCreneauxRDV',
        idSession: 12,
        creneaux: [
          slot(9, '2026-03-11', { isDisponible: true }),
          slot(31, '2026-03-11', { heureDebut: '10:30' }),
        ],
      },
      () => creneaux(12),
      [7, 8, 9, 31],
    ],
  ])('applies %s to a copy, the frozen snapshot left as it was', (_case, update, read, expected) => {
    // Freezing makes a write in place throw, and the JSON text taken next proves that the old
    // content is unchanged.
    const before = deepFreeze(store.snapshot);
    const copy = JSON.stringify(before);
    // One second later, so that the new expiry differs from the one stamped in `beforeEach`.
    vi.setSystemTime(NOW + 1000);
    store.updateStore(KEY, update);
    expect(read()).toEqual(expected);
    expect(JSON.stringify(before)).toBe(copy);
    expect(store.snapshot).not.toBe(before);
    // `expireableTTL` is in seconds, the clock in milliseconds.
    expect(store.snapshot[KEY].expired).toBe(NOW + 1000 + store.expireableTTL * 1000);
  });

  // Even a deletion that finds nothing to delete leaves a dated entry behind.
  it('creates and stamps an empty entry for a change of a key without one', () => {
    store.updateStore('autre', { action: 'deleteSessionRDV', idSession: 12 });
    expect(store.snapshot['autre']).toMatchObject({
      sessions: [],
      expired: NOW + store.expireableTTL * 1000,
    });
  });

  // Slot 8 caused the first busy period. It goes when the slot is deleted or becomes available
  // again, and stays when the slot is booked or merely not available. The period with `idCreneau`
  // 0 survives in all four cases.
  it.each<[string, RDVUpdate, number[]]>([
    [
      'freeing a slot drops the busy periods it caused',
      { action: 'deleteCreneauRDV', idSession: 12, creneau: new CreneauRDV(slot(8, '')) },
      [0],
    ],
    [
      'a slot changed to free drops them too',
      {
        action: 'updateCreneauRDV',
        idSession: 12,
        creneau: new CreneauRDV(slot(8, '2026-03-12', { isDisponible: true })),
      },
      [0],
    ],
    [
      'booking one drops none',
      {
        action: 'updateCreneauRDV',
        idSession: 12,
        creneau: new CreneauRDV(slot(8, '2026-03-12', { invite: HUGO })),
      },
      [8, 0],
    ],
    [
      'closing one drops none',
      { action: 'updateCreneauRDV', idSession: 12, creneau: new CreneauRDV(slot(8, '2026-03-12')) },
      [8, 0],
    ],
  ])('%s', (_case, update, expected) => {
    store.updateStore(KEY, update);
    expect(indispos()).toEqual(expected);
  });

  // Hugo is busy on 12 March from 10:00 to 10:30. Touching bounds do not clash, so 09:30-10:00 and
  // 10:30-11:00 are possible, while 10:15-10:45 is not. A key without an entry answers false, not
  // "available".
  it.each<[string, string, { heureDebut: string; heureFin: string; date?: string }, boolean]>([
    ['a key without entry', 'absent', { heureDebut: '10:00', heureFin: '10:30' }, false],
    ['a slot ending when the busy period starts', KEY, { heureDebut: '09:30', heureFin: '10:00' }, true],
    ['a slot starting when it ends', KEY, { heureDebut: '10:30', heureFin: '11:00' }, true],
    ['a slot overlapping it', KEY, { heureDebut: '10:15', heureFin: '10:45' }, false],
    ['the same hours another day', KEY, { heureDebut: '10:00', heureFin: '10:30', date: '2026-03-13' }, true],
  ])('isCreneauInviteDispo: %s', (_case, key, hours, expected) => {
    // `hours` is spread after the date, so a row can move the slot to another day.
    const creneau = new CreneauRDV({ date: '2026-03-12', ...hours });
    expect(store.isCreneauInviteDispo(key, new MOVRDVInvite(HUGO), creneau)).toBe(expected);
    // Léa has no busy period, so she is available in each row whose key has an entry.
    expect(store.isCreneauInviteDispo(key, new MOVRDVInvite(LEA), creneau)).toBe(key === KEY);
  });

  // Slot 9 is today but unbooked, so slot 7 alone remains in session 12; session 13 has nothing on
  // the 11th and disappears.
  it("keeps today's bookings only, sessions left without one dropped", async () => {
    const sessions = await firstValueFrom(store.selectListeSessionsRDVToday(KEY));
    expect(sessions.map((session) => [session.id, session.creneaux.map((one) => one.id)])).toEqual([
      [12, [7]],
    ]);
    // The slots must be filtered on a copy, or the stored session would lose the others.
    expect(sessions[0]).not.toBe(store.snapshot[KEY].sessions[0]);
  });

  // Hugo's slot 8 brings in session 12 with Léa's slot 7, but without the unbooked 9. Session 13
  // loses slot 10, which was yesterday. Léa holds no slot of session 13, so she gets session 12
  // alone.
  it("keeps, for a pupil, every booking from today on of the sessions he holds a slot of, the others' included", async () => {
    const hugo = await firstValueFrom(store.selectListeSessionsRDVTodayEleve(KEY, 112));
    expect(hugo.map((session) => [session.id, session.creneaux.map((one) => one.id)])).toEqual([
      [12, [7, 8]],
      [13, [11]],
    ]);
    const lea = await firstValueFrom(store.selectListeSessionsRDVTodayEleve(KEY, 101));
    expect(lea.map((session) => session.id)).toEqual([12]);
  });

  it("gives a pupil's sessions as copies carrying the invitees' busy periods", async () => {
    const [session, ...others] = await firstValueFrom(store.selectListeSessionsRDVEleve(KEY, 101));
    expect([session.id, others]).toEqual([12, []]);
    // Both periods are Hugo's although Léa's sessions were asked for: session 12 invites them
    // both.
    expect(session.creneauxIndisposAuteur.map((indispo) => indispo.idCreneau)).toEqual([8, 0]);
    // The stored session stays without them, as they are attached to the copy.
    expect(store.snapshot[KEY].sessions[0].creneauxIndisposAuteur).toEqual([]);
  });

  it('finds slots, sessions and the bookings of the other sessions', async () => {
    expect(store.getSessionRDV(KEY, 13)?.id).toBe(13);
    expect(store.getSessionRDV('absent', 13)).toBeUndefined();
    expect(store.getCreneauRDV(KEY, 10)?.date).toBe('2026-03-10');
    expect(store.getCreneauRDV(KEY, 99)).toBeUndefined();
    // Leaving out session 12 gives the bookings of session 13, the past one included; leaving out
    // 13 gives 7 and 8, without the unbooked 9. An absent key gives an empty list.
    expect(store.getReservationsForOtherSession(KEY, 12).map((one) => one.id)).toEqual([10, 11]);
    expect(store.getReservationsForOtherSession('absent', 12)).toEqual([]);
    expect(
      (await firstValueFrom(store.selectReservationsForOtherSession(KEY, 13))).map((one) => one.id),
    ).toEqual([7, 8]);
  });

  // Event 50 comes first and targets R70, so a search by prefix for slot 7 would return it; the
  // whole target R7 has to match.
  it("finds a slot's agenda event by its target, and retitles it, escaped, when its session changes", () => {
    agenda.updateAgendaStore({
      type: 'addTabEvents',
      key: AGENDA_KEY,
      evenements: [
        new AgendaEvenement({
          id: 50,
          libelle: 'Autre',
          cibles: ['R70'],
          dateDebut: '2026-03-12',
          dateFin: '2026-03-12',
        }),
        new AgendaEvenement({
          id: 51,
          libelle: 'Bilan',
          cibles: ['R7'],
          dateDebut: '2026-03-11',
          dateFin: '2026-03-11',
        }),
      ],
    });
    const evenement = store.getEvenementAgendaCreneauRDV(AGENDA_KEY, 7);
    expect(evenement?.id).toBe(51);
    expect(store.getEvenementAgendaCreneauRDV(AGENDA_KEY, 8)).toBeUndefined();

    // The slot sent with the change carries the event found above, which links the session to its
    // agenda entry.
    store.updateStore(KEY, {
      action: 'updateSessionRDV',
      data: {
        id: 12,
        libelle: 'Bilan <3e>',
        description: 'Notes & avis',
        creneaux: [{ ...slot(7, '2026-03-11'), evenement }],
      },
    });
    const [changed] = agenda.snapshot[AGENDA_KEY].evenements.filter((one) => one.id === 51);
    expect(changed.libelle).toBe('Bilan <3e>');
    // The description is stored in Base64 with its `&` turned into `&amp;`, whereas the title
    // keeps its `<` as typed.
    expect(Base64Utils.decode(changed.description)).toBe('Notes &amp; avis');
    // The event held by the slot takes the new title too, so both stores agree.
    expect(store.snapshot[KEY].sessions[0].creneaux[0].evenement?.libelle).toBe('Bilan <3e>');
  });
});
