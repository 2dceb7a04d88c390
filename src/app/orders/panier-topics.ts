/**
 * What the checkout says once the bank's page has closed, without data: a paid basket gives `ok`,
 * `paiement` and `situation` in this order, any other state `erreur`.
 */
export const PanierTopics = {
  ok: 'panier:panierOK',
  erreur: 'panier:panierERROR',
  paiement: 'panier:update:paiement',
  situation: 'panier:update:situation',
} as const;
