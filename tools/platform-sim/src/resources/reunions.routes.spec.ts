/*
 * Checks the parents-teachers meeting routes against a running simulator: the lists as families
 * and a teacher see them, the booking rules, the video rooms and a teacher's PDF. Calls name the
 * account by its login, and the client finds the token. Bookings live in the shared simulator, so
 * each test that books a slot cancels it again. The refusals depend on what the fixture already
 * holds, above all the family's slot with teacher 304 at 17:15 in meeting 41.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient, type SimReply } from '../testing/sim-client';
import { jourOuvreIso } from './calendrier-scolaire';

const sim = new SimClient();
let call: ReturnType<SimClient['callerFor']>;

beforeAll(async () => {
  await sim.start();
  call = sim.callerFor(
    await sim.tokensOf(['claire.martin', 'paul.martin', 'julien.bernard', 'nadia.petit.famille']),
  );
});
afterAll(() => sim.stop());

interface Creneau {
  enseignantId: number;
  horaire: string;
}

/**
 * The last two fields are optional because a teacher's list has neither.
 */
interface Reunion {
  parametrage: { id: number; date: string; dateFinReservation: string; isVisioAccessible: boolean };
  enseignants: { id: number }[];
  creneauxFermes?: Creneau[];
  mesCreneaux?: Creneau[];
}

const LEA = 'eleves/101/reunions';
const reunions = async (resource: string, qui: string) =>
  ((await call(resource, 'get', qui)).data as { reunions: Reunion[] }).reunions;
const reunion = async (id: number, qui = 'claire.martin') =>
  (await reunions(LEA, qui)).find((one) => one.parametrage.id === id)!;
/**
 * Code and message together, since the booking refusals share code 235 and differ only in their
 * text.
 */
const refusal = (reply: SimReply) => [reply.code, (reply.body as { message?: string }).message];
/**
 * The state sent chooses the action: 'DISPONIBLE' books the slot, 'PARMOI' gives it back.
 */
const reserver = (qui: string, id: number, creneau: Creneau & { etat: string }) =>
  call(`${LEA}/${id}`, 'put', qui, { body: creneau });

