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

describe("a teacher's own appointment sessions", () => {
  const JULIEN = 'P/301/sessionsRdv';
  interface Complete {
    id: number;
    invites: { idInvite: number; id: number; type: string; eleve?: { id: number } }[];
  }

  it('lists those he opened, and keeps the invitees he sends, the new ones numbered', async () => {
    const liste = (await sim.classic(JULIEN, { verbe: 'get', token: teacher })).data as Liste;
    expect(liste.sessions.map((session) => session.id)).toEqual([12, 14]);
    expect(liste.sessions.every((session) => session.isAuteur)).toBe(true);
    const reply = await sim.classic(`${JULIEN}/14`, {
      verbe: 'put',
      body: { id: 14, invites: [{ idInvite: 0, id: 613, type: '1', eleve: { id: 112 } }] },
      token: teacher,
    });
    const session = reply.data as Complete;
    expect(session.invites).toMatchObject([{ id: 613, type: '1', eleve: { id: 112 } }]);
    expect(session.invites[0].idInvite).toBeGreaterThan(4);
    const relue = (await sim.classic(JULIEN, { verbe: 'get', token: teacher })).data as Liste;
    expect(relue.sessions.find((one) => one.id === 14)?.invites).toEqual([session.invites[0].idInvite]);
  });

  it('opens them to their author only', async () => {
    expect((await sim.classic(JULIEN, { verbe: 'get', token: mother })).code).toBe(403);
    const reply = await sim.classic('A/401/sessionsRdv/12', {
      verbe: 'put',
      body: { invites: [] },
      token: teacher,
    });
    expect(reply.code).toBe(403);
  });
});

describe("the families of a class's or group's pupils", () => {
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
});
