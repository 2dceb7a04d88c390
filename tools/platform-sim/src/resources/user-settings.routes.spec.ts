/*
 * Checks the individual settings and the push registrations through a running simulator, as a
 * client would. Each test signs in for its own token, then sends classic requests and reads the
 * answer's code or data. The simulator is started once for the whole suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

/**
 * Shared by all the tests, so a setting or device saved by one is still there for the next.
 */
const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

describe('individual settings and push registrations', () => {
  // The value goes out as the text "1" and must come back as true, both on reading and in the
  // account of a second login.
  it('keeps a flag setting as a flag, which the next login carries', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const path = 'Préférences/Professeurs/zoomPage/id_301';
    expect(
      await sim.classic('parametreIndividuel', { verbe: 'put', token, body: { path, value: '1' } }),
    ).toMatchObject({
      code: 200,
      data: true,
    });
    expect(await sim.classic('parametreIndividuel', { verbe: 'get', token, body: { path } })).toMatchObject({
      data: true,
    });
    const again = await sim.signIn('julien.bernard');
    expect(again.data.accounts[0].parametresIndividuels).toMatchObject({
      zoomPage: true,
      checkAuthentificationSecure: true,
    });
  });

  // The first two paths are well formed but name no account and type this session reaches, hence
  // 403; the last lacks the folder and id parts, hence 400.
  it.each([
    ['a path of another account', 'Préférences/Professeurs/zoomPage/id_302', 403],
    ['a folder of another type', 'Préférences/Elèves/zoomPage/id_301', 403],
    ['a path out of form', 'Préférences/zoomPage', 400],
  ])('refuses %s', async (_case, path, code) => {
    const { token } = await sim.signIn('julien.bernard');
    expect(
      (await sim.classic('parametreIndividuel', { verbe: 'put', token, body: { path, value: true } })).code,
    ).toBe(code);
  });

  // The Personnels folder stands for type "A", one of this teacher's profiles.
  it('saves a setting of the staff profile of a teacher who is also staff', async () => {
    const { token } = await sim.signIn('nadia.petit');
    const body = { path: 'Préférences/Personnels/accessibiliteVisuelle/id_302', value: true };
    expect((await sim.classic('parametreIndividuel', { verbe: 'put', token, body })).code).toBe(200);
  });

  // The second put leaves out registrationToken, which must be refused.
  it('registers and removes a push token', async () => {
    const { token } = await sim.signIn('lea.martin');
    const device = { idUser: 101, codeOgec: '9999999X', role: 'E', instanceId: 'android' };
    const put = { ...device, registrationToken: 'fcm-1', oldRegistrationToken: '' };
    expect((await sim.classic('registrationAppToken', { verbe: 'put', token, body: put })).code).toBe(200);
    expect(
      (await sim.classic('registrationAppToken', { verbe: 'put', token, body: { ...device } })).code,
    ).toBe(400);
    const removal = { ...device, registrationToken: 'fcm-1' };
    expect((await sim.classic('registrationAppToken', { verbe: 'delete', token, body: removal })).code).toBe(
      200,
    );
  });
});
