/** The contexts whose entry fills `stagesList`: the internships themselves. */
export const CONTEXTES_LISTE_STAGES = [
  'Stagiaires',
  'StagiairesHisto',
  'EleveTuteurEnt',
  'TuteurEntreprise',
  'EleveFamille',
  'Eleve',
] as const;

/** The contexts whose entry fills `sessionsList`: internship sessions to visit. */
export const CONTEXTES_LISTE_SESSIONS = ['Visites', 'VisitesHisto'] as const;

export type ContexteListeStages = (typeof CONTEXTES_LISTE_STAGES)[number];
export type ContexteListeSessions = (typeof CONTEXTES_LISTE_SESSIONS)[number];

/** Whose internships a list holds, as the platform names it. */
export type ContexteStages = ContexteListeStages | ContexteListeSessions;

/** What a write of the internship store does: load a context, put a saved internship in place, drop an attachment. */
export type ActionStages = ContexteStages | 'saveStage' | 'deletePJVisite';

export function isContexteListeStages(action: string): action is ContexteListeStages {
  return (CONTEXTES_LISTE_STAGES as readonly string[]).includes(action);
}

export function isContexteListeSessions(action: string): action is ContexteListeSessions {
  return (CONTEXTES_LISTE_SESSIONS as readonly string[]).includes(action);
}
