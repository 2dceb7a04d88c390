import { afterAll, beforeAll } from 'vitest';

import { type SimReply, SimClient } from './sim-client';

/**
 * A simulator of its own for a test file, started before its tests with the demo logins signed in,
 * and stopped after them; gives the classic calls and the multipart imports of each login by name.
 */
export function simWithLogins(identifiants: readonly string[]) {
  const sim = new SimClient();
  let tokens: Record<string, string> = {};
  beforeAll(async () => {
    await sim.start();
    tokens = await sim.tokensOf(identifiants);
  });
  afterAll(() => sim.stop());
  return {
    sim,
    /** A classic request of the login. */
    as: (qui: string, resource: string, verbe: string, body: unknown = {}): Promise<SimReply> =>
      sim.classic(resource, { verbe, body, token: tokens[qui] }),
    /** An import of the login, as the app sends it: the multipart form as built, its own content type. */
    async imports(qui: string, resource: string, files: readonly File[]): Promise<number> {
      const form = new FormData();
      files.forEach((file) => form.append('file', file));
      const response = await fetch(
        `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/${resource}.awp?verbe=import&v=1.0.0`,
        {
          method: 'POST',
          headers: { 'X-Token': tokens[qui] },
          body: form,
        },
      );
      return Number(response.headers.get('x-code'));
    },
  };
}
