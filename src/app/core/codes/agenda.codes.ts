/** The `typeCours` of a timetable slot: a holiday, a lesson, an event, a study period. */
export const TypeCours = {
  CONGE: 'CONGE',
  COURS: 'COURS',
  EVENEMENT: 'EVENEMENT',
  PERMANENCE: 'PERMANENCE',
} as const;

/** Kinds of video meeting: an agenda event, a parents-teachers meeting, an appointment. */
export const TypeVisio = {
  AGENDA: 'AGENDA',
  RPP: 'RPP',
  RDV_PP: 'RDVPP',
} as const;

/**
 * Kinds of agenda view. "R" also begins the target of an appointment event ("R" and the session id) and
 * is the type part of the per-user key of appointment agenda entries.
 */
export const TypeAgenda = {
  AGENDA: 'AGENDA',
  EDT: 'EDT',
  ESPACE_TRAVAIL: 'W',
  GENERAL: 'GEN',
  RDVPP: 'R',
} as const;

/**
 * The `typeEvenement` of meeting events: parents-teachers meetings ("RPPFamille", "RPPProf"; video kind
 * "RPP"), appointments ("RDVPP", and "RDVPPInvite" where the user is a guest; video kind "RDVPP") and
 * workspace video meetings ("ETVisio"; video kind "AGENDA").
 */
export const TypeEvenementRDV = {
  RDVPP: 'RDVPP',
  RDVPPInvite: 'RDVPPInvite',
  RPPFamille: 'RPPFamille',
  RPPProf: 'RPPProf',
  ETVisio: 'ETVisio',
} as const;

/** The profiles an agenda event can target, in this order. */
export const ProfilsAgenda = {
  FAMILLE: { code: 'F', libelle: 'Famille' },
  ELEVE: { code: 'E', libelle: 'Elève' },
  PERSONNEL: { code: 'A', libelle: 'Personnel' },
  PROF: { code: 'P', libelle: 'Prof' },
} as const;

/** Repetition of an agenda event, "Aucun" by default. */
export const TypeRecurrenceAgenda = {
  Aucun: 'Aucun',
  Jour: 'Jour',
  Semaine: 'Semaine',
  Mois1: 'Mois1',
  Mois2: 'Mois2',
} as const;

/** State of a parents-teachers meeting slot: not possible, free, booked by the user, blocked. */
export const EtatCreneauRPP = {
  IMPOSSIBLE: 'IMPOSSIBLE',
  DISPONIBLE: 'DISPONIBLE',
  PARMOI: 'PARMOI',
  BLOQUE: 'BLOQUE',
} as const;
