/*
 * Runs the video room routes through a started simulator, as three signed-in people whose calls
 * all go to one room. The room's state lives in that simulator, so each ask inside a test depends
 * on the asks before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let call: ReturnType<SimClient['callerFor']>;

beforeAll(async () => {
  await sim.start();
  call = sim.callerFor(await sim.tokensOf(['claire.martin', 'julien.bernard', 'lea.martin']));
});
afterAll(() => sim.stop());

/** The room of Léa's family's appointment with M. Bernard in today's meeting. */
const SALLE = 'visio/51301/publicAccess';
/**
 * The `get` here is the operation asked for, so it can carry a body, from which the route reads
 * `userSuffix`.
 */
const acces = async (qui: string, body: object = {}) =>
  (await call(SALLE, 'get', qui, { body })).data as { publicAccess: boolean; urlVisio: string };

describe('the public access of a video room', () => {
  it('lets a participant in after a few refusals, its owner at once, and closes on the owner’s put', async () => {
    expect(await acces('lea.martin')).toEqual({ publicAccess: false, urlVisio: '' });
    expect(await acces('lea.martin')).toEqual({ publicAccess: false, urlVisio: '' });
    // Her count goes 1, 2, 3, and only counts up to 2 are refused.
    expect((await acces('lea.martin')).publicAccess).toBe(true);

    const owner = await acces('julien.bernard');
    expect(owner.publicAccess).toBe(true);
    expect(new URL(owner.urlVisio).pathname).toBe('/_simulateur/visio');
    // Let in on her first ask, because the owner's ask opened the room for everyone.
    expect((await acces('claire.martin')).publicAccess).toBe(true);

    expect((await call(SALLE, 'put', 'claire.martin', { body: { publicAccess: false } })).code).toBe(403);
    expect((await call(SALLE, 'put', 'julien.bernard', { body: { publicAccess: false } })).code).toBe(200);
    // Closing also cleared the counts, so she starts again at 1.
    expect((await acces('claire.martin')).publicAccess).toBe(false);
  });

  it('gives the address of its stand-in meeting page, which names whoever joined and posts "close" on "Quitter"', async () => {
    const { urlVisio } = await acces('julien.bernard', { userSuffix: '17:00 (Léa MARTIN 4A)' });
    // The address is built from the request's Host header, so its origin is swapped for the
    // running simulator's.
    const page = await (await fetch(urlVisio.replace(/^http:\/\/[^/]+/, sim.base))).text();
    expect(page).toContain('Salle de visio n° 51301');
    expect(page).toContain('17:00 (Léa MARTIN 4A)');
    expect(page).toContain('<button type="button" id="quitter">Quitter</button>');
    expect(page).toContain("parent.postMessage('close', '*')");
  });
});
