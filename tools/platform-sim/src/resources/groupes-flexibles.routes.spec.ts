/*
 * Exercises the flexible-group routes over one simulator, started once and shared by the tests
 * below. Each test signs in as a pupil, a family, a teacher or a staff member and reads the
 * answers back through the same routes. Writes stay in the simulator's memory between tests, so
 * order counts: the first test expects period 302 without the pupil, and the second registers her
 * to it. The last test deletes the period it created and leaves its group empty again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/**
 * Signs in again at each call, so a test that sends several requests as one person keeps the
 * result in a constant.
 */
async function token(identifiant: string): Promise<string> {
  return (await sim.signIn(identifiant)).token!;
}

interface Periode {
  id: number;
  isInscrit?: boolean;
  isInscriptionLibre: boolean;
  dateDebut: string;
}

async function periodes(identifiant: string, idEleve: number): Promise<Periode[]> {
  // The empty start date sets no lower bound, so periods already over are listed too.
  const reply = await sim.classic('groupesFlexibles', {
    verbe: 'get',
    query: { idEleve: String(idEleve) },
    body: { dateDebut: '', dateFin: '' },
    token: await token(identifiant),
  });
  // Flattening keeps the order of the groups, then of their periods, which the expected id lists
  // rely on.
  return reply.data.flatMap((groupe: { periodes: Periode[] }) => groupe.periodes);
}

describe('flexible-group resources', () => {
  it('lists the periods of a pupil for himself and his family, and refuses another child', async () => {
    const lea = await periodes('lea.martin', 101);
    expect(lea.map((item) => [item.id, item.isInscrit, item.isInscriptionLibre])).toEqual([
      [300, false, false],
      [301, true, false],
      [302, false, true],
      [303, false, false],
      [304, false, true],
      [351, false, true],
    ]);
    expect((await periodes('claire.martin', 101)).map((item) => item.id)).toEqual([
      300, 301, 302, 303, 304, 351,
    ]);
    // Pupil 105 is not among this family's children, so the role check refuses before any group is
    // looked up.
    const refused = await sim.classic('groupesFlexibles', {
      verbe: 'get',
      query: { idEleve: '105' },
      token: await token('claire.martin'),
    });
    expect(refused.code).toBe(403);
  });

  it('registers a pupil to free periods only, and lists them registered afterwards', async () => {
    const session = await token('lea.martin');
    // Period 302 is free but 303 is not, and one closed period refuses the whole request. Nothing
    // is written, so the next call still starts from an unregistered pupil.
    const closed = await sim.classic('groupesFlexibles/inscriptions/101', {
      verbe: 'post',
      body: { periodes: [302, 303] },
      token: session,
    });
    expect(closed.code).toBe(403);
    const done = await sim.classic('groupesFlexibles/inscriptions/101', {
      verbe: 'post',
      body: { periodes: [302] },
      token: session,
    });
    expect([done.code, done.data]).toEqual([200, true]);
    const lea = await periodes('lea.martin', 101);
    expect(lea.find((item) => item.id === 302)?.isInscrit).toBe(true);
    const other = await sim.classic('groupesFlexibles/inscriptions/105', {
      verbe: 'post',
      body: { periodes: [302] },
      token: session,
    });
    expect(other.code).toBe(403);
    // Period 304 is open to free registration, so it passes the 403 check and is stopped by the
    // number of places instead.
    const full = await sim.classic('groupesFlexibles/inscriptions/101', {
      verbe: 'post',
      body: { periodes: [304] },
      token: session,
    });
    expect([full.code, full.body.message]).toEqual([210, 'Cette période est complète']);
  });

  it('gives each teacher or staff member his own groups, their detail and the pupils they may enrol', async () => {
    const julien = await token('julien.bernard');
    // Id 0 names no pupil: a teacher's groups are chosen by who set them up, and their periods
    // come in the teacher's form.
    const list = await sim.classic('groupesFlexibles', {
      verbe: 'get',
      query: { idEleve: '0' },
      body: { dateDebut: '' },
      token: julien,
    });
    expect(list.data.map((groupe: { libelle: string }) => groupe.libelle)).toEqual([
      'Soutien maths 4e',
      'Atelier lecture',
      'Théâtre',
    ]);
    const sophie = await sim.classic('groupesFlexibles', {
      verbe: 'get',
      query: { idEleve: '0' },
      token: await token('sophie.leroy'),
    });
    expect(sophie.data.map((groupe: { id: number }) => groupe.id)).toEqual([38]);
    const detail = await sim.classic('groupesFlexibles/30', { verbe: 'get', token: julien });
    const current = detail.data.periodes.find((item: { id: number }) => item.id === 301);
    expect(current.eleves.map((eleve: { nom: string }) => eleve.nom)).toEqual(['MARTIN', 'GARCIA', 'ROBERT']);
    const possibles = await sim.classic('groupesFlexibles/35/elevesPossibles', {
      verbe: 'get',
      token: julien,
    });
    expect(possibles.data.map((eleve: { classeLibelle: string }) => eleve.classeLibelle)).toContain('6e A');
    // Group 38 exists, as the other account's list shows, so the answer is 403 and not 404.
    expect((await sim.classic('groupesFlexibles/38', { verbe: 'get', token: julien })).code).toBe(403);
  });

  it('creates, changes and deletes a period, refusing one that overlaps another', async () => {
    const julien = await token('julien.bernard');
    const write = (path: string, verbe: string, body: object = {}) =>
      sim.classic(path, { verbe, body, token: julien });
    // This first write is accepted, whatever its constant is called: the group has no period yet
    // for it to overlap.
    const overlap = await write('groupesFlexibles/36/periodes', 'post', {
      dateDebut: '2027-01-04',
      dateFin: '2027-01-15',
      eleves: [{ id: 101 }],
    });
    expect(overlap.code).toBe(200);
    const id = overlap.data.id;
    // Starts on the very day the first period ends. Both ends count as taken, so a single shared
    // day is an overlap.
    const refused = await write('groupesFlexibles/36/periodes', 'post', {
      dateDebut: '2027-01-15',
      dateFin: '2027-01-20',
    });
    expect([refused.code, refused.body.message]).toEqual([
      210,
      'La période chevauche une autre période du groupe',
    ]);
    // The new dates cover the period's own old ones, which passes because a period is not compared
    // with itself. The empty pupil list replaces the one written at creation.
    const changed = await write(`groupesFlexibles/36/periode/${id}`, 'post', {
      dateDebut: '2027-01-04',
      dateFin: '2027-01-22',
      isInscriptionLibre: true,
      nbElevesMax: 8,
      eleves: [],
    });
    expect([changed.data.dateFin, changed.data.nbElevesMax, changed.data.eleves]).toEqual([
      '2027-01-22',
      8,
      [],
    ]);
    expect((await write(`groupesFlexibles/36/periode/${id}`, 'delete')).code).toBe(200);
    const detail = await sim.classic('groupesFlexibles/36', { verbe: 'get', token: julien });
    // Shows the deletion worked and also that the refused period was never stored.
    expect(detail.data.periodes).toEqual([]);
  });
});
