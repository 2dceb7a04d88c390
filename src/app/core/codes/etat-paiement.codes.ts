/** Codes of the payment state resource "boutique/etatpaiement". */
export const EtatPaiement = {
  OK: 200,
  KO: 502,
  CANCEL: 501,
  REFUSED: 500,
  ERROR: 550,
} as const;
