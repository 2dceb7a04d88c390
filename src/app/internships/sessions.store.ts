import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { ActionStages } from './models/stages-contexts';
import { StageV3 } from './models/stage-v3';
import { SessionStageV3, StagesState } from './models/stages-state';
import { stagesStateUpdated } from './stages-store.update';

/**
 * The internships read in the run, one entry per user key and context (a class, the sessions to
 * visit, a tutor's trainees, a child, the pupil himself), each with its own expiry; in memory only,
 * kept across account and profile switches, emptied on logout. Only the internship service writes it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: StagesState, className: 'SessionsStore' })
export class SessionsStore extends EntriesByKeyStore<StagesState> {
  /** The one writer: applies the action to a copy of the state and installs the copy. */
  updateStagesStore(data: unknown, key: string, action: ActionStages): void {
    this.setStore(stagesStateUpdated(this.snapshot, { data, key, action, ttl: this.expireableTTL }), action);
  }

  /** The internships of the entry under the key; an empty list while there is none. */
  selectListeStages(key: string): Observable<StageV3[]> {
    return this.select$((state) => state[key]?.stagesList ?? []);
  }

  /** The sessions of the entry under the key; an empty list while there is none. */
  selectListeSessions(key: string): Observable<SessionStageV3[]> {
    return this.select$((state) => state[key]?.sessionsList ?? []);
  }

  getStageInStagesList(key: string, idStage: number): StageV3 | undefined {
    return this.snapshot[key]?.stagesList.find((stage) => stage.id === idStage);
  }

  /** The first internship of that id among the entry's sessions, taken in order. */
  getStageInSessionsList(key: string, idStage: number): StageV3 | undefined {
    return this.snapshot[key]?.sessionsList
      .flatMap((session) => session.stages)
      .find((stage) => stage.id === idStage);
  }
}
