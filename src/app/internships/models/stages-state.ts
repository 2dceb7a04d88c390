import { SessionStage } from '../../core/records/stages/stages.records';
import { EntriesByKey } from '../../core/records/entries-by-key';
import { assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { StageV3 } from './stage-v3';
import { VisiteStage } from './visite-stage';

/** An internship session whose internships are built. */
export class SessionStageV3 extends SessionStage {
  declare stages: StageV3[];

  constructor(raw?: unknown) {
    super(raw);
    this.stages = this.stages.map((stage) => new StageV3(stage));
  }
}

/** The user part of a store key: establishment code, account type and user id. */
export function userPartOf(key: string): string {
  return key.split('_').slice(0, 3).join('_');
}

/** One entry of the internship store: a context's internships, or its sessions of internships. */
export class StagesSessionState {
  declare sessionsList: SessionStageV3[];
  declare stagesList: StageV3[];
  /** When the entry turns stale, in milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.sessionsList = buildList(recordField(raw, 'sessionsList'), (session) => new SessionStageV3(session));
    this.stagesList = buildList(recordField(raw, 'stagesList'), (stage) => new StageV3(stage));
    assignOptional(this, raw, ['expired']);
  }

  /** The saved internship replaces its namesake in the first session holding one and in the list; nothing is added. */
  saveStageV3(stage: StageV3): void {
    SessionStage.saveStage(this.sessionsList, stage);
    const index = this.stagesList.findIndex((held) => held.id === stage.id);
    if (index !== -1) {
      this.stagesList[index] = stage;
    }
  }

  /** The visit replaces its namesake in the first internship of the sessions holding it, else in the list. */
  deletePJVisite(visite: VisiteStage): void {
    const dansSessions = this.sessionsList.flatMap((session) => session.stages);
    if (!remplaceVisite(dansSessions, visite)) {
      remplaceVisite(this.stagesList, visite);
    }
  }
}

/** Puts the visit in place of its namesake in the first internship that holds one; whether one did. */
function remplaceVisite(stages: readonly StageV3[], visite: VisiteStage): boolean {
  for (const stage of stages) {
    const index = stage.visites.findIndex((held) => held.idVisiteStage === visite.idVisiteStage);
    if (index !== -1) {
      stage.visites[index] = visite;
      return true;
    }
  }
  return false;
}

/** The internship store's state: one entry per store key. */
export class StagesState extends EntriesByKey {
  [key: string]: StagesSessionState;

  static override entryOf(raw: unknown): StagesSessionState {
    return new StagesSessionState(raw);
  }

  static override initialState(): StagesState {
    return {};
  }

  /** A saved internship put in place in every entry of the key's user; an empty entry is made under the key. */
  static saveStageV3(state: StagesState, key: string, stage: StageV3): void {
    StagesState.entriesOfUser(state, key).forEach((entry) => entry.saveStageV3(stage));
  }

  /** A visit whose attachment is gone put in place in every entry of the key's user. */
  static deletePJVisite(state: StagesState, key: string, visite: VisiteStage): void {
    visite.unc = '';
    visite.isDocExist = false;
    StagesState.entriesOfUser(state, key).forEach((entry) => entry.deletePJVisite(visite));
  }

  private static entriesOfUser(state: StagesState, key: string): StagesSessionState[] {
    state[key] ??= new StagesSessionState();
    const user = userPartOf(key);
    return Object.keys(state)
      .filter((held) => userPartOf(held) === user)
      .map((held) => state[held]);
  }
}
