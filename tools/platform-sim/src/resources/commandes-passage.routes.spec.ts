/*
 * Runs the canteen order routes end to end against one simulator, signed in once as five accounts
 * whose tokens the tests share. Reads go through two helpers, one for the order list and one for
 * the check of a single day, while saves, deletions and refusals call the client directly. Orders
 * live in the simulator's memory across tests, so a test that saves one has to remove it again.
 * Open days are named by their rank among the school days from today, which keeps the expectations
 * valid whatever the date of the run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import { jourOuvreIso } from './calendrier-scolaire';

const sim = new SimClient();
let lea: string;
let claire: string;
let julien: string;
let sophie: string;
let nadia: string;

beforeAll(async () => {
  await sim.start();
  lea = (await sim.signIn('lea.martin')).token!;
  claire = (await sim.signIn('claire.martin')).token!;
  julien = (await sim.signIn('julien.bernard')).token!;
  sophie = (await sim.signIn('sophie.leroy')).token!;
  nadia = (await sim.signIn('nadia.petit.famille')).token!;
});
// A fault left unused by a failing test would otherwise hit a request of the next one.
afterEach(() => sim.clearFaults());
afterAll(() => sim.stop());

const LEA = 'E/101/commandesPassage';
/**
 * The day check takes "yyyyMMdd" in its path, where the calendar gives "yyyy-MM-dd".
 */
const compact = (iso: string) => iso.replace(/-/g, '');

interface Liste {
  historiqueCommandes: {
    idCommande: number;
    date: string;
    etat: string;
    estHorsDelai: boolean;
    pointDePassage: { libelle: string };
  }[];
  joursFeries: string[];
  tabPointsDePassage: {
    id: number;
    libelle: string;
    soldePM: number;
    categoriesArticles: { articles: { code: string; estObligatoire?: boolean }[] }[];
  }[];
}
interface Jour {
  soldePM: number;
  creneaux: { libelle: string; estComplet: boolean }[];
  creneauMinRetrait: string;
  articlesSansStock: string[];
  articlesAvecStock: { code: string; montant: number }[];
  nbPassageSemaineAtteint: boolean;
}
/**
 * Keeps only the data, so refusals are tested on the full answer of `sim.classic` instead.
 */
const liste = async (token: string, resource = LEA) =>
  (await sim.classic(resource, { verbe: 'get', token })).data as Liste;
const jour = async (rang: number, point = 1, token = lea) =>
  sim.classic(`${LEA}/pointsDePassage/${point}/${compact(jourOuvreIso(rang))}`, { verbe: 'get', token });

