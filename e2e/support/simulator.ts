import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';

import type { FaultDescription } from '../../tools/platform-sim/src/faults';
import {
  clearFaults,
  countRequests,
  expireSessions,
  injectFault,
  lastRecoveryCode,
  restoreFixture,
  restoreLogin,
  sendNotification,
} from '../../tools/platform-sim/src/testing/sim-control-client';
import { SimClient } from '../../tools/platform-sim/src/testing/sim-client';

/**
 * The simulator the browser tests share, steered through its control resources: a test that
 * injects faults lifts them when it ends (`afterEach(simulator.clearFaults)`), so that the next
 * test meets a sound platform.
 */
export const simulator = {
  /** Makes the next calls of a resource fail; refuses a description the simulator does not accept. */
  async injectFault(fault: FaultDescription): Promise<void> {
    const { status, body } = await injectFault(inject('baseUrl'), fault);
    if (status !== 200) {
      throw new Error(`Panne refusée par le simulateur : ${body.message}`);
    }
  },
  clearFaults: (): Promise<number> => clearFaults(inject('baseUrl')),
  /** How many API requests the simulator received for a resource whose path holds the text. */
  requestsHolding: (text: string): Promise<number> => countRequests(inject('baseUrl'), text),
  expireSessions: (identifiant?: string): Promise<number> => expireSessions(inject('baseUrl'), identifiant),
  /** The last recovery code sent to an address, once the simulator has sent one. */
  async recoveryCodeSentTo(address: string): Promise<string> {
    let code: string | undefined;
    await expect.poll(async () => (code = await lastRecoveryCode(inject('baseUrl'), address))).toBeDefined();
    return code!;
  },
  /**
   * What the platform holds, read as a demo login reads it in a session of its own (classic form,
   * `verbe` get, with the read's body when it needs one): a road checks by it what a write stored,
   * not only what the screen says. A refused read fails the test.
   */
  async classicData(identifiant: string, resource: string, body: Record<string, unknown> = {}): Promise<any> {
    const { client, token } = await signedIn(identifiant);
    const reply = await client.classic(resource, { verbe: 'get', token, body });
    if (reply.code !== 200) {
      throw new Error(`Lecture refusée par la plateforme pour ${resource} : ${reply.code}`);
    }
    return reply.data;
  },
  /** The JSON of a REST-form read of a resource, as the platform answers a demo login; a refused read fails the test. */
  async restData(identifiant: string, resource: string): Promise<any> {
    const { client, token } = await signedIn(identifiant);
    const reply = await client.rest('GET', resource, { token });
    if (reply.status !== 200) {
      throw new Error(`Lecture refusée par la plateforme pour ${resource} : ${reply.status}`);
    }
    return reply.data;
  },
  /** Gives a fixture back its demo data, whatever the files run before wrote into it. */
  async restoreFixture(nom: string): Promise<void> {
    expect(await restoreFixture(inject('baseUrl'), nom)).toBe(true);
  },
  /** Gives a demo login back its fixture's password and road, after a test changed them. */
  async restoreLogin(identifiant: string): Promise<void> {
    expect(await restoreLogin(inject('baseUrl'), identifiant)).toBe(true);
  },
  /**
   * Sends a notification to the apps open in the browser, tapped or received in the foreground,
   * once an app listens (a signed-in app starts listening shortly after it opens).
   */
  async deliverNotification(
    notification: { title?: string; body?: string; data?: Record<string, unknown> },
    touchee: boolean,
  ): Promise<void> {
    await expect.poll(() => sendNotification(inject('baseUrl'), notification, touchee)).toBeGreaterThan(0);
  },
};

/** A client of the browser tests' simulator and the session token of the demo login it signed in. */
async function signedIn(identifiant: string): Promise<{ client: SimClient; token: string }> {
  const client = new SimClient();
  client.base = inject('baseUrl');
  const { code, token } = await client.signIn(identifiant);
  if (code !== 200 || !token) {
    throw new Error(`Connexion de démonstration refusée pour ${identifiant} : ${code}`);
  }
  return { client, token };
}

/**
 * The writes ("verbe=post") the page sends to a resource from now on, as the simulator receives
 * them: the list grows with each one, so that a road counts how many times a create went.
 */
export function postsTo(page: Page, ressource: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(`/${ressource}.`) && url.searchParams.get('verbe') === 'post') {
      sent.push(request.url());
    }
  });
  return sent;
}
