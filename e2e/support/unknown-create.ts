import type { Page } from 'playwright-core';

import type { FaultDescription } from '../../tools/platform-sim/src/faults';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './console-watch';
import { toast } from './login-page';
import { expectSeen } from './sight';
import { simulator } from './simulator';

/** What the app says of a write whose outcome it could not settle. */
export const ISSUE_INCONNUE = "Impossible de savoir si l'enregistrement a été effectué";

/** A resource and the calls of it a fault hits: a classic operation (`verbe`) or a REST method. */
type Cible = Pick<FaultDescription, 'ressource' | 'verbe' | 'methode'>;

/** The requests the page sends to the target from now on, as the simulator receives them. */
function requestsTo(page: Page, { ressource, verbe, methode }: Cible): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const here = url.pathname.endsWith(`/${ressource}`) || url.pathname.includes(`/${ressource}.`);
    const kind = verbe ? url.searchParams.get('verbe') === verbe : request.method() === methode;
    if (here && kind) {
      sent.push(request.url());
    }
  });
  return sent;
}

/**
 * Saves with the write's answer cut (the platform does it) and the read that would settle it
 * answered by a gateway's page: the page says it cannot tell. Gives the writes the page sends to
 * the target from then on, so that a road checks that a new tap sends none.
 */
export async function saveWithUnknownOutcome(
  page: Page,
  { write, read, save }: { write: Cible; read: Cible; save: () => Promise<void> },
): Promise<string[]> {
  expectConsoleMessages(
    notifiedFailure(ISSUE_INCONNUE),
    failedRequest('the server responded with a status of 502'),
  );
  const sent = requestsTo(page, write);
  await simulator.injectFault({ ...write, tronque: true });
  await simulator.injectFault({ ...read, statutHtml: 502 });
  await save();
  await expectSeen(toast(page, ISSUE_INCONNUE), 'eyes');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return sent;
}