describe('the canteen orders', () => {
  it("are read by the pupil and her family, each staff member for himself, nobody else's", async () => {
    const eleve = await liste(lea);
    expect(eleve.historiqueCommandes.map((commande) => commande.idCommande)).toEqual([9001, 9002, 9003]);
    expect(eleve.historiqueCommandes[1].estHorsDelai).toBe(true);
    expect(eleve.historiqueCommandes[2].etat).toBe('Préparée');
    expect(eleve.historiqueCommandes[0].pointDePassage.libelle).toBe('Self du collège');
    expect(eleve.joursFeries).toEqual([jourOuvreIso(2)]);
    expect(eleve.tabPointsDePassage.map((point) => [point.libelle, point.soldePM])).toEqual([
      ['Self du collège', 18.4],
      ['Cafétéria', 20],
    ]);
    expect(eleve.tabPointsDePassage[0].categoriesArticles[0].articles[0]).toMatchObject({
      estObligatoire: true,
    });
    expect((await liste(claire)).historiqueCommandes.length).toBe(3);
    expect((await liste(julien, 'P/301/commandesPassage')).historiqueCommandes.length).toBe(1);
    // An account without orders gets an empty list, not a refusal: access depends on its entry in
    // `comptes`.
    expect((await liste(sophie, 'A/401/commandesPassage')).historiqueCommandes).toEqual([]);
    for (const [token, resource] of [
      [nadia, LEA],
      [julien, LEA],
      [lea, 'E/102/commandesPassage'],
      [sophie, 'P/301/commandesPassage'],
    ]) {
      expect((await sim.classic(resource, { verbe: 'get', token })).code).toBe(403);
    }
  });

  it('answer the day check by the day: open, closed, without slot, early and full slots, stock, prices, week reached', async () => {
    const ouvert = (await jour(1)).data as Jour;
    expect(ouvert.soldePM).toBe(18.4);
    expect(ouvert.creneaux.filter((creneau) => creneau.estComplet).map((creneau) => creneau.libelle)).toEqual(
      ['11:30-11:45', '12:00-12:15'],
    );
    const ferme = await jour(2);
    expect([ferme.code, ferme.body.message]).toEqual([585, '<b>Établissement fermé</b> ce jour-là.']);
    // An empty slot list set for the day replaces the point's own slots; only an absent one falls
    // back to them.
    expect(((await jour(3)).data as Jour).creneaux).toEqual([]);
    expect(((await jour(4)).data as Jour).creneauMinRetrait).toBe('12:15-12:30');
    expect(((await jour(5, 2)).data as Jour).articlesSansStock).toEqual([
      'SOUPE_JOUR',
      'SANDWICH_POULET',
      'WRAP_VEGE',
    ]);
    expect(((await jour(6)).data as Jour).articlesAvecStock[0]).toEqual({ code: 'REPAS_JOUR', montant: 3.9 });
    // Read from the fixture's flag for that day, not counted from the orders held.
    expect(((await jour(7)).data as Jour).nbPassageSemaineAtteint).toBe(true);
    // "2020" is not eight digits, so it gets the answer of a day not open to orders.
    expect((await sim.classic(`${LEA}/pointsDePassage/1/2020`, { verbe: 'get', token: lea })).code).toBe(585);
  });

  it('save an order of the day and slot, which the list then gives; a family deletes it', async () => {
    const date = jourOuvreIso(1);
    // The basket names only the start of the slot: "12:15" is matched to the part before the dash
    // and saved as "12:15-12:30".
    const saved = await sim.classic(LEA, {
      verbe: 'post',
      token: lea,
      body: {
        articles: [
          {
            code: 'REPAS_JOUR',
            id: 101,
            libelle: 'Repas du jour',
            estFormule: false,
            montant: 4.2,
            quantite: 1,
            idInPanier: 12,
          },
        ],
        creneau: '12:15',
        date,
        pointDePassage: 1,
      },
    });
    const commande = saved.data as { idCommande: number; creneau: string; date: string };
    expect([commande.creneau, commande.date]).toEqual(['12:15-12:30', date]);
    expect((await liste(claire)).historiqueCommandes.map((c) => c.idCommande)).toContain(commande.idCommande);
    // The slot is full because the pupil now holds an order at that point, day and time.
    expect(((await jour(1)).data as Jour).creneaux.find((c) => c.libelle === '12:15-12:30')?.estComplet).toBe(
      true,
    );

    // Also restores the shared state: a leftover order would add 12:15-12:30 to the full slots
    // expected of day 1.
    const deleted = await sim.classic(`${LEA}/${commande.idCommande}`, { verbe: 'delete', token: claire });
    expect(deleted.code).toBe(200);
    expect((await liste(lea)).historiqueCommandes.map((c) => c.idCommande)).toEqual([9001, 9002, 9003]);
  });

  // The fixed date need not be open to orders, since the basket and slot are checked before the
  // day; hence 400 and not 585.
  it.each([
    ['an incomplete basket', { articles: [], creneau: '12:15', date: '2026-01-05', pointDePassage: 1 }],
    [
      'an unknown slot',
      { articles: [{ code: 'X' }], creneau: '13:00', date: '2026-01-05', pointDePassage: 1 },
    ],
  ])('refuse %s', async (_case, body) => {
    expect((await sim.classic(LEA, { verbe: 'post', token: lea, body })).code).toBe(400);
  });

  // Tokens are wrapped in functions because this table is built before `beforeAll` signs anyone
  // in.
  it.each([
    ['past its deadline, for anyone', 9002, () => claire, 585],
    ['with a state, for the pupil', 9003, () => lea, 403],
    ['unknown', 1, () => lea, 404],
  ])('refuse the deletion of an order %s', async (_case, id, token, code) => {
    expect((await sim.classic(`${LEA}/${id}`, { verbe: 'delete', token: token() })).code).toBe(code);
  });

  // The fault serves a single request: the first check fails with 500, the same check then
  // succeeds.
  it('take a fault on the day check', async () => {
    await sim.injectFault({
      ressource: `${LEA}/pointsDePassage/1/${compact(jourOuvreIso(1))}`,
      xCode: '500',
      message: 'Panne simulée',
    });
    expect((await jour(1)).code).toBe(500);
    expect((await jour(1)).code).toBe(200);
  });
});
