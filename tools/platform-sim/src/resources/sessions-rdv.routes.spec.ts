/*
 * Exercises the appointment-session routes through a real client, signed in as a mother, a pupil,
 * a teacher, another parent and a staff member, and checks what each may see and change. One
 * simulator serves all the tests and keeps every write in memory, with no reset between them. The
 * tests therefore run in order on shared data: a booking is freed and a created session deleted,
 * while other changes stay for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let mother: string;
let teacher: string;
let pupil: string;
let other: string;

// The simulator must be up before anyone signs in, so the start is awaited first; the four tokens
// then serve every describe block.
beforeAll(async () => {
  await sim.start();
  mother = (await sim.signIn('claire.martin')).token!;
  teacher = (await sim.signIn('julien.bernard')).token!;
  pupil = (await sim.signIn('lea.martin')).token!;
  other = (await sim.signIn('nadia.petit.famille')).token!;
});
afterAll(() => sim.stop());

interface Creneau {
  id: number;
  date: string;
  heureDebut: string;
  heureFin: string;
  isDisponible: boolean;
  /**
   * A read gives the invitee's number here, whereas the answer to a slot write carries the
   * invitee's whole record.
   */
  invite?: number;
}

/**
 * Sessions name their invitees by idInvite only; the matching records stand once in the outer
 * invites list.
 */
interface Liste {
  sessions: {
    id: number;
    dateDebut: string;
    auteur: number;
    invites: number[];
    creneaux: Creneau[];
    isAuteur: boolean;
    isParticipant: boolean;
  }[];
  invites: { idInvite: number; id: number; type: string }[];
}

const LEA = 'E/101/sessionsRdv';
/**
 * Casts the data without looking at the answer code, so it suits only accounts allowed to read;
 * refusals are checked on the raw answer instead.
 */
const list = async (token: string) => (await sim.classic(LEA, { verbe: 'get', token })).data as Liste;

describe("a pupil's appointment sessions", () => {
  it('are read by the pupil, the family and the school, with each viewer its role', async () => {
    const famille = await list(mother);
    // The order counts as well as the ids: later assertions take sessions[0] as session 12 and
    // sessions[1] as session 13.
    expect(famille.sessions.map((session) => session.id)).toEqual([12, 13, 15, 16, 17]);
    expect(famille.sessions.every((session) => session.isParticipant && !session.isAuteur)).toBe(true);
    expect(famille.sessions[1].creneaux).toEqual([
      expect.objectContaining({ id: 71, invite: 3, isDisponible: false }),
    ]);
    // Only the shape is checked, because the demo dates move with the current day.
    expect(famille.sessions[0].dateDebut).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const ecole = await list(teacher);
    // The teacher passes on the pupil's path because mayRead admits school accounts for any pupil.
    // As the author he is never looked up among the invitees, hence isParticipant false.
    expect(ecole.sessions.find((session) => session.id === 12)).toMatchObject({
      isAuteur: true,
      isParticipant: false,
    });
    expect((await sim.classic(LEA, { verbe: 'get', token: pupil })).code).toBe(200);
    // A family account is checked against the pupils of its own profile, and 101 is not one of
    // this parent's.
    expect((await sim.classic(LEA, { verbe: 'get', token: other })).code).toBe(403);
  });

  it('books a free slot for the family, refuses it to another, and frees it again', async () => {
    const session = (await list(mother)).sessions[0];
    // The post path has no slot id, so ecrire looks for a stored slot by date and start time. The
    // id 0 sent here is not used; a new slot gets a number above every stored one.
    const slot = {
      id: 0,
      date: session.dateDebut,
      heureDebut: '16:30',
      heureFin: '16:45',
      isDisponible: false,
    };
    const booked = await sim.classic(`${LEA}/12/creneaux`, {
      verbe: 'post',
      body: { ...slot, invite: { idInvite: 1 } },
      token: mother,
    });
    expect(booked.code).toBe(200);
    const stored = booked.data as Creneau & { invite: { idInvite: number } };
    expect(stored.invite.idInvite).toBe(1);
    expect((await list(mother)).sessions[0].creneaux).toEqual([
      expect.objectContaining({ id: stored.id, invite: 1 }),
    ]);
    // The same family repeats its own booking and still gets 585: for a post, ecrire tests whether
    // the slot is taken before it compares who holds it.
    const again = await sim.classic(`${LEA}/12/creneaux`, {
      verbe: 'post',
      body: { ...slot, invite: { idInvite: 1 } },
      token: mother,
    });
    expect(again).toMatchObject({
      code: 585,
      body: { message: "Ce créneau vient d'être réservé par quelqu'un d'autre." },
    });
    // With an id in the path the slot is found by that id, so the taken check does not apply. No
    // invitee is sent, which clears the booking; the slot itself stays stored under its id, now
    // available, and its busy period is dropped.
    const freed = await sim.classic(`${LEA}/12/creneaux/${stored.id}`, {
      verbe: 'put',
      body: { ...slot, id: stored.id, isDisponible: true },
      token: mother,
    });
    expect(freed.code).toBe(200);
    expect((await list(mother)).sessions[0].creneaux[0]).toMatchObject({ isDisponible: true });
    // The mother's own invitation is number 1, so sending number 2 is refused before any slot is
    // searched; the new time plays no part in the 403.
    const foreign = await sim.classic(`${LEA}/12/creneaux`, {
      verbe: 'post',
      body: { ...slot, heureDebut: '17:00', heureFin: '17:15', invite: { idInvite: 2 } },
      token: mother,
    });
    expect(foreign.code).toBe(403);
  });
});

