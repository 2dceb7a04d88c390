/*
 * Drives a running simulator over HTTP to check what an injected fault does to the calls that
 * follow it. A test posts a fault description to the control address, calls the resource it names,
 * and looks at the status, headers and body that come back. All tests share one simulator and one
 * staff session, so faults are lifted after each test, while events written by the write tests
 * stay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { FaultDescription } from './faults';
import { SimClient } from './testing/sim-client';

const sim = new SimClient();
let staff: string;

beforeAll(async () => {
  await sim.start();
  staff = (await sim.signIn('sophie.leroy')).token!;
});
// A rule waits until its calls are used up, so one left over from a failed test would hit the next
// test that reads the same resource.
afterEach(() => sim.clearFaults());
afterAll(() => sim.stop());

/** The raw answer to a classic read, as the browser receives it. */
async function rawRead(resource: string, verbe = 'get') {
  // Plain fetch rather than the client's helpers, because the tests need the HTTP status, the
  // headers and the unparsed text, even when the body is HTML or broken JSON.
  const response = await fetch(
    `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/${resource}.awp?verbe=${verbe}&v=1.0.0`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Token': staff },
      body: 'data={}',
    },
  );
  return {
    status: response.status,
    xCode: response.headers.get('x-code'),
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('fault injection', () => {
  // The header carries the text as given, but the envelope's code turns into a number when the
  // text is digits only: "abc" stays a string, "525" becomes 525. The HTTP status is 200 in both
  // cases.
  it('answers a given "X-Code" in the envelope, any text included', async () => {
    await sim.injectFault({ ressource: 'salles', xCode: 'abc' });
    expect(await rawRead('salles')).toMatchObject({
      status: 200,
      xCode: 'abc',
      text: '{"code":"abc","message":"","data":null}',
    });

    await sim.injectFault({ ressource: 'salles', xCode: '525', message: 'Session expirée' });
    expect(JSON.parse((await rawRead('salles')).text)).toEqual({
      code: 525,
      message: 'Session expirée',
      data: null,
    });
  });

  // Status 200 matters as much as 502: a captive portal answers 200 with HTML, and only the
  // missing "X-Code" and the content type tell it from a real answer.
  it.each([200, 502])('answers HTTP %i with an HTML page', async (status) => {
    await sim.injectFault({ ressource: 'salles', statutHtml: status });
    const answer = await rawRead('salles');
    expect(answer).toMatchObject({ status, xCode: null, type: 'text/html; charset=utf-8' });
    expect(answer.text).toMatch(/^<!doctype html>/);
  });

  // The write must have happened although its answer is an error page. The fault names the "post"
  // operation, so the later "get" on the same resource is not hit and can prove that exactly one
  // event was stored.
  it('does the work of a write, then answers an HTTP 500 page without "X-Code"', async () => {
    const libelle = 'Permanence après panne';
    // Five days ahead, where the delayed write below uses four, so the two tests write their 10:00
    // to 11:00 events on different days.
    const day = new Date(Date.now() + 5 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    const event = { libelle, dateDebut: day, heureDebut: '10:00', dateFin: day, heureFin: '11:00' };
    await sim.injectFault({
      ressource: 'personnels/401/agendaEvenements',
      verbe: 'post',
      statutHtmlApresTravail: 500,
    });
    const response = await fetch(
      `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/personnels/401/agendaEvenements.awp?verbe=post&v=1.0.0`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Token': staff },
        body: `data=${encodeURIComponent(JSON.stringify({ event }))}`,
      },
    );
    expect(response.status).toBe(500);
    expect(response.headers.get('x-code')).toBeNull();
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const { data } = await sim.classic('personnels/401/agendaEvenements', {
      verbe: 'get',
      body: { dateDebut: day, dateFin: day },
      token: staff,
    });
    expect(data.evenements.filter((item: { libelle: string }) => item.libelle === libelle)).toHaveLength(1);
  });

  it('cuts the real answer in half, with a length that tells the truth', async () => {
    // Read before the fault is injected, to have the full text to compare with.
    const whole = await rawRead('salles');
    await sim.injectFault({ ressource: 'salles', tronque: true });
    const cut = await rawRead('salles');
    expect(cut.xCode).toBe('200');
    expect(whole.text.startsWith(cut.text)).toBe(true);
    // The cut rounds up: a text of 101 characters keeps its first 51. What remains opens the
    // envelope without closing it, hence the parse error.
    expect(cut.text.length).toBe(Math.ceil(whole.text.length / 2));
    expect(() => JSON.parse(cut.text)).toThrow();
  });

  it('delays the real answer', async () => {
    await sim.injectFault({ ressource: 'salles', delaiMs: 300 });
    const started = Date.now();
    const answer = await rawRead('salles');
    // Ten milliseconds under the delay asked for, so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.xCode).toBe('200');
  });

  it('does a delayed write at once, even when the client gives up before its answer', async () => {
    const day = new Date(Date.now() + 4 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    const event = {
      libelle: 'Permanence tardive',
      dateDebut: day,
      heureDebut: '10:00',
      dateFin: day,
      heureFin: '11:00',
    };
    // A minute is far longer than the test waits, so an event seen by the polling below was
    // written before the delayed answer went out.
    await sim.injectFault({ ressource: 'personnels/401/agendaEvenements', verbe: 'post', delaiMs: 60_000 });
    const abandon = new AbortController();
    // Left without await on purpose: the promise stays pending during the delay and is settled by
    // the abort further down.
    const sent = fetch(
      `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/personnels/401/agendaEvenements.awp?verbe=post&v=1.0.0`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Token': staff },
        body: `data=${encodeURIComponent(JSON.stringify({ event }))}`,
        signal: abandon.signal,
      },
    );
    const read = async () =>
      (
        await sim.classic('personnels/401/agendaEvenements', {
          verbe: 'get',
          body: { dateDebut: day, dateFin: day },
          token: staff,
        })
      ).data.evenements.filter((item: { libelle: string }) => item.libelle === event.libelle);
    // Polled because nothing tells the test when the server has handled the unanswered request.
    // These reads use "get", which the fault on "post" leaves alone.
    await expect.poll(read).toHaveLength(1);
    abandon.abort();
    await expect(sent).rejects.toThrow();
    // Read once more after the abort: giving up neither undoes the write nor repeats it.
    expect(await read()).toHaveLength(1);
  });

  it('drops the connection without an answer', async () => {
    await sim.injectFault({ ressource: 'salles', coupure: true });
    await expect(rawRead('salles')).rejects.toThrow(/fetch failed/);
    // With no "appels" given, a fault hits one call, so the second read gets the real answer.
    expect((await rawRead('salles')).xCode).toBe('200');
  });

  it('hits the given number of calls of the resource, method and operation only, then lifts itself', async () => {
    expect(await sim.injectFault({ ressource: 'salles', verbe: 'get', appels: 2, statutHtml: 503 })).toEqual({
      status: 200,
      body: { pannes: 1 },
    });
    // Neither another resource nor another operation uses up a call. The count goes from 2 to 0 on
    // the two matching reads alone, and the third finds the rule gone.
    expect((await rawRead('charte')).status).toBe(200);
    expect((await rawRead('salles', 'post')).status).toBe(200);
    expect((await rawRead('salles')).status).toBe(503);
    expect((await rawRead('salles')).status).toBe(503);
    expect((await rawRead('salles')).status).toBe(200);

    // The method is given in lower case and still matches, because the rule stores it in upper
    // case. Sign-in makes a GET on "login", which this drops once; the second sign-in goes
    // through.
    await sim.injectFault({ ressource: 'login', methode: 'get', coupure: true });
    await expect(sim.signIn('lea.martin')).rejects.toThrow(/fetch failed/);
    expect((await sim.signIn('lea.martin')).code).toBe(200);
  });

  it('reaches the REST form and the resources without a session alike', async () => {
    // No token is sent with this call. The fault's "403" shows up as the envelope's code while the
    // HTTP status stays 200.
    await sim.injectFault({ ressource: 'journal', methode: 'POST', xCode: '403' });
    const reply = await sim.rest('POST', 'journal', { body: {} });
    expect(reply).toMatchObject({ status: 200, code: 403 });
  });

  it('lifts every fault at once', async () => {
    await sim.injectFault({ ressource: 'salles', coupure: true });
    await sim.injectFault({ ressource: 'charte', coupure: true });
    // The number returned is that of the rules removed, not of the calls they had left.
    expect(await sim.clearFaults()).toBe(2);
    expect((await rawRead('salles')).status).toBe(200);
  });

  // Each row breaks one rule of the description. The bounds are 200 to 599 for a status, so 99 and
  // 600 both fail, and 0 is the lowest delay. A flag must be the value true itself, so the text
  // "oui" is refused.
  it.each<[string, unknown]>([
    ['without a resource', { coupure: true }],
    ['without a fault', { ressource: 'salles' }],
    ['with two faults', { ressource: 'salles', coupure: true, tronque: true }],
    ['with a status out of range', { ressource: 'salles', statutHtml: 99 }],
    ['with a status after work out of range', { ressource: 'salles', statutHtmlApresTravail: 600 }],
    ['with a negative delay', { ressource: 'salles', delaiMs: -1 }],
    ['with calls that are not a whole number', { ressource: 'salles', appels: 1.5, coupure: true }],
    ['with a flag that is not true', { ressource: 'salles', coupure: 'oui' }],
    ['that is not an object', ['salles']],
  ])('refuses a fault %s with 400, injecting nothing', async (_case, fault) => {
    // The cast lets deliberately malformed values past the type checker, since the check under
    // test is the one made at run time.
    const { status, body } = await sim.injectFault(fault as FaultDescription);
    expect(status).toBe(400);
    expect(body.message).toMatch(/^Panne mal décrite/);
    // Zero rules cleared shows that the description was refused before anything was added.
    expect(await sim.clearFaults()).toBe(0);
  });

  // The body is sent by hand here, because a lone brace could not come out of a helper that
  // serialises an object.
  it('refuses a body that is not JSON and an unknown control address', async () => {
    const bad = await fetch(`${sim.base}/_simulateur/pannes`, { method: 'POST', body: '{' });
    expect(bad.status).toBe(400);
    const unknown = await fetch(`${sim.base}/_simulateur/inconnu`, { method: 'POST' });
    expect(unknown.status).toBe(404);
  });
});
