/*
 * Checks the activity bookings and canteen menus against one running simulator, and the week
 * arithmetic by direct calls. The accounts sign in once before the tests, and appel then sends
 * each call with the token kept for its login. Booking changes stay in the simulator's memory for
 * the whole run, so the tests share pupil 101's state: the exact check of the exceptions has to
 * come before the test that books and cancels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import { jourDeSemaine, premiereAnnee, semaineIso } from './activites/semaines';

const sim = new SimClient();
const tokens: Record<string, string> = {};
const LOGINS = [
  'lea.martin',
  'claire.martin',
  'paul.martin',
  'julien.bernard',
  'sophie.leroy',
  'nadia.petit.famille',
];

beforeAll(async () => {
  await sim.start();
  for (const login of LOGINS) {
    tokens[login] = (await sim.signIn(login)).token!;
  }
});
afterAll(() => sim.stop());

interface Activite {
  id: number;
  semaineType: unknown[];
  exceptions?: Record<string, string>;
}
/**
 * A login absent from LOGINS has no token here, so a new account must join that list before a test
 * uses it.
 */
const appel = (resource: string, login: string, verbe = 'get', body: object = {}) =>
  sim.classic(resource, { verbe, token: tokens[login], body });
const eleve = async (login = 'claire.martin') =>
  ((await appel('eleves/101/activites', login)).data as { activites: Activite[] }).activites;
/**
 * Sends one booking line for pupil 101: etat 1 books the day, 0 cancels it. The handler reads only
 * idActivite, date and etat from the line.
 */
const reserver = (date: string, etat: number, idActivite = 1, login = 'claire.martin') =>
  appel('eleve/101/activites', login, 'post', {
    codeModule: 'reservation',
    codeSecure: 0,
    reservations: [{ id: `${idActivite}${date}`, idActivite, activite: 'Cantine', date, etat }],
    signatureCanvas: '',
  });

describe('the activity bookings', () => {
  it('dates the weeks from this one', () => {
    // Months count from 0, so this is Wednesday 30 December. Its Monday is the 28th, and Friday of
    // the next week falls 7 + 4 days later, on 8 January.
    const mercredi = new Date(2026, 11, 30);
    expect(jourDeSemaine(0, 'lundi', mercredi)).toBe('2026-12-28');
    expect(jourDeSemaine(1, 'vendredi', mercredi)).toBe('2027-01-08');
    expect([semaineIso(new Date(2026, 11, 31)), semaineIso(new Date(2027, 0, 4))]).toEqual([53, 1]);
    expect([premiereAnnee(new Date(2027, 6, 13)), premiereAnnee(new Date(2027, 6, 14))]).toEqual([
      2026, 2027,
    ]);
  });

  it("gives Léa's pattern with its exceptions and the establishment's offer", async () => {
    const activites = await eleve('lea.martin');
    expect(activites.map((activite) => activite.id)).toEqual([1, 2, 3]);
    expect(activites[0].exceptions).toEqual({
      [jourDeSemaine(1, 'mardi')]: '+',
      [jourDeSemaine(1, 'jeudi')]: '-',
    });
    const offre = (await appel('eleves/101/activitesetablissement', 'paul.martin')).data as {
      activites: Activite[];
      joursFeries: string[];
      parametrage: Record<string, unknown>;
    };
    expect(offre.activites.map((activite) => activite.semaineType.length)).toEqual([4, 3, 0]);
    expect(offre.joursFeries).toEqual([jourDeSemaine(2, 'vendredi')]);
    const annee = premiereAnnee();
    const { debutAnneeScolaire, finAnneeScolaire } = offre.parametrage as Record<string, string>;
    // ISO dates compare as text in date order. The start is the earlier of 1 September and this
    // week's Monday, so in late July it is that Monday.
    expect(debutAnneeScolaire <= `${annee}-09-01` && debutAnneeScolaire <= jourDeSemaine(0, 'lundi')).toBe(
      true,
    );
    expect(finAnneeScolaire >= `${annee + 1}-07-04` && finAnneeScolaire >= jourDeSemaine(8, 'dimanche')).toBe(
      true,
    );
    expect(offre.parametrage['reservationSurSemaineType']).toBe(false);
  });

  it('keeps bookings and cancellations in memory, and refuses one day', async () => {
    const vendredi = jourDeSemaine(1, 'vendredi');
    expect((await reserver(vendredi, 1)).code).toBe(200);
    expect((await eleve())[0].exceptions?.[vendredi]).toBe('+');
    expect((await reserver(vendredi, 0)).code).toBe(200);
    // Friday is outside the pupil's weekly pattern, so cancelling deletes the mark instead of
    // leaving a "-".
    expect((await eleve())[0].exceptions?.[vendredi]).toBeUndefined();

    const lundi = jourDeSemaine(3, 'lundi');
    expect((await reserver(lundi, 0)).code).toBe(200);
    // Monday belongs to the pattern, so the absence has to be recorded as "-".
    expect((await eleve())[0].exceptions?.[lundi]).toBe('-');

    // The refused day is looked for before any line is applied, hence no mark afterwards.
    const refus = await reserver(jourDeSemaine(3, 'vendredi'), 1);
    expect(refus.code).toBe(585);
    expect((await eleve())[0].exceptions?.[jourDeSemaine(3, 'vendredi')]).toBeUndefined();
  });

  it.each([
    ['another pupil', 'eleves/102/activites', 'claire.martin'],
    ['a pupil for someone else', 'eleves/103/activites', 'lea.martin'],
    ['a teacher for a pupil', 'eleves/101/activites', 'julien.bernard'],
  ])('refuses %s', async (_case, resource, login) => {
    expect((await appel(resource, login)).code).toBe(403);
  });

  it('gives the menus of the school year to the accounts with canteen orders', async () => {
    const menus = async (login: string, idEleve: number) =>
      (await appel('menusRestaurationScolaire', login, 'get', { idEleve })).data as {
        semaine: number;
        idEtab: number;
        doc: { id: string };
      }[];
    const lea = await menus('lea.martin', 101);
    expect(lea.length).toBeGreaterThan(40);
    // 6 % 4 is 2 and 6 % 3 is 0, so both menus exist; 7 % 4 is 3 and 7 % 3 is 1, so week 7 has
    // neither.
    expect(lea.filter((menu) => menu.semaine === 6).map((menu) => menu.idEtab)).toEqual([0, 2]);
    expect(lea.filter((menu) => menu.semaine === 7).map((menu) => menu.idEtab)).toEqual([]);
    expect(await menus('sophie.leroy', 401)).toEqual(lea);
    expect(await menus('nadia.petit.famille', 102)).toEqual(lea);
    // Paul may ask for this child, but his account shows no enabled canteen orders for it: an
    // empty list, not a 403.
    expect(await menus('paul.martin', 101)).toEqual([]);
    expect((await appel('menusRestaurationScolaire', 'lea.martin', 'get', { idEleve: 103 })).code).toBe(403);

    const document = await fetch(
      `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/telechargement.awp?verbe=get&fichierId=8102&leTypeDeFichier=FICHIER_MENU_RESTAURATION&v=1.0.0`,
      { method: 'POST', body: new FormData(), headers: { 'X-Token': tokens['sophie.leroy'] } },
    );
    expect(document.status).toBe(200);
    expect((await document.text()).startsWith('%PDF')).toBe(true);
  });
});
