import { bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionKey } from './accueil.routes';
import { jour } from './agenda.routes';

interface Ecriture {
  date: string;
  libelle: string;
  montant: number;
  ecritures?: Ecriture[];
  [field: string]: unknown;
}

interface Compte {
  id: number;
  idEleve: number;
  typeCompte: string;
  codeCompte?: string;
  solde: number;
  echeances?: { date: string; montant: number }[];
  avenir?: Ecriture[];
  ecritures?: Ecriture[];
  accomptesEtCautions?: string[];
  [field: string]: unknown;
}

interface LignePanier {
  code?: unknown;
  idEleve?: unknown;
  montant?: unknown;
  quantite?: unknown;
  libelle?: unknown;
}

/** A checkout sent to the bank's stand-in: whose it is, what it pays, and the payer's choice once made. */
export interface Transaction {
  key: string;
  montant: number;
  panier: LignePanier[];
  /** The state code once the payer chose: 200 paid, 500 refused, 501 cancelled, 502 failed. */
  etat?: number;
}

export interface FinancesFixture {
  /** Accounts that read another's finances (a second guardian, his family's). */
  memesComptes: Record<string, string>;
  comptes: Record<string, { parametrage: unknown; comptes: Compte[] }>;
  modesReglement: Record<string, unknown>;
  factures: Record<string, { courantes: Record<string, unknown>[]; archivees: Record<string, unknown>[] }>;
  boutiques: Record<string, unknown[]>;
  transactions: Record<string, Transaction>;
}

/** The state a transaction answers before the payer chose. */
export const ETAT_EN_ATTENTE = 550;

/**
 * What the stand-in records: its buttons paid, refused, cancelled; a failed payment, which no
 * button offers, is posted by the tests themselves.
 */
export const CHOIX_PAIEMENT: Readonly<Record<string, number>> = {
  payer: 200,
  refuser: 500,
  annuler: 501,
  echouer: 502,
};

export function financesFixture(context: SimContext): FinancesFixture {
  return context.fixtures.get<FinancesFixture>('finances');
}

/** The key of the finances the session reads: its own, or the family's for a second guardian. */
function financesKey(request: SimRequest, context: SimContext): string {
  const key = sessionKey(request, context);
  return financesFixture(context).memesComptes[key] ?? key;
}

function datee(ecriture: Ecriture): Ecriture {
  return {
    ...ecriture,
    date: jour(ecriture.date),
    ...(ecriture.ecritures ? { ecritures: ecriture.ecritures.map(datee) } : {}),
  };
}

/** An account as the platform sends it, its dates from today; the balances alone without detail. */
function compteEnvoye(compte: Compte, detail: boolean): Compte {
  const { echeances, avenir, ecritures, accomptesEtCautions, ...solde } = compte;
  if (!detail) {
    return solde;
  }
  return {
    ...solde,
    ...(echeances ? { echeances: echeances.map((e) => ({ ...e, date: jour(e.date) })) } : {}),
    ...(avenir ? { avenir: avenir.map(datee) } : {}),
    ...(ecritures ? { ecritures: ecritures.map(datee) } : {}),
    ...(accomptesEtCautions ? { accomptesEtCautions } : {}),
  };
}

function montantDe(ligne: LignePanier): number {
  return Number(ligne.montant) * Number(ligne.quantite);
}

/** A paid checkout credits each line's account: the standard one for the balance, else the wallet of its pupil. */
export function crediter(context: SimContext, transaction: Transaction): void {
  const comptes = financesFixture(context).comptes[transaction.key]?.comptes ?? [];
  for (const ligne of transaction.panier) {
    const compte = comptes.find((candidate) =>
      ligne.code === 'SOLDE'
        ? candidate.typeCompte === 'standard'
        : candidate.codeCompte === ligne.code && candidate.idEleve === Number(ligne.idEleve ?? 0),
    );
    if (compte) {
      compte.solde = Math.round((compte.solde + montantDe(ligne)) * 100) / 100;
      compte.ecritures = [
        {
          date: '+0',
          libelle: 'Paiement en ligne',
          infoComp: '',
          montant: montantDe(ligne),
          lettrage: '',
          couleurPastille: '',
        },
        ...(compte.ecritures ?? []),
      ];
    }
  }
}

/** A basket the platform takes: lines with an amount and a quantity above 0, and their total. */
function isPanierRecevable(panier: unknown, montant: unknown): panier is LignePanier[] {
  if (!Array.isArray(panier) || panier.length === 0 || typeof montant !== 'number') {
    return false;
  }
  const lignes = panier as LignePanier[];
  const total = lignes.reduce((sum, ligne) => sum + montantDe(ligne), 0);
  return lignes.every((ligne) => montantDe(ligne) > 0) && Math.abs(total - montant) < 0.005;
}

/**
 * The accounts, the family's payment method and invoices, the payment shop with its checkout and
 * the state of a transaction. The checkout answers the address of the bank's stand-in page,
 * served by the simulator itself (`/_simulateur/paiement`).
 */
export const financesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'comptes/:detail',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const finances = financesFixture(context).comptes[financesKey(request, context)];
      const detail = request.params['detail'] !== 'sansdetails';
      return {
        data: finances
          ? {
              parametrage: finances.parametrage,
              comptes: finances.comptes.map((c) => compteEnvoye(c, detail)),
            }
          : { comptes: [] },
      };
    },
  },
  {
    form: 'classic',
    path: 'famillemodedereglement',
    verbe: 'get',
    handle(request, context): SimAnswer {
      return { data: financesFixture(context).modesReglement[financesKey(request, context)] ?? {} };
    },
  },
  {
    form: 'classic',
    path: 'factures',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const factures = financesFixture(context).factures[financesKey(request, context)];
      const liste = request.query.has('archive') ? factures?.archivees : factures?.courantes;
      return { data: (liste ?? []).map((facture) => ({ ...facture, date: jour(facture['date']) })) };
    },
  },
  {
    form: 'classic',
    path: 'boutique/paiementsenligne',
    verbe: 'get',
    handle(request, context): SimAnswer {
      return { data: financesFixture(context).boutiques[financesKey(request, context)] ?? [] };
    },
  },
  {
    form: 'classic',
    path: 'boutique/paiementsenligne',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const { panier, montant } = bodyOf(request);
      if (!isPanierRecevable(panier, montant)) {
        return { code: 500, message: 'Le panier envoyé est invalide.' };
      }
      const transactions = financesFixture(context).transactions;
      const numero = `T${String(Object.keys(transactions).length + 1).padStart(6, '0')}`;
      transactions[numero] = { key: financesKey(request, context), montant: Number(montant), panier };
      const origin = `http://${request.headers.host ?? 'localhost'}`;
      return { data: { urlSecure: `${origin}/_simulateur/paiement?numeroTransaction=${numero}` } };
    },
  },
  {
    form: 'classic',
    path: 'boutique/etatpaiement',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const transaction = financesFixture(context).transactions[request.query.get('idtransaction') ?? ''];
      const mine = transaction?.key === financesKey(request, context);
      return { code: mine ? (transaction.etat ?? ETAT_EN_ATTENTE) : ETAT_EN_ATTENTE, data: null };
    },
  },
];
