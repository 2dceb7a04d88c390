/*
 * Exercises the agenda routes over one running simulator: reads by period or by count, single and
 * repeated writes, changes made from another agenda, and access rights. Each test signs in through
 * token and passes the result with its calls. Events written by one test stay in memory for the
 * next ones, so the checks look for their own ids or labels, or for a bounded count, rather than
 * for the full content of an agenda.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/**
 * Uses the local calendar day, as the routes do when they refuse past dates; a UTC day could
 * differ from theirs around midnight.
 */
function day(offset: number): string {
  const date = new Date(Date.now() + offset * 24 * 3600 * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The last day of the demo school year. */
const FIN_D_ANNEE = '2027-07-03';

async function token(identifiant: string): Promise<string> {
  const reply = await sim.signIn(identifiant);
  return reply.token!;
}

describe('agenda resources', () => {
  it('reads an agenda by period and by number of next events', async () => {
    const session = await token('lea.martin');
    const period = await sim.classic('eleves/101/agendaEvenements', {
      verbe: 'get',
      body: { dateDebut: day(0), dateFin: FIN_D_ANNEE },
      token: session,
    });
    expect(period.data.evenements.map((event: { libelle: string }) => event.libelle)).toContain(
      'Conseil de classe des 4e',
    );
    // A positive nbProchainsEvents takes precedence over the period: the events are sorted by
    // start, those already ended are dropped, and the first ones are kept.
    const next = await sim.classic('eleves/101/agendaEvenements', {
      verbe: 'get',
      body: { nbProchainsEvents: 1 },
      token: session,
    });
    expect(next.data.evenements).toHaveLength(1);
  });

  it('keeps a created series, deletes it whole with "all", and refuses a past date with 512', async () => {
    const session = await token('sophie.leroy');
    const event = {
      libelle: 'Permanence',
      dateDebut: day(2),
      heureDebut: '10:00',
      dateFin: day(2),
      heureFin: '11:00',
    };
    // Only the start is moved to yesterday. The refusal comes before anything is stored, so this
    // attempt leaves no event behind.
    const past = await sim.classic('personnels/401/agendaEvenements', {
      verbe: 'post',
      body: { event: { ...event, dateDebut: day(-1) } },
      token: session,
    });
    expect(past.code).toBe(512);
    const ids: number[] = [];
    // Without a recurrence rule each post creates one event and keeps the parent it was given. Two
    // posts with parent 77 therefore form a series.
    for (let repeat = 0; repeat < 2; repeat++) {
      const created = await sim.classic('personnels/401/agendaEvenements', {
        verbe: 'post',
        body: { event: { ...event, idEvenementParent: 77 } },
        token: session,
      });
      ids.push(created.data[0].id);
    }
    const deleted = await sim.classic(`personnels/401/agendaEvenements/${ids[0]}`, {
      verbe: 'delete',
      query: { recurrence: 'all' },
      body: { event },
      token: session,
    });
    // One id was in the path, but "all" widens the deletion to the events sharing its parent,
    // answered in the order they were stored.
    expect(deleted.data).toEqual(ids);
    const link = await sim.classic('ical/A/401/url', { verbe: 'get', token: session });
    expect(link.data).toBe('https://www.orvanne.fr/ical/A/401.ics');
  });

  it('answers a teacher’s own room bookings as an agenda record', async () => {
    const session = await token('julien.bernard');
    const bookings = await sim.classic('salles/0/agendaEvenements', {
      verbe: 'get',
      body: { dateDebut: day(0), dateFin: day(2) },
      token: session,
    });
    expect(bookings.data.evenements[0]).toMatchObject({
      libelle: 'Réservation de la salle B12',
      cibles: ['S1'],
    });
  });

  it('repeats a weekly booking on the chosen weekdays until its last day, as one series', async () => {
    const session = await token('julien.bernard');
    const first = new Date();
    // Moves to the next Monday, strictly after today: from a Sunday (0) it adds 1 day, from a
    // Tuesday (2) 6, and from a Monday (1) the remainder is 0, so 7 is used instead.
    first.setDate(first.getDate() + ((8 - first.getDay()) % 7 || 7));
    const iso = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // 20 days after a Monday is the Sunday of the third week, so the rule covers exactly three
    // Mondays and three Thursdays.
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 20);
    const created = await sim.classic('salles/1/agendaEvenements', {
      verbe: 'post',
      body: {
        event: {
          libelle: 'Club échecs',
          dateDebut: iso(first),
          heureDebut: '12:30',
          dateFin: iso(first),
          heureFin: '13:20',
          cibles: ['S1'],
          recurrence: {
            typeRecurrence: 'Semaine',
            nbRecurrence: 1,
            jourMois: 1,
            tabJourSemaine: [0, 3],
            dateFinRecurrence: iso(last),
          },
        },
      },
      token: session,
    });
    const events = created.data as {
      id: number;
      dateDebut: string;
      idEvenementParent: number;
      readonly: boolean;
    }[];
    // The rule counts weekdays from Monday as 0, while getDay counts from Sunday, so [0, 3] comes
    // back as 1 and 4. Midday keeps the parsed date on its local day.
    expect(events.map((event) => new Date(`${event.dateDebut}T12:00:00`).getDay())).toEqual([
      1, 4, 1, 4, 1, 4,
    ]);
    // The parent of a repeated booking is the id its first occurrence receives, which makes the
    // first event a member of its own series.
    expect(new Set(events.map((event) => event.idEvenementParent))).toEqual(new Set([events[0].id]));
    expect(events.every((event) => event.readonly === false)).toBe(true);
  });

  it('lists a booking among its author’s own, and changes and deletes it from his own agenda', async () => {
    const session = await token('julien.bernard');
    const event = { libelle: 'Club de lecture', dateDebut: day(1), dateFin: day(1), cibles: ['S2'] };
    const [created] = (
      await sim.classic('salles/2/agendaEvenements', { verbe: 'post', body: { event }, token: session })
    ).data;
    // Asks the simulator again at each call, so every check sees the stored state and not the
    // answer to the write.
    const own = async () =>
      (await sim.classic('salles/0/agendaEvenements', { verbe: 'get', token: session })).data.evenements;
    expect((await own()).map((item: { id: number }) => item.id)).toContain(created.id);

    // The booking was stored under room 2, not under the teacher's agenda. The route looks in the
    // path's agenda first, then in the others held in memory. The right to write is checked on the
    // path's entity, here the teacher's own.
    await sim.classic(`enseignants/301/agendaEvenements/${created.id}`, {
      verbe: 'put',
      query: { recurrence: 'current' },
      body: { event: { ...event, libelle: 'Lecture du Petit Prince' } },
      token: session,
    });
    expect((await own()).find((item: { id: number }) => item.id === created.id)?.libelle).toBe(
      'Lecture du Petit Prince',
    );
    // This booking has no parent, so "all" removes it alone.
    await sim.classic(`enseignants/301/agendaEvenements/${created.id}`, {
      verbe: 'delete',
      query: { recurrence: 'all' },
      token: session,
    });
    expect((await own()).map((item: { id: number }) => item.id)).not.toContain(created.id);
  });
});

describe('who may read and write an agenda', () => {
  // Set three days ahead so that an allowed write is not turned down with 512 for a past date.
  const event = {
    libelle: 'Rendez-vous',
    dateDebut: day(3),
    heureDebut: '10:00',
    dateFin: day(3),
    heureFin: '11:00',
  };

  // Reading and writing differ for the same agenda: Claire reads her child's but cannot write in
  // it. School accounts read any agenda here except a family's, and write in rooms but not in a
  // colleague's agenda.
  it.each([
    ['lea.martin', 'post', 'salles/1/agendaEvenements', 403],
    ['lea.martin', 'post', 'enseignants/301/agendaEvenements', 403],
    ['lea.martin', 'get', 'salles/1/agendaEvenements', 403],
    ['lea.martin', 'get', 'eleves/103/agendaEvenements', 403],
    ['claire.martin', 'get', 'enseignants/301/agendaEvenements', 403],
    ['claire.martin', 'get', 'familles/203/agendaEvenements', 403],
    ['claire.martin', 'post', 'familles/203/agendaEvenements', 403],
    ['claire.martin', 'post', 'eleves/101/agendaEvenements', 403],
    ['julien.bernard', 'post', 'enseignants/302/agendaEvenements', 403],
    ['julien.bernard', 'get', 'familles/201/agendaEvenements', 403],
    ['lea.martin', 'get', 'eleves/101/agendaEvenements', 200],
    ['lea.martin', 'post', 'eleves/101/agendaEvenements', 200],
    ['claire.martin', 'get', 'eleves/101/agendaEvenements', 200],
    ['claire.martin', 'post', 'familles/201/agendaEvenements', 200],
    ['paul.martin', 'get', 'familles/202/agendaEvenements', 200],
    ['julien.bernard', 'post', 'salles/1/agendaEvenements', 200],
    ['julien.bernard', 'get', 'classes/12/agendaEvenements', 200],
    ['sophie.leroy', 'get', 'enseignants/301/agendaEvenements', 200],
  ])('%s: %s %s answers %i', async (identifiant, verbe, path, code) => {
    const answer = await sim.classic(path, {
      verbe,
      body: verbe === 'get' ? { dateDebut: day(0), dateFin: day(7) } : { event },
      token: await token(identifiant),
    });
    expect(answer.code).toBe(code);
  });

  // The put and delete routes are guarded separately, so each verb needs its own case. The teacher
  // first creates a real event, and the pupil is then stopped by the guard before the handler
  // looks for it.
  it.each(['put', 'delete'])('refuses a %s of an event in a teacher’s agenda by a pupil', async (verbe) => {
    const [created] = (
      await sim.classic('enseignants/301/agendaEvenements', {
        verbe: 'post',
        body: { event },
        token: await token('julien.bernard'),
      })
    ).data;
    const answer = await sim.classic(`enseignants/301/agendaEvenements/${created.id}`, {
      verbe,
      body: { event: { libelle: 'Changé' } },
      token: await token('lea.martin'),
    });
    expect(answer.code).toBe(403);
  });
});
