/** The kind of a finance account (its `typeCompte`). */
export const TypeCompteFinancier = {
  s: 'standard',
  pm: 'portemonnaie',
  pmactivite: 'pmactivite',
} as const;

/** Change marks of a basket article. */
export const TypeAjoutSuppression = {
  AJOUT: '+',
  SUPPRESSION: '-',
  SUPPRESSION_MOBILE: '--',
  MODIFICATION: '+-',
} as const;

/** Payment method labels; a family paying by "Chèque" is shown "Autre moyen de paiement". */
export const ModeReglement = {
  CHEQUE: 'Chèque',
  PRELEVEMENT: 'Prélèvement',
  AUTRES_MOYENS: 'Autre moyen de paiement',
} as const;
