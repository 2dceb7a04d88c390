/** The content of a deleted correspondence, as the platform sends it and as a deletion writes it. */
export const CORRESPONDANCE_SUPPRIMEE = '[Correspondance supprimée.]';

/** The kinds of sanction and incident requests: the two sent, and the two choices of the form. */
export const TYPE_PUNITIONMENTION_OR_INCIDENT = {
  PUNITIONMENTION: 'punition / mention',
  INCIDENT: 'incident',
  PUNITION: 'punition',
  MENTION: 'mention',
} as const;

export type TYPE_PUNITIONMENTION_OR_INCIDENT =
  (typeof TYPE_PUNITIONMENTION_OR_INCIDENT)[keyof typeof TYPE_PUNITIONMENTION_OR_INCIDENT];

/** The tabs of the book. */
export const TypeCarnetDisplayed = {
  CORRESPONDANCES: 'correspondances',
  DEMANDES_SANCTION: 'demandesSanction',
  SUIVI: 'suivi',
} as const;

export type TypeCarnetDisplayed = (typeof TypeCarnetDisplayed)[keyof typeof TypeCarnetDisplayed];
