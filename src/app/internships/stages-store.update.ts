import { ActionStages, isContexteListeSessions, isContexteListeStages } from './models/stages-contexts';
import { StageV3 } from './models/stage-v3';
import { StagesSessionState, StagesState } from './models/stages-state';
import { VisiteStage } from './models/visite-stage';

/** One write of the internship store: the data, the entry's key, what to do, and the lifetime in seconds. */
export interface StagesUpdate {
  data: unknown;
  key: string;
  action: ActionStages;
  ttl: number;
}

/**
 * The state after one write, built on a copy so the given state is never touched: a context's load
 * replaces its entry, a save or an attachment removal is put in place in every entry of the user;
 * the entry under the key, when there is one, is then stamped fresh for the lifetime.
 */
export function stagesStateUpdated(
  state: StagesState,
  { data, key, action, ttl }: StagesUpdate,
): StagesState {
  const copy = new StagesState(state);
  if (isContexteListeStages(action)) {
    copy[key] = new StagesSessionState({ stagesList: data });
  } else if (isContexteListeSessions(action)) {
    copy[key] = new StagesSessionState({ sessionsList: data });
  } else if (action === 'saveStage') {
    StagesState.saveStageV3(copy, key, new StageV3(data));
  } else if (action === 'deletePJVisite') {
    StagesState.deletePJVisite(copy, key, new VisiteStage(data));
  }
  Object.setExpired(copy[key], ttl);
  return copy;
}
