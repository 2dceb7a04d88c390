/*
 * Checks the 3DSecure code request against a running simulator, started once and signed in as one
 * pupil whose token the table of cases shares: road chosen, address answered, and refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let pupil: string;

beforeAll(async () => {
  await sim.start();
  pupil = (await sim.signIn('lea.martin')).token!;
});
afterAll(() => sim.stop());

describe('one-time code of a signature', () => {
  it.each<[string, unknown, number, unknown]>([
    ['by SMS', { signataire: { telephone: '0612345678', demandeMail: false } }, 200, {}],
    [
      'by e-mail',
      { signataire: { telephone: '+41791234567', email: 'lea.martin@example.fr', demandeMail: true } },
      200,
      { email: 'lea.martin@example.fr' },
    ],
    [
      "by e-mail, to the account's address when the signatory names none",
      { signataire: { telephone: '+41791234567', demandeMail: true } },
      200,
      { email: 'lea.martin@demo.orvanne.fr' },
    ],
    ['without number or address', { signataire: { telephone: ' ' } }, 400, undefined],
  ])('answers a code request %s', async (_road, body, code, data) => {
    const reply = await sim.classic('3DSecure', { verbe: 'get', body, token: pupil });
    expect(reply.code).toBe(code);
    // The refused case gives undefined here, so its status code alone is compared.
    if (data !== undefined) {
      expect(reply.data).toEqual(data);
    }
  });

  // An empty body would earn a 400 from the handler, so the 525 shows that the session is checked
  // before the signatory is read.
  it('asks for a live session', async () => {
    const reply = await sim.classic('3DSecure', { verbe: 'get', body: {}, token: null });
    expect(reply.code).toBe(525);
  });
});