describe("a teacher's own appointment sessions", () => {
  const JULIEN = 'P/301/sessionsRdv';
  // A session as a write answers it, with full invitee records where a read gives bare numbers.
  interface Complete {
    id: number;
    invites: { idInvite: number; id: number; type: string; eleve?: { id: number } }[];
  }

  it('lists those he opened, and keeps the invitees he sends, the new ones numbered', async () => {
    const liste = (await sim.classic(JULIEN, { verbe: 'get', token: teacher })).data as Liste;
    expect(liste.sessions.map((session) => [session.id, session.isAuteur, session.isParticipant])).toEqual([
      [12, true, false],
      [14, true, false],
      [15, true, false],
      [16, true, false],
      [17, true, false],
      [18, false, true],
      [19, true, false],
    ]);
    // The invitee is sent with idInvite 0 because he has no number yet. The reply must give him
    // one, which the test bounds (above 4) rather than fixes.
    const reply = await sim.classic(`${JULIEN}/14`, {
      verbe: 'put',
      body: { id: 14, invites: [{ idInvite: 0, id: 613, type: '1', eleve: { id: 112 } }] },
      token: teacher,
    });
    const session = reply.data as Complete;
    expect(session.invites).toMatchObject([{ id: 613, type: '1', eleve: { id: 112 } }]);
    expect(session.invites[0].idInvite).toBeGreaterThan(4);
    const relue = (await sim.classic(JULIEN, { verbe: 'get', token: teacher })).data as Liste;
    // The read must show exactly this one number, so the list sent is the session's whole invitee
    // list afterwards.
    expect(relue.sessions.find((one) => one.id === 14)?.invites).toEqual([session.invites[0].idInvite]);
  });

  it('opens them to their author only', async () => {
    expect((await sim.classic(JULIEN, { verbe: 'get', token: mother })).code).toBe(403);
    // The teacher is the author of session 12, but the path names account A/401 while his own is
    // P/301, and that alone refuses him.
    const reply = await sim.classic('A/401/sessionsRdv/12', {
      verbe: 'put',
      body: { invites: [] },
      token: teacher,
    });
    expect(reply.code).toBe(403);
  });
});

