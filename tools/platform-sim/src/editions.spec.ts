/*
 * Asks one simulator for the files of classes and groups, and checks that a login receives those
 * open to it and is refused the others. The tokens taken before the tests decide who is asking.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from './testing/sim-client';

const sim = new SimClient();
let tokens: Record<string, string> = {};
beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf(['julien.bernard', 'sophie.leroy', 'claire.martin']);
});
afterAll(() => sim.stop());

/**
 * Uses `fetch` directly because the answer is a file, judged by its HTTP status and headers. The
 * empty form still makes a multipart body.
 */
const edition = (qui: string, path: string) =>
  fetch(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/${path}.awp?verbe=get`, {
    method: 'POST',
    headers: { 'X-Token': tokens[qui] },
    body: new FormData(),
  });

describe('the editions of a class or group', () => {
  it.each([
    ['julien.bernard', 'C/12/trombinoscope', 'application/pdf'],
    ['julien.bernard', 'G/31/listingElevesExcel', 'spreadsheetml'],
    ['julien.bernard', 'enseignants/C/14/recapitulatifAnnuel/editionNotes', 'spreadsheetml'],
    ['julien.bernard', 'enseignants/C/12/recapitulatifLSUNElemProg/editionNotes', 'spreadsheetml'],
    ['sophie.leroy', 'enseignants/C/10/recapitulatifLSUNComposante/editionNotes', 'spreadsheetml'],
    [
      'sophie.leroy',
      'enseignants/G/33/repartitionElemsProgPeriodesLSUN/editionCatalogueLSU',
      'spreadsheetml',
    ],
  ])('gives %s the file of %s', async (qui, path, type) => {
    const answer = await edition(qui, path);
    // Compared together so that a failure shows both the status and the type received.
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, expect.stringContaining(type)]);
    // Rules out an empty or nearly empty file under the right type.
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  // The first case asks for an edition that another login receives above: the account makes the
  // difference, not the address.
  it.each([
    ['claire.martin', 'C/12/trombinoscope'],
    ['julien.bernard', 'C/10/trombinoscope'],
    ['julien.bernard', 'G/33/listingElevesExcel'],
  ])('refuses %s the file of %s', async (qui, path) => {
    expect((await edition(qui, path)).status).toBe(403);
  });
});
