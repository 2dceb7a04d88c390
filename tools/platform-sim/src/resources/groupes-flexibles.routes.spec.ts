import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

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
  const reply = await sim.classic('groupesFlexibles', {
    verbe: 'get',
    query: { idEleve: String(idEleve) },
    body: { dateDebut: '', dateFin: '' },
    token: await token(identifiant),
  });
  return reply.data.flatMap((groupe: { periodes: Periode[] }) => groupe.periodes);
}

describe('flexible-group resources', () => {
  it('lists the periods of a pupil for himself and his family, and refuses another child', async () => {
    const lea = await periodes('lea.martin', 101);
    expect(lea.map((item) => [item.id, item.isInscrit, item.isInscriptionLibre])).toEqual([
      [301, true, false],
      [302, false, true],
      [303, false, false],
      [351, false, true],
    ]);
    expect((await periodes('claire.martin', 101)).map((item) => item.id)).toEqual([301, 302, 303, 351]);
    const refused = await sim.classic('groupesFlexibles', {
      verbe: 'get',
      query: { idEleve: '105' },
      token: await token('claire.martin'),
    });
    expect(refused.code).toBe(403);
  });

  it('registers a pupil to free periods only, and lists them registered afterwards', async () => {
    const session = await token('lea.martin');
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
  });
});