describe("the families of a class's or group's pupils", () => {
  // Returns one contact per pupil and guardian, so a pupil's id can come back several times.
  // Callers send both ids, with '0' for the one they do not ask for.
  const familles = async (query: Record<string, string>) =>
    (
      (await sim.classic('messagerie/contacts/familles', { verbe: 'get', query, token: teacher })).data as {
        contacts: { id: number; responsable: { id: number; typeResp: string; contacts: string[] } }[];
      }
    ).contacts;

  it('give each pupil with his guardians, one pupil of the 4e A without a first guardian', async () => {
    const classe = await familles({ idClasse: '12', idGroupe: '0' });
    const premiers = classe
      .filter((contact) => contact.responsable.typeResp === '1')
      .map((contact) => contact.id);
    // The default sort compares numbers as text, which gives the right order here because every id
    // has three digits. Pupil 114 is absent, having no guardian of type '1'.
    expect(premiers.sort()).toEqual([101, 103, 111, 112]);
    expect(classe.find((contact) => contact.id === 114)?.responsable.typeResp).toBe('2');
    expect(
      classe.find((contact) => contact.id === 101 && contact.responsable.typeResp === '1')?.responsable,
    ).toMatchObject({
      id: 201,
      contacts: ['Mme Claire MARTIN', 'M. Paul MARTIN'],
    });
    expect((await familles({ idClasse: '0', idGroupe: '31' })).map((contact) => contact.id)).toEqual([
      105, 107,
    ]);
  });

  it("offer the appointment pickers the 4e A's pupils with their guardians, by the pupil's name", async () => {
    const reply = await sim.classic('rdv/contacts/familles', {
      verbe: 'get',
      query: { idClasse: '0', idGroupe: '0', nom: 'mar' },
      token: teacher,
    });
    const { contacts } = reply.data as {
      contacts: { id: number; responsable: { id: number; versQui: string } }[];
    };
    // One pupil matches the name and appears twice, once for each guardian.
    expect(
      contacts.map((contact) => [contact.id, contact.responsable.id, contact.responsable.versQui]),
    ).toEqual([
      [101, 201, '1'],
      [101, 202, '2'],
    ]);
  });
});

