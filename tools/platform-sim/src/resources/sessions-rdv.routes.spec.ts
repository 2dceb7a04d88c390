import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let mother: string;
let teacher: string;
let pupil: string;
let other: string;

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
  invite?: number;
}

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
const list = async (token: string) => (await sim.classic(LEA, { verbe: 'get', token })).data as Liste;

describe("a pupil's appointment sessions", () => {
  it('are read by the pupil, the family and the school, with each viewer its role', async () => {
    const famille = await list(mother);
    expect(famille.sessions.map((session) => session.id)).toEqual([12, 13]);
    expect(famille.sessions.every((session) => session.isParticipant && !session.isAuteur)).toBe(true);
    expect(famille.sessions[1].creneaux).toEqual([
      expect.objectContaining({ id: 71, invite: 3, isDisponible: false }),
    ]);
    expect(famille.sessions[0].dateDebut).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const ecole = await list(teacher);
    expect(ecole.sessions.find((session) => session.id === 12)).toMatchObject({
      isAuteur: true,
      isParticipant: false,
    });
    expect((await sim.classic(LEA, { verbe: 'get', token: pupil })).code).toBe(200);
    expect((await sim.classic(LEA, { verbe: 'get', token: other })).code).toBe(403);
  });

  it('books a free slot for the family, refuses it to another, and frees it again', async () => {
    const session = (await list(mother)).sessions[0];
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
    const again = await sim.classic(`${LEA}/12/creneaux`, {
      verbe: 'post',
      body: { ...slot, invite: { idInvite: 1 } },
      token: mother,
    });
    expect(again.code).toBe(409);
    const freed = await sim.classic(`${LEA}/12/creneaux/${stored.id}`, {
      verbe: 'put',
      body: { ...slot, id: stored.id, isDisponible: true },
      token: mother,
    });
    expect(freed.code).toBe(200);
    expect((await list(mother)).sessions[0].creneaux[0]).toMatchObject({ isDisponible: true });
    const foreign = await sim.classic(`${LEA}/12/creneaux`, {
      verbe: 'post',
      body: { ...slot, heureDebut: '17:00', heureFin: '17:15', invite: { idInvite: 2 } },
      token: mother,
    });
    expect(foreign.code).toBe(403);
  });
});
