/*
 * Signs four demo accounts in to a running simulator and checks the answers of the appointment
 * routes: who sees which appointment, what a write leaves behind, and which refusals come back.
 * The tests share one simulator whose data stays in memory, so what one test writes is there for
 * the next. The second test deletes what it creates, while the third leaves appointment 32
 * renamed. Reads go through a small typed helper; refusals are checked on the raw reply, where the
 * code is.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let julien: string;
let sophie: string;
let claire: string;
let nadia: string;

// The simulator has to be listening before the first sign-in, and the tests need the tokens, so
// these calls are awaited in order.
beforeAll(async () => {
  await sim.start();
  julien = (await sim.signIn('julien.bernard')).token!;
  sophie = (await sim.signIn('sophie.leroy')).token!;
  claire = (await sim.signIn('claire.martin')).token!;
  nadia = (await sim.signIn('nadia.petit.famille')).token!;
});
afterAll(() => sim.stop());

interface Liste {
  invites: { idInvite: number; idRDV: number; id: number; type: string; idEleve: number }[];
  personnes: { id: number; type: string }[];
  rdvs: {
    id: number;
    date: string;
    isSpectateur: boolean;
    isExterieurs: boolean;
    vid?: string;
    idsInvites: number[];
    evenement?: { typeEvenement: string; visio: { isProprietaire: boolean; publicAccess: boolean } };
  }[];
}

const JULIEN = 'P/301/rdvi';
/**
 * The cast checks nothing: a refused read would surface later as a missing list, so tests of
 * refusals call the client directly.
 */
const read = async (resource: string, token: string) =>
  (await sim.classic(resource, { verbe: 'get', token })).data as Liste;

describe('individual appointments', () => {
  it('gives each viewer those he leads or is invited to, and a pupil those about him', async () => {
    const siens = await read(JULIEN, julien);
    // The last pair is an appointment led by someone else: it is listed because the teacher is
    // invited, and being no author makes him a spectator.
    expect(siens.rdvs.map((rdv) => [rdv.id, rdv.isSpectateur])).toEqual([
      [31, false],
      [32, false],
      [33, false],
      [34, true],
    ]);
    expect(siens.rdvs[0]).toMatchObject({ isExterieurs: true, vid: 'a3f9c2d7e1b84f06' });
    expect(siens.rdvs[0].evenement).toMatchObject({
      typeEvenement: 'RDVPP',
      visio: { isProprietaire: true, publicAccess: true },
    });
    // Appointment 32 is not a video one, and the event block is added just for those.
    expect(siens.rdvs[1].evenement).toBeUndefined();
    const [invitee] = (await read('E/102/rdvi', nadia)).rdvs;
    expect(invitee.evenement).toMatchObject({
      typeEvenement: 'RDVPPInvite',
      visio: { isProprietaire: false },
    });
    expect((await read('A/401/rdvi', sophie)).rdvs.map((rdv) => rdv.id)).toEqual([32, 34]);
    expect((await read('E/101/rdvi', claire)).rdvs.map((rdv) => rdv.id)).toEqual([32, 33]);
    expect((await read('E/102/rdvi', nadia)).rdvs.map((rdv) => rdv.id)).toEqual([31]);
    // The family of pupil 101 may not read pupil 102, and below, sharing appointments 32 and 34
    // does not open the teacher's own list to a staff member.
    expect((await sim.classic('E/102/rdvi', { verbe: 'get', token: claire })).code).toBe(403);
    expect((await sim.classic(JULIEN, { verbe: 'get', token: sophie })).code).toBe(403);
  });

  it('keeps a created appointment and its invitations, seen by the next read, then deletes it', async () => {
    const created = await sim.classic(JULIEN, {
      verbe: 'post',
      body: {
        libelle: 'Point rapide',
        date: '2099-01-05',
        heureDebut: '10:00',
        heureFin: '10:30',
        isVisio: true,
        isExterieurs: true,
        invites: [{ id: 201, type: '1', nom: 'MARTIN', eleve: { id: 101, nom: 'MARTIN' } }],
      },
      token: julien,
    });
    expect(created.code).toBe(200);
    const id = (created.data as { id: number }).id;
    const relue = await read(JULIEN, julien);
    const rdv = relue.rdvs.find((one) => one.id === id)!;
    // The body carries no vid: the route derives it from the new number because the appointment is
    // both a video one and open to outsiders.
    expect(rdv).toMatchObject({ date: '2099-01-05', vid: `vid${id}` });
    // The invitation was sent without a number, so it is found through the appointment's own list;
    // its pupil comes from the nested eleve object.
    expect(relue.invites.find((invite) => invite.idInvite === rdv.idsInvites[0])).toMatchObject({
      id: 201,
      idEleve: 101,
      idRDV: id,
    });
    expect((await sim.classic(`${JULIEN}/${id}`, { verbe: 'delete', token: julien })).code).toBe(200);
    expect((await read(JULIEN, julien)).rdvs.map((one) => one.id)).not.toContain(id);
  });

  it('changes an appointment to come, refuses a change of one already held with its own code', async () => {
    // Invitations 2 and 3 already belong to appointment 32, so sending their numbers alone keeps
    // them as they are, in the order sent.
    const changed = await sim.classic(`${JULIEN}/32`, {
      verbe: 'put',
      body: { libelle: 'Orientation de Léa', invites: [{ idInvite: 2 }, { idInvite: 3 }] },
      token: julien,
    });
    expect(changed.code).toBe(200);
    expect((await read('E/101/rdvi', claire)).rdvs.find((rdv) => rdv.id === 32)).toMatchObject({
      libelle: 'Orientation de Léa',
      idsInvites: [2, 3],
    });
    // The end time is tested before anything is written, so the empty invitation list does not
    // clear the past appointment.
    const refused = await sim.classic(`${JULIEN}/33`, { verbe: 'put', body: { invites: [] }, token: julien });
    expect(refused).toMatchObject({
      code: 235,
      body: { message: 'Ce rendez-vous est passé : il ne peut plus être modifié.' },
    });
    // The teacher is merely invited to 34, and authorship is checked before the date, hence 403
    // and not 235.
    expect(
      (await sim.classic(`${JULIEN}/34`, { verbe: 'put', body: { invites: [] }, token: julien })).code,
    ).toBe(403);
  });

  it('fails by fault injection, then answers again', async () => {
    // The fault is expected to serve a single call: the same request succeeds right after.
    await sim.injectFault({ ressource: 'E/101/rdvi', xCode: '500', message: 'Panne' });
    expect((await sim.classic('E/101/rdvi', { verbe: 'get', token: claire })).code).toBe(500);
    expect((await sim.classic('E/101/rdvi', { verbe: 'get', token: claire })).code).toBe(200);
  });
});
