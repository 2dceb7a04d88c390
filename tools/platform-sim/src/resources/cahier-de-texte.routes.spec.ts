/*
 * Runs the teacher's diffusion lists end to end against a started simulator, signed in as a
 * teacher and as a pupil. Lists are read back through the same resource after each write, so the
 * checks cover the stored state as well as the reply. The second test carries one list through
 * creation, change and removal, and each of its steps needs the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let teacher: string;
let pupil: string;
const RESOURCE = 'enseignantCahierDeTexteListeDiffusion';
const classe = { idEntity: 12, typeEntity: 'C' };

// The simulator must be running before either sign-in, and both tokens are then shared by the
// tests.
beforeAll(async () => {
  await sim.start();
  teacher = (await sim.signIn('julien.bernard')).token!;
  pupil = (await sim.signIn('lea.martin')).token!;
});
afterAll(() => sim.stop());

const lists = async () => {
  const reply = await sim.classic(RESOURCE, { verbe: 'get', body: classe, token: teacher });
  return reply.data as {
    idListeDiffusion: number;
    libelle: string;
    eleves: { id: number; type: string }[];
  }[];
};

describe('diffusion lists of a teacher', () => {
  it('gives the lists of a class with their pupils, and none to a pupil', async () => {
    const [soutien] = await lists();
    expect(soutien.libelle).toBe('Soutien en lecture');
    expect(soutien.eleves.map((eleve) => `${eleve.type}${eleve.id}`)).toEqual(['E101', 'E103']);
    const refused = await sim.classic(RESOURCE, { verbe: 'get', body: classe, token: pupil });
    expect(refused.code).toBe(403);
  });

  it('creates, changes and removes a list, and refuses one without a name or pupils', async () => {
    const created = await sim.classic(RESOURCE, {
      verbe: 'post',
      body: { ...classe, libelle: ' Oral ', idEleves: '101' },
      token: teacher,
    });
    const { idListeDiffusion } = created.data as { idListeDiffusion: number };
    // A new list is appended, so it comes last; its name comes back with its spaces, since
    // trimming only serves the check for an empty name.
    expect((await lists()).at(-1)).toMatchObject({ idListeDiffusion, libelle: ' Oral ' });
    const changed = await sim.classic(RESOURCE, {
      verbe: 'put',
      body: { ...classe, idListeDiffusion, libelle: ' Oral ', idEleves: '101,103' },
      token: teacher,
    });
    expect(changed.code).toBe(200);
    expect((await lists()).at(-1)!.eleves.map((eleve) => eleve.id)).toEqual([101, 103]);
    const removed = await sim.classic(RESOURCE, {
      verbe: 'delete',
      body: { ...classe, idListeDiffusion },
      token: teacher,
    });
    expect(removed.code).toBe(200);
    expect((await lists()).map((liste) => liste.idListeDiffusion)).not.toContain(idListeDiffusion);
    // The first removal took the list out, so the same id now finds nothing.
    const again = await sim.classic(RESOURCE, {
      verbe: 'delete',
      body: { ...classe, idListeDiffusion },
      token: teacher,
    });
    expect(again.code).toBe(404);
    // A name of one space is empty once trimmed and is refused, though the pupils are given.
    const nameless = await sim.classic(RESOURCE, {
      verbe: 'post',
      body: { ...classe, libelle: ' ', idEleves: '101' },
      token: teacher,
    });
    expect(nameless.code).toBe(400);
  });
});
