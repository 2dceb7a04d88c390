/*
 * Starts a simulator and plays browsers that listen to its notification stream over HTTP. Text
 * read from a stream is buffered and cut into server-sent events, which are then compared with the
 * notification that was posted. Malformed posts are sent to the same address and must be answered
 * with 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from './testing/sim-client';
import { sendNotification } from './testing/sim-control-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** A browser's push stream: its events, read one at a time. */
async function openBrowser(): Promise<{ next(): Promise<{ event: string; data: string }>; close(): void }> {
  const controller = new AbortController();
  const response = await fetch(`${sim.base}/_simulateur/notifications`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    async next() {
      // A network chunk may hold part of an event or several, so an event is taken only once its
      // closing blank line is in the buffer, and the rest waits for the next call.
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end !== -1) {
          const lines = buffered.slice(0, end).split('\n');
          buffered = buffered.slice(end + 2);
          // A block made only of comment lines, such as the ": ouvert" greeting, is no event.
          if (lines.every((line) => line.startsWith(':'))) {
            continue;
          }
          const field = (name: string) =>
            lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2) ?? '';
          return { event: field('event'), data: field('data') };
        }
        const { value, done } = await reader.read();
        if (done) {
          throw new Error('flux fermé');
        }
        buffered += value;
      }
    },
    close: () => controller.abort(),
  };
}

describe('the push service of browsers', () => {
  it('hands a notification to every listening browser, and to none once they are gone', async () => {
    const notification = { title: 'Message', body: 'Nouveau', data: { command: 'Messagerie' } };
    const first = await openBrowser();
    const second = await openBrowser();
    // Each try of the poll sends the notification again; repeats are identical, so reading the
    // first one is enough.
    await expect.poll(() => sendNotification(sim.base, notification, true)).toBe(2);
    const expected = { event: 'notification', data: JSON.stringify({ notification, touchee: true }) };
    expect(await first.next()).toEqual(expected);
    expect(await second.next()).toEqual(expected);

    first.close();
    second.close();
    // The server learns of an aborted stream a little later, hence the poll until it counts none.
    await expect.poll(() => sendNotification(sim.base, notification, false)).toBe(0);
  });

  it.each([
    ['a body that is not JSON', 'pas du JSON'],
    ['no notification', JSON.stringify({ touchee: true })],
    ['a body that is null', 'null'],
  ])('refuses %s', async (_case, body) => {
    const response = await fetch(`${sim.base}/_simulateur/notifications`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });
});
