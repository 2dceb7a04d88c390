import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from './testing/sim-client';
import { sendNotification } from './testing/sim-control-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** A browser's push stream: its events, read one at a time. */
async function openDevice(): Promise<{ next(): Promise<{ event: string; data: string }>; close(): void }> {
  const controller = new AbortController();
  const response = await fetch(`${sim.base}/_simulateur/notifications`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    async next() {
      while (!buffered.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) {
          throw new Error('flux fermé');
        }
        buffered += value;
      }
      const end = buffered.indexOf('\n\n');
      const lines = buffered.slice(0, end).split('\n');
      buffered = buffered.slice(end + 2);
      const field = (name: string) =>
        lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2) ?? '';
      return { event: field('event'), data: field('data') };
    },
    close: () => controller.abort(),
  };
}

describe('the push service of browsers', () => {
  it('gives a device its token and hands it the notifications sent to its login once registered', async () => {
    const device = await openDevice();
    const { event, data: deviceToken } = await device.next();
    expect(event).toBe('jeton');
    const notification = { title: 'Message', body: 'Nouveau', data: { command: 'Messagerie' } };

    expect(await sendNotification(sim.base, 'lea.martin', notification, true)).toBe(0);

    const { token } = await sim.signIn('lea.martin');
    const registration = { idUser: 101, codeOgec: '9999999X', role: 'E', instanceId: 'navigator' };
    await sim.classic('registrationAppToken', {
      verbe: 'put',
      token,
      body: { ...registration, registrationToken: deviceToken },
    });
    expect(await sendNotification(sim.base, 'claire.martin', notification, true)).toBe(0);
    expect(await sendNotification(sim.base, 'lea.martin', notification, true)).toBe(1);
    expect(await device.next()).toEqual({
      event: 'notification',
      data: JSON.stringify({ notification, touchee: true }),
    });

    device.close();
    await expect.poll(() => sendNotification(sim.base, 'lea.martin', notification, false)).toBe(0);
  });

  it.each([
    ['a body that is not JSON', 'pas du JSON'],
    ['an unknown login', JSON.stringify({ identifiant: 'personne', notification: {} })],
    ['no notification', JSON.stringify({ identifiant: 'lea.martin' })],
  ])('refuses %s', async (_case, body) => {
    const response = await fetch(`${sim.base}/_simulateur/notifications`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });
});
