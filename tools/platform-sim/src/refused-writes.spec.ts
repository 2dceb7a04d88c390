/*
 * Sends the simulator writes that it must turn down and checks the code and the message of each
 * refusal. Orders go through one helper that fills in the usual account and the basket numbering,
 * while the other writes call the client directly. All tests share one simulator, started once and
 * signed in to by four logins, so what one write leaves behind is there for the next. After the
 * table of refusals, one test checks that no order was kept, and the last one that accepted orders
 * are priced from the catalogue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { jourOuvreIso } from './resources/calendrier-scolaire';
import { SimClient, type SimReply } from './testing/sim-client';

const sim = new SimClient();
/**
 * Filled by beforeAll, so it is still empty while the tables of cases are being built; read it
 * only inside a function that runs during a test.
 */
let tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf(['lea.martin', 'claire.martin', 'julien.bernard', 'nadia.petit']);
});
afterAll(() => sim.stop());

/**
 * The amounts in these articles are what the client sends. Three meals at 4.2 make the 12,60 € of
 * the row that goes over the 8 € limit.
 */
const REPAS = { code: 'REPAS_JOUR', id: 101, libelle: 'Repas du jour', estFormule: false, montant: 4.2 };
const YAOURT = { code: 'YAOURT', id: 104, libelle: 'Yaourt nature', estFormule: false, montant: 0.8 };
const COOKIE = { code: 'COOKIE', id: 203, libelle: 'Cookie', estFormule: false, montant: 1 };
const JUS = { code: 'JUS_ORANGE', id: 202, libelle: "Jus d'orange", estFormule: false, montant: 1.5 };
const SANDWICH = {
  code: 'SANDWICH_JAMBON',
  id: 204,
  libelle: 'Sandwich jambon',
  estFormule: false,
  montant: 3.2,
};
/**
 * The inner id is the step of the formula that the pick answers, not the id of an article.
 */
const choix = (code: string, etape: number) => ({
  code,
  libelle: code,
  isSelected: true,
  choix: { id: etape },
});
/**
 * Fills steps 1, 2 and 3. Keeping the first two picks leaves step 3 empty, which is how one row
 * below builds its incomplete formula. By the amounts sent, the overdraft row adds up two formulas
 * (13), two juices (3), three cookies (3) and a sandwich (3.2), so 22.2 in all.
 */
const FORMULE = {
  code: 'FORMULE_DEJ',
  id: 201,
  libelle: 'Formule déjeuner',
  estFormule: true,
  montant: 6.5,
  quantite: 1,
  choix: [choix('SALADE_VERTE', 1), choix('SANDWICH_POULET', 2), choix('COMPOTE', 3)],
};

interface Commande {
  /**
   * The login whose token signs the request; it may differ from the account ordered for, as when a
   * mother orders for her daughter.
   */
  qui?: string;
  /**
   * The "<type>/<id>" start of the path, naming the account the order is for.
   */
  pour?: string;
  /** The collection day: a rank among the school days from today, or a day written out. */
  jour: number | string;
  point: number;
  creneau: string;
  articles: Record<string, unknown>[];
}

/**
 * The order of the spread matters: a quantity of 1 comes first so that an article can override it,
 * and idInPanier comes last so that it always follows the place in the basket, from 1. The same
 * formula given twice thus gets the numbers 1 and 2. A numeric day is turned into a date when the
 * call is made, a written one is sent unchanged.
 */
function commander({ qui = 'lea.martin', pour = 'E/101', jour, point, creneau, articles }: Commande) {
  return sim.classic(`${pour}/commandesPassage`, {
    verbe: 'post',
    token: tokens[qui],
    body: {
      articles: articles.map((article, index) => ({ quantite: 1, ...article, idInPanier: index + 1 })),
      creneau,
      date: typeof jour === 'number' ? jourOuvreIso(jour) : jour,
      pointDePassage: point,
    },
  });
}

/** The first Sunday after today. */
function dimanche(): string {
  const today = new Date();
  // On a Sunday getDay is 0, which gives seven days later and never today; on a Wednesday it is 3,
  // which gives four days later. A day past the end of the month rolls over into the next one.
  const jour = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7 - today.getDay());
  const two = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts, since toISOString would give the UTC day, which can be a different
  // one around midnight.
  return `${jour.getFullYear()}-${two(jour.getMonth() + 1)}-${two(jour.getDate())}`;
}

/**
 * Messages are compared character by character, so their markup and, in the amounts, the no-break
 * space before the euro sign are part of what is expected.
 */
