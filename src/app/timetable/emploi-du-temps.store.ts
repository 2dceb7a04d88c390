import { Injectable } from '@angular/core';

import { EmploiDuTempsState } from '../core/records/emploi-du-temps/emploi-du-temps.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesStore } from '../core/stores/entries-store';

/**
 * The timetables of every entity seen in the run, by per-user key, in memory. Kept across a switch:
 * the keys carry the establishment, type and id, so no two users' entries meet; emptied on logout.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: EmploiDuTempsState, className: 'EmploiDuTempsStore' })
export class EmploiDuTempsStore extends EntriesStore<EmploiDuTempsState> {}
