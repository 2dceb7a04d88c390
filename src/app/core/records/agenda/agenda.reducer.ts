import { AgendaEvenement, AgendaUtils } from './agenda-evenement';
import { AgendaState, cleanEventsFromServer } from './agenda.state';
import { StoreKeyUtils } from '../../stores/store-key.utils';
import type { AgendaAction } from './agenda.actions';

/** What an agenda change needs beyond the action: the current establishment and the entry lifetime. */
export interface AgendaContext {
  codeOgec: string;
  /** Seconds. */
  ttl: number;
}

/** The key of the room bookings an author made: his own key with "S" and 0. */
export function reservationsAuteurKey(codeOgec: string, evenement: AgendaEvenement): string {
  return StoreKeyUtils.ovDBUserSpecificKey(codeOgec, evenement.typeAuteur, evenement.idAuteur, ['S', 0]);
}

type Write = typeof AgendaState.updateEventAgendaStorage;

interface EventTarget {
  key: string;
  raw: AgendaEvenement;
  context: AgendaContext;
}

/** Writes one event under the key and, for a room booking, under its author's bookings too. */
function writeEvent(state: AgendaState, write: Write, { key, raw, context }: EventTarget) {
  const evenement = new AgendaEvenement(AgendaUtils.cleanEvent(new AgendaEvenement(raw)));
  write(state, { key, evenement, ttl: context.ttl });
  if (evenement.isReservationSalle()) {
    write(state, { key: reservationsAuteurKey(context.codeOgec, evenement), evenement, ttl: context.ttl });
  }
}

const isDeletion = (type: AgendaAction['type']) => type === 'deleteEvent' || type === 'deleteTabEvents';

/** The state after the action: a new state, the given one left as it was. */
export function agendaReducer(
  previous: AgendaState,
  action: AgendaAction,
  context: AgendaContext,
): AgendaState {
  const state = new AgendaState(previous);
  const write: Write = isDeletion(action.type)
    ? AgendaState.deleteEventAgendaStorage
    : AgendaState.updateEventAgendaStorage;
  switch (action.type) {
    case 'addEvent':
    case 'updateEvent':
    case 'deleteEvent':
      writeEvent(state, write, { key: action.key, raw: action.evenement, context });
      return state;
    case 'addTabEvents':
    case 'updateTabEvents':
    case 'deleteTabEvents':
      action.evenements.forEach((evenement) =>
        writeEvent(state, write, { key: action.key, raw: evenement, context }),
      );
      return state;
    case 'searchEvents':
      return AgendaState.updateListEventsAgendaStorage(state, {
        key: action.key,
        evenements: cleanEventsFromServer(action.data).evenements,
        periode: action.periode,
        ttl: context.ttl,
      });
  }
}
