import { Injectable } from '@angular/core';

import { EmploiDuTempsState } from '../core/records/emploi-du-temps/emploi-du-temps.state';
import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';

/** The timetables of every entity seen in the run, by per-user key; emptied on a switch. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: EmploiDuTempsState, className: 'EmploiDuTempsStore', resetWhenSwipe: true })
export class EmploiDuTempsStore extends Store<EmploiDuTempsState> {}
