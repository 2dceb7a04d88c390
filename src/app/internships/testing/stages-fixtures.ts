import { StagesState } from '../models/stages-state';

/** The establishment of the internship specs. */
export const OGEC = '9999999X';

/** A store key of user `id` (a teacher unless said otherwise) with its parts. */
export const cleDe = (id: number, ...parts: (string | number)[]) => `${OGEC}_P_${id}_${parts.join('_')}`;

/** An internship as the platform sends it, with its visits. */
export function stageBrut(
  id: number,
  intitule = `Stage ${id}`,
  visites: object[] = [],
): Record<string, unknown> {
  return { id, intitule, visites };
}

/** A visit as the platform sends it. */
export function visiteBrute(idVisiteStage: number, more: object = {}): Record<string, unknown> {
  return {
    idVisiteStage,
    dateVisite: '2026-03-10',
    heureVisite: '10:30',
    isDocExist: true,
    unc: 'PJ-1',
    compteRendu: '',
    ...more,
  };
}

/** A state built from entries given as plain lists. */
export function etat(
  entries: Record<string, { stagesList?: object[]; sessionsList?: object[]; expired?: number }>,
): StagesState {
  return new StagesState(entries);
}

/** The titles of a list entry's internships, and of each of its sessions' internships. */
export function titres(state: StagesState, key: string): { liste: string[]; sessions: string[][] } {
  const entry = state[key];
  return {
    liste: entry?.stagesList.map((stage) => stage.intitule) ?? [],
    sessions: entry?.sessionsList.map((session) => session.stages.map((stage) => stage.intitule)) ?? [],
  };
}
