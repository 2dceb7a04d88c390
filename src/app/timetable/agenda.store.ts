import { Injectable } from '@angular/core';

import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';
import { AgendaState } from '../core/records/agenda/agenda.state';

/** The agenda events seen in the run, by key; emptied on a switch. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: AgendaState, className: 'AgendaStore', resetWhenSwipe: true })
export class AgendaStore extends Store<AgendaState> {}
