/*
 * Drives the post-it resources through a running simulator: a member reads a workspace's list, a
 * staff member creates, changes, orders and deletes a post-it, and a pupil's writes are refused.
 * One simulator serves the whole file and its post-its live in memory, so a write stays visible to
 * the calls after it. Dates are computed from the current day, because the routes compare end
 * dates with today.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

async function token(identifiant: string): Promise<string> {
  return (await sim.signIn(identifiant)).token!;
}

/**
 * Days are sent as "yyyyMMdd" and come back as "yyyy-MM-dd", hence the two forms. An offset of 7
 * from 28 January 2025 gives 20250204 in the compact one.
 */
function day(offset: number, form: 'iso' | 'compact'): string {
  const date = new Date(Date.now() + offset * 24 * 3600 * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  const parts = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())];
  return parts.join(form === 'iso' ? '-' : '');
}

describe('post-it resources', () => {
  it('lists a workspace’s post-its of several kinds, one of them ended, to its members only', async () => {
    const list = await sim.classic('W/1/postits', { verbe: 'get', token: await token('lea.martin') });
    expect(list.data.map((postit: { type: string }) => postit.type)).toEqual([
      'couleur2',
      'couleur7',
      'couleur8',
    ]);
    // An empty dateFin means no end. It has to be excluded first, since '' sorts before every date
    // and would pass for an ended post-it.
    expect(
      list.data.some(
        (postit: { dateFin: string }) => postit.dateFin !== '' && postit.dateFin < day(0, 'iso'),
      ),
    ).toBe(true);
    expect((await sim.classic('W/2/postits', { verbe: 'get', token: await token('lea.martin') })).code).toBe(
      403,
    );
  });

  it('keeps a staff member’s post-it first on the home timeline, changes, orders and deletes it', async () => {
    const session = await token('sophie.leroy');
    const postit = {
      type: 'info',
      contenu: 'PHA+Tm91dmVhdTwvcD4=',
      dateDebut: day(0, 'compact'),
      dateFin: day(7, 'compact'),
    };
    const past = await sim.classic('A/401/postits', {
      verbe: 'post',
      body: { postit: { ...postit, dateFin: day(-1, 'compact') } },
      token: session,
    });
    expect(past.code).toBe(512);
    const created = await sim.classic('A/401/postits', { verbe: 'post', body: { postit }, token: session });
    const id = created.data.id;
    const timeline = await sim.classic('A/401/timelineAccueilCommun', { verbe: 'get', token: session });
    expect(timeline.data.postits[0]).toMatchObject({
      id,
      dateDebut: day(0, 'iso'),
      auteur: { nom: 'LEROY' },
    });
    const changed = await sim.classic(`postits/${id}`, {
      verbe: 'put',
      body: { postit: { ...postit, type: 'alerte', dateFin: day(9, 'compact') } },
      token: session,
    });
    expect(changed.data).toMatchObject({ dateDebut: day(0, 'iso'), dateFin: day(9, 'iso') });
    // This action takes its own branch: only ordre is written, and no date is needed or checked.
    const ordered = await sim.classic(`postits/${id}`, {
      verbe: 'put',
      body: { action: 'updateordre', postit: { id, ordre: 2 } },
      token: session,
    });
    expect(ordered.code).toBe(200);
    expect((await sim.classic(`postits/${id}`, { verbe: 'delete', token: session })).code).toBe(200);
    // The first delete removed the post-it from its list, so the same id is now found nowhere.
    expect((await sim.classic(`postits/${id}`, { verbe: 'delete', token: session })).code).toBe(404);
  });

  it('refuses a pupil’s writes', async () => {
    const session = await token('lea.martin');
    // An empty post-it is enough here, as the account type is checked before the body is read.
    const created = await sim.classic('E/101/postits', {
      verbe: 'post',
      body: { postit: {} },
      token: session,
    });
    expect(created.code).toBe(403);
    expect((await sim.classic('postits/1', { verbe: 'delete', token: session })).code).toBe(403);
  });
});
