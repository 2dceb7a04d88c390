/** The sources of the home page, each feeding one block. */
export type AccueilSource =
  'ovf' | 'dossierInscription' | 'sondages' | 'timeline' | 'visios' | 'finances' | 'edt' | 'salles';

/** The block each source feeds, as its failure message names it. */
export const ACCUEIL_SOURCE_LABELS: Readonly<Record<AccueilSource, string>> = {
  ovf: 'Formulaires',
  dossierInscription: "Dossier d'inscription",
  sondages: 'Sondages',
  timeline: 'Informations et agenda',
  visios: 'Rendez-vous du jour',
  finances: 'Solde porte-monnaie',
  edt: 'Emploi du temps',
  salles: 'Réservations de salles',
};
