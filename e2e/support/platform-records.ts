import { inject } from 'vitest';

import { SimClient } from '../../tools/platform-sim/src/testing/sim-client';

/**
 * What the platform holds, read as a demo login reads it (classic form, `verbe` get, with the
 * read's body when it needs one) in a session of its own: a road checks by it what a write
 * stored, not only what the screen says.
 */
export async function platformRecords(
  identifiant: string,
  resource: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const client = new SimClient();
  client.base = inject('baseUrl');
  const { token } = await client.signIn(identifiant);
  const reply = await client.classic(resource, { verbe: 'get', token, body });
  if (reply.code !== 200) {
    throw new Error(`Lecture refusée par la plateforme pour ${resource} : ${reply.code}`);
  }
  return reply.data;
}
