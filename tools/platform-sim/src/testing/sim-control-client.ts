import type { FaultDescription } from '../faults';

/** The control resources of a running simulator, as the simulator's specs and the browser tests call them. */

/** Injects a fault into the next calls of a resource; gives the control resource's status and answer. */
export async function injectFault(
  base: string,
  fault: FaultDescription,
): Promise<{ status: number; body: { pannes?: number; code?: number; message?: string } }> {
  const response = await fetch(`${base}/_simulateur/pannes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  return { status: response.status, body: await response.json() };
}

/** Lifts every injected fault; gives how many were waiting. */
export async function clearFaults(base: string): Promise<number> {
  const response = await fetch(`${base}/_simulateur/pannes`, { method: 'DELETE' });
  return ((await response.json()) as { levees: number }).levees;
}

/** How many API requests the simulator received for a resource whose path holds the text. */
export async function countRequests(base: string, text: string): Promise<number> {
  const response = await fetch(`${base}/_simulateur/requetes?contient=${encodeURIComponent(text)}`);
  return ((await response.json()) as { nombre: number }).nombre;
}

/** Ends the open sessions, or those of one login; gives how many were ended. */
export async function expireSessions(base: string, identifiant?: string): Promise<number> {
  const query = identifiant ? `?identifiant=${encodeURIComponent(identifiant)}` : '';
  const response = await fetch(`${base}/_simulateur/sessions/expirer${query}`, { method: 'POST' });
  return ((await response.json()) as { expirees: number }).expirees;
}

/** Sends a notification to every browser whose app listens; gives how many got it. */
export async function sendNotification(
  base: string,
  notification: { title?: string; body?: string; data?: Record<string, unknown> },
  touchee: boolean,
): Promise<number> {
  const response = await fetch(`${base}/_simulateur/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ notification, touchee }),
  });
  return ((await response.json()) as { livrees: number }).livrees;
}

/** The last recovery code sent to an address, or undefined when none was. */
export async function lastRecoveryCode(base: string, address: string): Promise<string | undefined> {
  const response = await fetch(
    `${base}/_simulateur/recuperations/code?adresse=${encodeURIComponent(address)}`,
  );
  return response.status === 200 ? ((await response.json()) as { code: string }).code : undefined;
}

/** Gives a demo login back the password and the road of its fixture; false for an unknown login. */
/** Gives a fixture back the data of its file; true when the simulator did. */
export async function restoreFixture(base: string, nom: string): Promise<boolean> {
  const response = await fetch(`${base}/_simulateur/fixtures/restaurer?nom=${encodeURIComponent(nom)}`, {
    method: 'POST',
  });
  return response.status === 200;
}

export async function restoreLogin(base: string, identifiant: string): Promise<boolean> {
  const response = await fetch(
    `${base}/_simulateur/comptes/restaurer?identifiant=${encodeURIComponent(identifiant)}`,
    { method: 'POST' },
  );
  return response.status === 200;
}
