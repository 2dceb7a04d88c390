/** The `typeElement` of a school-life event and the `type` of a sanction kind. */
export const TypeElementVieScolaire = {
  ABSENCE: 'Absence',
  RETARD: 'Retard',
  REPAS: 'Repas',
  SANCTIONPUNITION: 'Punition',
  ENCOURAGEMENT: 'Félicitation',
  INCIDENT: 'Incident',
  INTERNAT: 'Internat',
  PERMIS: 'Permis',
  DISPENSE: 'Dispense',
} as const;

/** The `typeDemande` of a sanction request. */
export const TYPE_PUNITIONMENTION_OR_INCIDENT = {
  PUNITIONMENTION: 'punition / mention',
  INCIDENT: 'incident',
  PUNITION: 'punition',
  MENTION: 'mention',
} as const;

/** Tabs of the correspondence book. */
export const TypeCarnetDisplayed = {
  CORRESPONDANCES: 'correspondances',
  DEMANDES_SANCTION: 'demandesSanction',
  SUIVI: 'suivi',
} as const;

/** The `contenu` of a deleted correspondence; deleting one writes it. */
export const CORRESPONDANCE_SUPPRIMEE = '[Correspondance supprimée.]';

/** Half-day suffixes of exit authorisations. */
export const CONST_TYPE_PERIODE_AUTORISATION_SORTIE = {
  MATIN: 'Matin',
  APRES_MIDI: 'ApresMidi',
  INTER_COURS: 'intercours',
} as const;

/** The `typeDemande` of a family request. */
export const TYPE_ABSENCE_OR_DISPENSE = {
  ABSENCE: 'Absence / sortie',
  DISPENSE: 'Dispense',
} as const;

/** -1 not set, 0 "Non autorisée", 1 "Autorisée", 2 "Choix des parents". */
export const EtatAutorisation = {
  NON_RENSEIGNEE: -1,
  NON_AUTORISEE: 0,
  AUTORISEE: 1,
  CHOIX_PARENTS: 2,
} as const;