const DONNEES_INCORRECTES = 'Cette opération ne peut aboutir car les données sont incorrectes.';
const JOUR_NON_OUVERT = "<b>Ce jour</b> n'est pas ouvert à la commande.<br>Choisissez un autre jour.";
const CRENEAU_PRIS = "Ce créneau n'est plus disponible : choisissez-en un autre.";

describe('the writes the platform refuses', () => {
  // A row gives its label, the write, then the expected code and message. The write is a function
  // so that tokens and dates are read when the test runs, not when the table is built.
  it.each<[string, () => Promise<SimReply>, number, string]>([
    [
      'an order of 1000 cookies, at most 3 an order',
      () => commander({ jour: 1, point: 2, creneau: '10:00', articles: [{ ...COOKIE, quantite: 1000 }] }),
      585,
      'Vous avez atteint la quantité maximum de Cookie disponible',
    ],
    [
      'an order of −5 cookies',
      () => commander({ jour: 1, point: 2, creneau: '10:00', articles: [{ ...COOKIE, quantite: -5 }] }),
      585,
      DONNEES_INCORRECTES,
    ],
    [
      'an order of half a cookie',
      () => commander({ jour: 1, point: 2, creneau: '10:00', articles: [{ ...COOKIE, quantite: 0.5 }] }),
      585,
      DONNEES_INCORRECTES,
    ],
    [
      'an order of an article the point does not sell',
      () => commander({ jour: 1, point: 2, creneau: '10:00', articles: [{ ...REPAS }] }),
      585,
      DONNEES_INCORRECTES,
    ],
    [
      'a formula with a step left empty',
      () =>
        commander({
          jour: 8,
          point: 2,
          creneau: '10:00',
          articles: [{ ...FORMULE, choix: FORMULE.choix.slice(0, 2) }],
        }),
      585,
      DONNEES_INCORRECTES,
    ],
    [
      'a formula with a pick out of stock that day',
      () => commander({ jour: 5, point: 2, creneau: '10:00', articles: [FORMULE] }),
      585,
      DONNEES_INCORRECTES,
    ],
    [
      '12,60 € at the Self, over its 8 € an order',
      () =>
        commander({
          qui: 'julien.bernard',
          pour: 'P/301',
          jour: 5,
          point: 1,
          creneau: '12:15',
          articles: [{ ...REPAS, quantite: 3 }],
        }),
      585,
      'Vous avez atteint le montant maximum autorisé (8,00\u00a0€) pour ce point de passage.',
    ],
    [
      "an order beyond Léa's Self wallet",
      () => commander({ jour: 5, point: 1, creneau: '12:15', articles: [{ ...REPAS, quantite: 3 }] }),
      585,
      'Votre solde porte-monnaie Porte-monnaie cantine est insuffisant !',
    ],
    [
      "an order beyond Léa's Self wallet, by her mother",
      () =>
        commander({
          qui: 'claire.martin',
          jour: 5,
          point: 1,
          creneau: '12:15',
          articles: [{ ...REPAS, quantite: 3 }],
        }),
      585,
      'Votre solde porte-monnaie Porte-monnaie cantine est insuffisant pour Léa !',
    ],
    [
      "an order beyond Léa's cafeteria wallet and its overdraft",
      () =>
        commander({
          jour: 8,
          point: 2,
          creneau: '16:00',
          articles: [FORMULE, FORMULE, { ...JUS, quantite: 2 }, { ...COOKIE, quantite: 3 }, SANDWICH],
        }),
      585,
      "Votre solde porte-monnaie 'Porte-monnaie cafétéria' est insuffisant !ET vous avez atteint la limite du découvert autorisé '5,00\u00a0€",
    ],
    [
      'an order at the Self without its mandatory meal',
      () => commander({ jour: 8, point: 1, creneau: '12:15', articles: [YAOURT] }),
      585,
      "L'article Repas du jour est obligatoire pour ce point de passage.",
    ],
    [
      'a second order in a slot that the first one filled',
      () => commander({ jour: 1, point: 1, creneau: '12:00', articles: [REPAS] }),
      585,
      CRENEAU_PRIS,
    ],
    [
      'an order in a slot already full',
      () => commander({ jour: 8, point: 1, creneau: '11:30', articles: [REPAS] }),
      585,
      CRENEAU_PRIS,
    ],
    [
      'an order in a slot before the earliest of the day',
      () => commander({ jour: 4, point: 1, creneau: '11:45', articles: [REPAS] }),
      585,
      CRENEAU_PRIS,
    ],
    [
      'an order in a week whose passages are all taken',
      () => commander({ jour: 7, point: 1, creneau: '12:15', articles: [REPAS] }),
      585,
      'Le nombre maximal de passages pour cette semaine, soit 4, a été atteint.',
    ],
    [
      "an order for New Year's Day",
      () => commander({ jour: '2027-01-01', point: 1, creneau: '12:15', articles: [REPAS] }),
      585,
      JOUR_NON_OUVERT,
    ],
    [
      'an order for a Sunday',
      () => commander({ jour: dimanche(), point: 1, creneau: '12:15', articles: [REPAS] }),
      585,
      JOUR_NON_OUVERT,
    ],
    [
      'an order for a day the school is closed',
      () => commander({ jour: 2, point: 1, creneau: '12:15', articles: [REPAS] }),
      585,
      '<b>Établissement fermé</b> ce jour-là.',
    ],
    [
      "4e A's mathematics block by a teacher outside the class",
      () =>
        sim.classic('cahierdetexte/viedelaclasse/4A/MATHS', {
          verbe: 'put',
          body: { contenu: Buffer.from('<p>Non</p>').toString('base64') },
          token: tokens['nadia.petit'],
        }),
      403,
      "Vous n'avez pas les droits suffisants pour cette action",
    ],
    [
      "an enrolment document signed in the other parent's name",
      async () => {
        // A code is requested first and the demo code is sent with the signature, so that the
        // refusal concerns the name signed for and not a wrong code, which has its own answer,
        // 506.
        await sim.askOneTimeCode(tokens['claire.martin']);
        return sim.classic('inscriptions/familleDossierInscription', {
          verbe: 'put',
          token: tokens['claire.martin'],
          body: {
            tabDocsASigner: [{ idDocument: 31, tabNPElevesConcernes: [] }],
            idUtilisateur: 202,
            typeUtilisateur: '2',
            codeSecure: '012345',
          },
        });
      },
      403,
      "Vous n'avez pas les droits suffisants pour cette action",
    ],
    [
      'a second create of a pre-agreement',
      async () => {
        // The same creation is sent twice in a row, and only the second reply is handed back to be
        // compared.
        const creer = () =>
          sim.rest('POST', 'stages/preconvention/4/101', {
            token: tokens['lea.martin'],
            body: { idSessionStageIdEleve: '', raisonSociale: 'Garage de Kourou' },
          });
        await creer();
        return creer();
      },
      585,
      'La pré-convention existe déjà.',
    ],
  ])('refuses %s', async (_ecriture, ecrire, code, message) => {
    const reply = await ecrire();
    // Code and message are compared as one pair, so a failure shows both at once. A reply without
    // a body gives an undefined message and fails the comparison instead of throwing.
    expect([reply.code, reply.body?.message]).toEqual([code, message]);
  });

  // Has to run after the table, whose refusals it checks, and before the pricing test, which
  // places accepted orders for the same account.
  it('kept none of the refused orders', async () => {
    const liste = await sim.classic('E/101/commandesPassage', { verbe: 'get', token: tokens['lea.martin'] });
    const ids = (liste.data.historiqueCommandes as { idCommande: number }[]).map(
      (commande) => commande.idCommande,
    );
    // The comparison is exact in content and order: an extra order, a lost one or a changed
    // sequence would fail it.
    expect(ids).toEqual([9001, 9002, 9003]);
  });

  // The client claims 0.01 for both articles and a false label for the yoghurt; the reply must
  // show the catalogue's values. The meal comes back at 3.9 and not at the 4.2 of the constant
  // above, because its price depends on the day.
  it("prices an order by the day's catalogue, whatever unit price and total the client sends", async () => {
    const reply = await commander({
      jour: 6,
      point: 1,
      creneau: '12:15',
      articles: [
        { ...REPAS, montant: 0.01 },
        { ...YAOURT, montant: 0.01, libelle: 'Offert' },
      ],
    });
    expect(reply.code).toBe(200);
    const prix = (commande: SimReply) =>
      (commande.data.articles as { libelle: string; montant: number }[]).map((article) => [
        article.libelle,
        article.montant,
      ]);
    expect(prix(reply)).toEqual([
      ['Repas du jour', 3.9],
      ['Yaourt nature', 0.8],
    ]);
    // The same check at another point of sale and on another day: the claimed 0.01 must come back
    // as 1.
    const cookie = await commander({
      jour: 1,
      point: 2,
      creneau: '10:00',
      articles: [{ ...COOKIE, montant: 0.01 }],
    });
    expect(prix(cookie)).toEqual([['Cookie', 1]]);
  });
});
