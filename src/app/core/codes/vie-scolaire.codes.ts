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
