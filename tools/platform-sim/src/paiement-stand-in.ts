import { CHOIX_PAIEMENT, crediter, financesFixture, type Transaction } from './resources/finances.routes';
import type { WireAnswer } from './http-io';
import type { SimContext } from './sim-types';

/** The address the bank's stand-in goes back to once the payer chose, which the checkout watches. */
export const RETOUR_PAIEMENT = '/_simulateur/paiement/retour';

const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function page(title: string, body: string, status = 200): WireAnswer {
  return {
    status,
    headers: HTML,
    text: `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"><title>${title}</title></head>
<body>
<main>
${body}
</main>
</body>
</html>`,
  };
}

function transactionOf(context: SimContext, numero: string): Transaction | undefined {
  return Object.hasOwn(financesFixture(context).transactions, numero)
    ? financesFixture(context).transactions[numero]
    : undefined;
}

function unknownTransaction(numero: string): WireAnswer {
  return page('Paiement (simulateur)', `<h1>Transaction inconnue</h1><p>${escapeHtml(numero)}</p>`, 404);
}

/**
 * The page that stands in for the bank's secure payment page: the amount of the transaction and
 * the payer's three choices; no card number is asked.
 */
export function paiementStandInPage(context: SimContext, numero: string): WireAnswer {
  const transaction = transactionOf(context, numero);
  if (!transaction) {
    return unknownTransaction(numero);
  }
  const montant = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(
    transaction.montant,
  );
  const action = `/_simulateur/paiement?numeroTransaction=${encodeURIComponent(numero)}`;
  return page(
    'Paiement sécurisé (simulateur)',
    `<h1>Paiement sécurisé (simulateur)</h1>
<p>Transaction ${escapeHtml(numero)}</p>
<p>Montant à payer : <strong>${escapeHtml(montant)}</strong></p>
<form method="post" action="${action}">
<button name="choix" value="payer">Payer</button>
<button name="choix" value="refuser">Refuser</button>
<button name="choix" value="annuler">Annuler</button>
</form>`,
  );
}

/**
 * Records the payer's choice (a payment credits the accounts, once) and goes back to the return
 * address with the transaction number.
 */
export function paiementChoice(context: SimContext, numero: string, choix: string): WireAnswer {
  const transaction = transactionOf(context, numero);
  if (!transaction) {
    return unknownTransaction(numero);
  }
  const etat = CHOIX_PAIEMENT[choix];
  if (etat === undefined || transaction.etat !== undefined) {
    return page('Paiement (simulateur)', '<h1>Choix refusé</h1>', 400);
  }
  transaction.etat = etat;
  if (etat === CHOIX_PAIEMENT['payer']) {
    crediter(context, transaction);
  }
  return {
    status: 303,
    headers: { ...HTML, Location: `${RETOUR_PAIEMENT}?numeroTransaction=${encodeURIComponent(numero)}` },
    text: '',
  };
}

/** The return page: the payment is over and the app takes it from here. */
export function paiementRetourPage(): WireAnswer {
  return page(
    'Paiement terminé (simulateur)',
    "<h1>Paiement terminé</h1><p>Vous pouvez revenir à l'application.</p>",
  );
}
