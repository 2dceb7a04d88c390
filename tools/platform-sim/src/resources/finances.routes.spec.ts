/*
 * Checks accounts, invoices, the shop and online payment against one running simulator. The
 * payment tests follow a fixed path: `checkout` sends a basket and yields a transaction number,
 * `choose` plays the payer's decision on the payment page, and `etat` reads the outcome. `soldes`
 * taken before and after shows whether money was credited. Payments change the balances, so the
 * finance fixture is restored before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());
// Without this, a payment made in one test would shift the fixed balances others expect, such as
// -85.4 on account 93.
beforeEach(() => fetch(`${sim.base}/_simulateur/fixtures/restaurer?nom=finances`, { method: 'POST' }));

/**
 * Asserting the code here makes a failed sign-in show up as such, not as a puzzling refusal in a
 * later call.
 */
async function tokenOf(identifiant: string): Promise<string> {
  const reply = await sim.signIn(identifiant);
  expect(reply.code).toBe(200);
  return reply.token!;
}

/**
 * Two units at 20 make 40, the default total of `checkout`. Change the price or quantity and that
 * default must follow, since a total that differs from the lines is refused.
 */
const LIGNE = { code: 'CANT', idEleve: 101, montant: 20, quantite: 2, id: 'CANT_91', libelle: 'Recharge' };

/** Sends a basket and gives the transaction number of the address answered. */
async function checkout(token: string, panier: unknown[] = [LIGNE], montant = 40): Promise<string> {
  const reply = await sim.classic('boutique/paiementsenligne', {
    verbe: 'post',
    token,
    body: { mail: 'claire.martin@demo.orvanne.fr', panier, montant },
  });
  expect(reply.code).toBe(200);
  // Nothing is paid yet: the answer only holds the address where the payer will decide. The
  // address must lead back to the simulator itself, and its query carries the number that ties the
  // later calls together.
  const address = new URL(reply.data.urlSecure);
  expect(address.origin).toBe(sim.base);
  expect(address.pathname).toBe('/_simulateur/paiement');
  return address.searchParams.get('numeroTransaction')!;
}

/**
 * The outcome is the envelope's code itself: 550 while undecided, 200 once paid, and 500, 501 or
 * 502 for the other endings.
 */
async function etat(token: string, numero: string): Promise<number> {
  return (
    await sim.classic('boutique/etatpaiement', { verbe: 'get', token, query: { idtransaction: numero } })
  ).code;
}

/**
 * Posts the choice as an HTML form would. Redirects are not followed, so the caller can inspect
 * the 303 and its location instead of the page behind it.
 */
