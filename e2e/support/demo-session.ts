import type { Page } from 'playwright-core';

import { SimClient } from '../../tools/platform-sim/src/testing/sim-client';

/**
 * Signs a demo login in on the simulator and leaves its session in the page's storages as a
 * remembered sign-in keeps it, so that the next load of the app starts signed in.
 */
export async function rememberDemoSession(page: Page, baseUrl: string, identifiant: string): Promise<void> {
  const client = new SimClient();
  client.base = baseUrl;
  const reply = await client.signIn(identifiant);
  if (reply.code !== 200 || !reply.token) {
    throw new Error(`Connexion de démonstration refusée pour ${identifiant} : ${reply.code}`);
  }
  const accounts: Record<string, unknown>[] = (reply.data.accounts as Record<string, unknown>[]).map(
    (account, index) => ({
      ...account,
      current: index === 0,
    }),
  );
  await page.evaluate(
    ({ accounts, token }) => {
      const now = Date.now();
      const secrets: Record<string, string> = { authToken: token };
      for (const account of accounts) {
        secrets[`accessToken:${account['idLogin']}`] = String(account['accessToken']);
      }
      localStorage.setItem(
        'accounts',
        JSON.stringify({
          payload: { accounts: accounts.map((a) => ({ ...a, accessToken: '' })) },
          lastModified: now,
        }),
      );
      localStorage.setItem(
        'credentials',
        JSON.stringify({ payload: { authToken: '', fcmToken: '', twoFAToken: '' }, lastModified: now }),
      );
      sessionStorage.setItem('secure-storage:secrets', JSON.stringify(secrets));
    },
    { accounts, token: reply.token },
  );
}