describe('the sessions of the demo school', () => {
  let sophie: string;
  const JULIEN = 'P/301/sessionsRdv';
  const SOPHIE = 'A/401/sessionsRdv';
  interface Lue {
    sessions: {
      id: number;
      dateDebut: string;
      dateFin: string;
      nbJourCloture: number;
      dureeRDV: string;
      isAuteur: boolean;
      isParticipant: boolean;
      isSpectateur: boolean;
      creneaux: (Creneau & { visio?: { id: number; isProprietaire: boolean }; evenement?: object })[];
      creneauxIndisposAuteur: { date: string; heureDebut: string }[];
    }[];
    indisposInvites: { id: number; date: string; idCreneau: number }[];
  }
  const read = async (resource: string, token: string) =>
    (await sim.classic(resource, { verbe: 'get', token })).data as Lue;
  const today = () => new Date().toISOString().slice(0, 10);

  // Runs after the file's own beforeAll, so the simulator is already started.
  beforeAll(async () => {
    sophie = (await sim.signIn('sophie.leroy')).token!;
  });

  it("dates them from today, each viewer with his role, the busy periods and a today's video meeting", async () => {
    const julien = await read(JULIEN, teacher);
    const fin = julien.sessions.find((session) => session.id === 15)!;
    // The meeting id 9101 is the demo data's own; a booking written by ecrire would get 9100 plus
    // the slot id, so 9180 for slot 80.
    expect(fin.creneaux.find((creneau) => creneau.id === 80)).toMatchObject({
      invite: 5,
      visio: { id: 9101, isProprietaire: true },
      evenement: { typeEvenement: 'RDVPP', cibles: ['R80'], visio: { id: 9101, isProprietaire: true } },
    });
    expect(fin.creneaux.find((creneau) => creneau.id === 86)).toMatchObject({ invite: 7 });
    expect(fin.creneaux.find((creneau) => creneau.id === 81)?.evenement).toBeUndefined();
    const permanence = julien.sessions.find((session) => session.id === 19)!;
    expect([permanence.dureeRDV, permanence.creneaux]).toEqual(['00:05', []]);
    expect(fin.creneauxIndisposAuteur).toHaveLength(2);
    expect(julien.sessions.find((session) => session.id === 16)?.nbJourCloture).toBe(0);
    // Dates written year first compare as text in calendar order, so this says the session ended
    // before today.
    expect(julien.sessions.find((session) => session.id === 17)!.dateFin < today()).toBe(true);
    // The booking made earlier in session 12 leaves no trace here, because freeing a slot also
    // removes its busy period.
    expect(julien.indisposInvites.map((indispo) => indispo.idCreneau)).toEqual([0, 81]);
    const cpe = await read(SOPHIE, sophie);
    expect(cpe.sessions.map((session) => [session.id, session.isAuteur, session.isSpectateur])).toEqual([
      [13, true, false],
      [15, false, true],
      [18, true, false],
    ]);
    const famille = await read('E/101/sessionsRdv', mother);
    expect(famille.sessions.find((session) => session.id === 15)?.creneaux[0].visio?.isProprietaire).toBe(
      false,
    );
    // The parent refused on pupil 101 is admitted here, so access depends on the pupil and not on
    // the kind of account.
    expect((await read('E/102/sessionsRdv', other)).sessions.map((session) => session.id)).toEqual([15]);
  });

  it("books a slot in a colleague's session, seen by the next read with its busy period", async () => {
    const [session] = (await read(SOPHIE, sophie)).sessions.filter((one) => one.id === 18);
    // The path is the teacher's own although session 18 is Sophie's: he books as invitee 13. Staff
    // paths pass pupil 0 to ecrire, so his invitation matches only if it names no pupil.
    const reply = await sim.classic(`${JULIEN}/18/creneaux`, {
      verbe: 'post',
      body: {
        id: 0,
        date: session.dateFin,
        heureDebut: '12:30',
        heureFin: '13:00',
        isDisponible: false,
        invite: { idInvite: 13 },
      },
      token: teacher,
    });
    expect(reply.code).toBe(200);
    const relue = (await read(SOPHIE, sophie)).sessions.find((one) => one.id === 18)!;
    expect(relue.creneaux.map((creneau) => [creneau.heureDebut, creneau.invite])).toContainEqual([
      '12:30',
      13,
    ]);
    // The busy period carries the person's account id, 301, not the invitation number 13, and is
    // tied to the new slot by idCreneau.
    expect((await read(SOPHIE, sophie)).indisposInvites).toContainEqual(
      expect.objectContaining({ id: 301, idCreneau: (reply.data as Creneau).id }),
    );
  });

  it("switches the author's day, booked slots kept, and refuses it to anyone else", async () => {
    const session = (await read(JULIEN, teacher)).sessions.find((one) => one.id === 15)!;
    const [booked] = session.creneaux.filter((creneau) => creneau.id === 81);
    // The first entry tries to reopen slot 81, which is booked; the second matches no stored slot
    // by id or by day and time, so it is created closed.
    const slots = [
      { ...booked, isDisponible: true },
      { id: 0, date: booked.date, heureDebut: '17:15', heureFin: '17:30', isDisponible: false },
    ];
    // Sophie uses her own path, so she gets as far as the session, where she only attends. The day
    // switch then answers its own 500 with a message instead of the usual 403.
    const refused = await sim.classic(`${SOPHIE}/15/creneaux`, {
      verbe: 'put',
      body: { creneaux: slots },
      token: sophie,
    });
    expect(refused).toMatchObject({ code: 500, body: { message: 'Mise à jour des créneaux interdite' } });
    const reply = await sim.classic(`${JULIEN}/15/creneaux`, {
      verbe: 'put',
      body: { creneaux: slots },
      token: teacher,
    });
    // Two slots were sent but one comes back: a booked slot is skipped and left out of the answer.
    expect((reply.data as Creneau[]).map((creneau) => [creneau.heureDebut, creneau.isDisponible])).toEqual([
      ['17:15', false],
    ]);
    const relue = (await read(JULIEN, teacher)).sessions.find((one) => one.id === 15)!;
    expect(relue.creneaux.find((creneau) => creneau.id === 81)).toMatchObject({
      invite: 8,
      isDisponible: false,
    });
  });

  it('creates and deletes a session, each seen by the next read', async () => {
    const created = await sim.classic(JULIEN, {
      verbe: 'post',
      body: {
        libelle: 'Nouvelle session',
        dateDebut: today(),
        dateFin: today(),
        heureDebut: '08:00',
        heureFin: '09:00',
        invites: [],
      },
      token: teacher,
    });
    const id = (created.data as { id: number }).id;
    expect((await read(JULIEN, teacher)).sessions.find((one) => one.id === id)).toMatchObject({
      dateDebut: today(),
    });
    // The refused deletion comes first, so the 200 that follows also shows the session survived
    // it.
    expect((await sim.classic(`${JULIEN}/${id}`, { verbe: 'delete', token: mother })).code).toBe(403);
    expect((await sim.classic(`${JULIEN}/${id}`, { verbe: 'delete', token: teacher })).code).toBe(200);
    expect((await read(JULIEN, teacher)).sessions.map((one) => one.id)).not.toContain(id);
  });

  it('fails a read by fault injection, then answers again', async () => {
    // The fault is used up by one read of the same path: the first gets 500, the second succeeds
    // with nothing reset in between.
    await sim.injectFault({ ressource: JULIEN, xCode: '500', message: 'Panne' });
    expect((await sim.classic(JULIEN, { verbe: 'get', token: teacher })).code).toBe(500);
    expect((await sim.classic(JULIEN, { verbe: 'get', token: teacher })).code).toBe(200);
  });
});