describe('parents-teachers meetings', () => {
  it("gives Léa's family her meetings dated from today, and a teacher his own", async () => {
    const lea = await reunions(LEA, 'claire.martin');
    expect(lea.map((one) => one.parametrage.id)).toEqual([41, 42, 43, 44, 45]);
    const [ouverte, duJour, , sansFin] = lea;
    expect(ouverte.parametrage).toMatchObject({
      date: jourOuvreIso(3),
      dateFinReservation: jourOuvreIso(2),
    });
    expect(ouverte.enseignants.map((one) => one.id)).toEqual([301, 303, 304]);
    expect(ouverte.creneauxFermes).toEqual([{ enseignantId: 303, horaire: '16:45' }]);
    expect(ouverte.mesCreneaux).toMatchObject([{ enseignantId: 304, horaire: '17:15' }]);
    expect(duJour.parametrage).toMatchObject({ date: jourOuvreIso(0), isVisioAccessible: true });
    // This meeting has no closing day, which is sent as an empty string, not null.
    expect(sansFin.parametrage.dateFinReservation).toBe('');
    // Bookings are kept by pupil and not by parent, so both parents must get the same answer.
    expect(await reunions(LEA, 'paul.martin')).toEqual(lea);
    const siennes = await reunions('enseignants/301/reunions', 'julien.bernard');
    // 44 is missing because teacher 301 does not take part in it; the PDF test below relies on
    // that too.
    expect(siennes.map((one) => one.parametrage.id)).toEqual([41, 42, 43, 45]);
    expect(siennes[0]).not.toHaveProperty('mesCreneaux');
  });

  it.each([
    ['another family', LEA, 'nadia.petit.famille'],
    ['a family', 'enseignants/301/reunions', 'claire.martin'],
  ])("refuses %s another account's meetings", async (_, resource, qui) => {
    expect((await call(resource, 'get', qui)).code).toBe(403);
  });

  it('books a free slot, refuses what the grid forbids, and cancels the booking', async () => {
    // One case for each rule, given that 17:15 with teacher 304 is already held: a closed slot,
    // the same teacher again, the same time with another teacher, the step next to 17:15, and a
    // time that is no step of the grid.
    const refused = [
      [{ enseignantId: 303, horaire: '16:45' }, "Ce créneau n'est plus disponible."],
      [{ enseignantId: 304, horaire: '16:30' }, 'Vous avez déjà un rendez-vous avec ce professeur.'],
      [{ enseignantId: 301, horaire: '17:15' }, 'Vous avez déjà un rendez-vous à cet horaire.'],
      [
        { enseignantId: 301, horaire: '17:00' },
        'Deux rendez-vous consécutifs ne sont pas autorisés pour cette réunion.',
      ],
      [{ enseignantId: 301, horaire: '16:35' }, "Ce créneau n'existe pas."],
    ] as const;
    for (const [creneau, message] of refused) {
      expect(refusal(await reserver('claire.martin', 41, { ...creneau, etat: 'DISPONIBLE' }))).toEqual([
        235,
        message,
      ]);
    }
    // 16:30 is free, with a teacher not yet booked, and not next to 17:15, so no rule stands in
    // the way.
    const slot = { enseignantId: 301, horaire: '16:30' };
    expect((await reserver('claire.martin', 41, { ...slot, etat: 'DISPONIBLE' })).code).toBe(200);
    // Read by the other parent; the new booking comes last because it is appended.
    expect((await reunion(41, 'paul.martin')).mesCreneaux).toMatchObject([{ horaire: '17:15' }, slot]);
    expect((await reserver('claire.martin', 41, { ...slot, etat: 'PARMOI' })).code).toBe(200);
    expect((await reunion(41)).mesCreneaux).toMatchObject([{ horaire: '17:15' }]);
  });

  it('allows neighbouring slots where the meeting does, and refuses any change once registrations close', async () => {
    // Two teachers, because a second booking with the same one would be refused whatever the
    // meeting says about neighbouring slots.
    const slots = [
      { enseignantId: 301, horaire: '18:00' },
      { enseignantId: 304, horaire: '18:15' },
    ];
    for (const slot of slots) {
      expect((await reserver('claire.martin', 45, { ...slot, etat: 'DISPONIBLE' })).code).toBe(200);
    }
    // Gives both slots back, so meeting 45 ends as it began.
    for (const slot of slots) {
      expect((await reserver('claire.martin', 45, { ...slot, etat: 'PARMOI' })).code).toBe(200);
    }
    // Closing is tested before the slot is looked at, so a cancellation is refused as well.
    const closed = await reserver('claire.martin', 42, {
      enseignantId: 301,
      horaire: '17:00',
      etat: 'PARMOI',
    });
    expect(refusal(closed)).toEqual([235, 'Les inscriptions à cette réunion sont closes.']);
  });

  it('opens the video meeting of the day to the teacher and to a family holding his slot', async () => {
    const prof = await call('enseignants/301/reunions/42/visio', 'post', 'julien.bernard');
    // The room number is 9000 + 42 × 1000 + 301 = 51301. The family gets the same number below,
    // which puts both sides in one room, but not as its owner.
    expect(prof.data).toMatchObject({ id: 51301, isProprietaire: true });
    const famille = await call('familles/201/reunions/42/enseignants/301/visio', 'get', 'claire.martin');
    expect(famille.data).toMatchObject({ id: 51301, isProprietaire: false });
    // The three refusals differ: no slot with teacher 304 in meeting 42 gives 404; a slot held in
    // meeting 41, which is not today, gives 235; another family's number in the path gives 403.
    expect((await call('familles/201/reunions/42/enseignants/304/visio', 'get', 'claire.martin')).code).toBe(
      404,
    );
    expect((await call('familles/201/reunions/41/enseignants/304/visio', 'get', 'claire.martin')).code).toBe(
      235,
    );
    expect((await call('familles/202/reunions/42/enseignants/301/visio', 'get', 'claire.martin')).code).toBe(
      403,
    );
  });
});

describe("a teacher's PDF of a meeting", () => {
  // Fetches directly, as the test needs the HTTP status, the content type and the raw text.
  const pdf = (qui: string, path: string) =>
    fetch(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/${path}.awp?verbe=get`, {
      method: 'POST',
      headers: { 'X-Token': tokens[qui] },
      body: new FormData(),
    });
  // Filled by this block's beforeAll; the helper above reads it when called, not when defined.
  let tokens: Record<string, string>;
  beforeAll(async () => {
    tokens = await sim.tokensOf(['julien.bernard', 'claire.martin']);
  });

  it('is sent to the teacher of the meeting alone', async () => {
    const answer = await pdf('julien.bernard', 'enseignants/301/reunions/42');
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect((await answer.text()).startsWith('%PDF')).toBe(true);
    expect((await pdf('claire.martin', 'enseignants/301/reunions/42')).status).toBe(403);
    // Being a teacher is not enough: 301 has no part in meeting 44.
    expect((await pdf('julien.bernard', 'enseignants/301/reunions/44')).status).toBe(403);
  });
});
