/** How a basket line changes: its quantity, or a choice of a formula. */
export const TYPE_AJOUT_SUPPRESSION = {
  /** Quantity plus one; a formula choice added. */
  AJOUT: '+',
  /** Quantity to 0, the line leaving the basket; a formula choice removed. */
  SUPPRESSION: '-',
  /** Quantity: the given line's minus one. */
  SUPPRESSION_MOBILE: '--',
  /** Quantity: the given line's. */
  MODIFICATION: '+-',
} as const;

export type TypeAjoutSuppression = (typeof TYPE_AJOUT_SUPPRESSION)[keyof typeof TYPE_AJOUT_SUPPRESSION];