async function choose(numero: string, choix: string): Promise<Response> {
  return fetch(`${sim.base}/_simulateur/paiement?numeroTransaction=${numero}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `choix=${choix}`,
    redirect: 'manual',
  });
}

/**
 * Balances keyed by account id, so tests can compare one account or the whole set without
 * depending on the order of the list.
 */
async function soldes(token: string): Promise<Record<number, number>> {
  const reply = await sim.classic('comptes/sansdetails', { verbe: 'get', token });
  return Object.fromEntries(reply.data.comptes.map((c: { id: number; solde: number }) => [c.id, c.solde]));
}

describe('finance resources', () => {
  it('gives the family its accounts in detail, dated from today, and the balances alone; the second guardian the same', async () => {
    const claire = await tokenOf('claire.martin');
    const detail = await sim.classic('comptes/detail', { verbe: 'get', token: claire });
    const famille = detail.data.comptes.find((c: { id: number }) => c.id === 93);
    expect(famille).toMatchObject({ typeCompte: 'standard', solde: -85.4, idServiceClasse: 13 });
    expect(famille.echeances).toHaveLength(2);
    // Only the format is checked, because the dates move with the current day and a fixed value
    // would soon fail.
    expect(famille.ecritures[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(
      famille.ecritures[0].ecritures.map((e: { couleurPastille: string }) => e.couleurPastille),
    ).toContain('#e40000');
    expect(famille.ecritures.some((e: { lettrage: string }) => e.lettrage !== '')).toBe(true);

    const sansDetails = await sim.classic('comptes/sansdetails', { verbe: 'get', token: claire });
    // The two keys must be absent altogether; an empty list would fail too.
    expect(sansDetails.data.comptes.every((c: object) => !('ecritures' in c) && !('echeances' in c))).toBe(
      true,
    );

    const paul = await tokenOf('paul.martin');
    // Comparing the complete maps proves that both guardians see the same accounts with the same
    // balances.
    expect(await soldes(paul)).toEqual(await soldes(claire));
  });

  it.each([
    ['lea.martin', [['portemonnaie', true, 2]], true],
    [
      'claire.martin',
      [
        ['portemonnaie', true, 3],
        ['pmactivite', true, 1],
        ['standard', true, 4],
        ['portemonnaie', false, 0],
      ],
      true,
    ],
    [
      'julien.bernard',
      [
        ['portemonnaie', true, 1],
        ['standard', true, 0],
      ],
      true,
    ],
    ['sophie.leroy', [['portemonnaie', false, 0]], false],
  ])(
    'gives %s the kinds, availability and entry counts of its accounts',
    async (identifiant, comptes, pm) => {
      // Each account is reduced to its kind, availability and number of entries, compared in
      // order. An account without an `ecritures` key counts as 0, the same as one with an empty
      // list.
      const detail = await sim.classic('comptes/detail', { verbe: 'get', token: await tokenOf(identifiant) });
      expect(
        detail.data.comptes.map((c: { typeCompte: string; disponible: boolean; ecritures?: unknown[] }) => [
          c.typeCompte,
          c.disponible,
          c.ecritures?.length ?? 0,
        ]),
      ).toEqual(comptes);
      expect(detail.data.parametrage.porteMonnaie).toBe(pm);
    },
  );

  it('gives the payment method with its bank details, and the invoices current or archived', async () => {
    const claire = await tokenOf('claire.martin');
    const mode = await sim.classic('famillemodedereglement', { verbe: 'get', token: claire });
    expect(mode.data).toMatchObject({ modedereglement: 'Prélèvement', bic: 'BDEMFRPPXXX' });
    // Without an `archive` parameter the answer holds the current invoices; with a school year it
    // holds those archived for that year, and the two lists share no label here.
    const courantes = await sim.classic('factures', { verbe: 'get', token: claire });
    const archivees = await sim.classic('factures', {
      verbe: 'get',
      token: claire,
      query: { archive: '2025-2026' },
    });
    expect(courantes.data.map((f: { libelle: string }) => f.libelle)).toEqual([
      'Facture de décembre.pdf',
      'Facture de novembre.pdf',
    ]);
    expect(archivees.data.map((f: { libelle: string }) => f.libelle)).toEqual(['Facture de juin.pdf']);
  });

  it.each([
    ['claire.martin', ['SOLDE_93', 'CANT_91', 'ACT_92', 'VOYAGE_LONDRES', 'PHOTO_CLASSE', 'CASIER']],
    ['paul.martin', ['SOLDE_93', 'CANT_91', 'ACT_92', 'VOYAGE_LONDRES', 'PHOTO_CLASSE', 'CASIER']],
    ['julien.bernard', ['CANTP_95']],
    ['sophie.leroy', ['AMICALE']],
  ])('gives %s its shop', async (identifiant, ids) => {
    const reply = await sim.classic('boutique/paiementsenligne', {
      verbe: 'get',
      token: await tokenOf(identifiant),
      query: { cacheEnabled: '1', cacheKey: 'boutique/paiementsenligne' },
    });
    // The payments of all groups are flattened into one list, so the order of groups and of items
    // within them is checked, but not which group an item belongs to.
    expect(reply.data.flatMap((g: { paiements: { id: string }[] }) => g.paiements.map((p) => p.id))).toEqual(
      ids,
    );
  });

  it('answers 550 until the payer chose, then the choice; a payment credits the accounts once', async () => {
    const claire = await tokenOf('claire.martin');
    const avant = await soldes(claire);
    // The lines add up to 20 × 2 + 25.4 × 1 = 65.4, which must equal the total sent. The second
    // line pays towards the family account 93.
    const numero = await checkout(
      claire,
      [LIGNE, { code: 'SOLDE', idEleve: 0, montant: 25.4, quantite: 1 }],
      65.4,
    );
    expect(await etat(claire, numero)).toBe(550);

    const standIn = await (
      await fetch(`${sim.base}/_simulateur/paiement?numeroTransaction=${numero}`)
    ).text();
    // The amount is shown the French way, with a decimal comma and two digits.
    expect(standIn).toContain('65,40');
    // The `s` flag lets the dots cross line breaks, so this requires the three buttons in this
    // order wherever they stand on the page.
    expect(standIn).toMatch(/>Payer<.*>Refuser<.*>Annuler</s);
    expect(standIn).not.toMatch(/carte|card/i);

    const paid = await choose(numero, 'payer');
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/_simulateur/paiement/retour?numeroTransaction=${numero}`);
    expect(await etat(claire, numero)).toBe(200);
    // A transaction accepts one decision; the second attempt is refused, and the balances read
    // next show that it added nothing.
    expect((await choose(numero, 'payer')).status).toBe(400);
    // Account 91 gains 40, and 93 goes from -85.4 to -85.4 + 25.4 = -60. A double credit would
    // give 80 more on the first and -34.6 on the second.
    expect(await soldes(claire)).toMatchObject({ 91: avant[91] + 40, 93: -60 });
    // For another account the number reads as undecided, so the outcome is shown to the payer
    // without being disclosed to this teacher.
    expect(await etat(await tokenOf('julien.bernard'), numero)).toBe(550);
  });

  // Each ending other than payment has its own code, and the complete balance map must be the same
  // as before the checkout.
  it.each([
    ['refuser', 500],
    ['annuler', 501],
    ['echouer', 502],
  ])('records "%s" as %i and credits nothing', async (choix, code) => {
    const claire = await tokenOf('claire.martin');
    const avant = await soldes(claire);
    const numero = await checkout(claire);
    await choose(numero, choix);
    expect(await etat(claire, numero)).toBe(code);
    expect(await soldes(claire)).toEqual(avant);
  });

  // Each row isolates one reason for refusal. The first two totals agree with their lines
  // (nothing, and 20 × 0 = 0), so the empty basket and the zero quantity are themselves at fault;
  // in the last, the line is valid but makes 40, not 10.
  it.each([
    ['an empty basket', [], 0],
    ['a line of quantity 0', [{ ...LIGNE, quantite: 0 }], 0],
    ['a total that is not the lines', [LIGNE], 10],
  ])('refuses %s', async (_case, panier, montant) => {
    const reply = await sim.classic('boutique/paiementsenligne', {
      verbe: 'post',
      token: await tokenOf('claire.martin'),
      body: { mail: 'x@y.fr', panier, montant },
    });
    // This 500 answers the basket itself, before any transaction number is given, unlike the 500
    // that `etat` reports for a refused payment.
    expect(reply.code).toBe(500);
  });
});
