import { TypeAgenda } from '../../../core/codes/agenda.codes';
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import type { AgendaState } from '../../../core/records/agenda/agenda.state';
import type { EmploiDuTempsState } from '../../../core/records/emploi-du-temps/emploi-du-temps.state';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { entityKeyOf } from '../../../core/stores/user-keys';
import type { CalendarSource } from './calendar-items';

/** The entity a calendar shows, and the kind of agenda it draws. */
export interface CalendarEntity {
  codeOgec: string;
  typeEntity: string;
  idEntity: number;
  typeAgenda: string;
}

/** Who looks at the calendar. */
export interface CalendarViewer {
  typeCompte: string;
  id: number;
}

/** Which reads a load of the visible range makes. */
export interface CalendarLoads {
  timetable: boolean;
  roomBookings: boolean;
  agenda: boolean;
}

/** The general agenda and a workspace's are read from the agenda store. */
function isAgendaKind(typeAgenda: string): boolean {
  return typeAgenda === TypeAgenda.GENERAL || typeAgenda === TypeAgenda.ESPACE_TRAVAIL;
}

export function calendarLoads(entity: CalendarEntity, viewer: CalendarViewer): CalendarLoads {
  const agenda = isAgendaKind(entity.typeAgenda);
  return {
    timetable: entity.typeAgenda === TypeAgenda.EDT,
    roomBookings:
      !agenda && AccountTypeUtils.isProfOuPersonnel(viewer.typeCompte) && entity.typeEntity === 'S',
    agenda,
  };
}

export function entityKey(entity: Pick<CalendarEntity, 'codeOgec' | 'typeEntity' | 'idEntity'>): string {
  return entityKeyOf(entity.codeOgec, { type: entity.typeEntity, id: entity.idEntity });
}

/**
 * What the calendar draws: every course or event of the entity's entry, and in a timetable the
 * room bookings that go with it (a teacher's own, under the teacher's bookings key; a room's).
 * An expired entry is drawn until a load replaces it, so a failed load never blanks the view.
 */
export function drawnSources(
  entity: CalendarEntity,
  stores: { timetable: EmploiDuTempsState; agenda: AgendaState },
): CalendarSource[] {
  const key = entityKey(entity);
  if (entity.typeAgenda !== TypeAgenda.EDT) {
    return isAgendaKind(entity.typeAgenda) ? [...(stores.agenda[key]?.evenements ?? [])] : [];
  }
  const sources: CalendarSource[] = [...(stores.timetable[key]?.emploidutemps ?? [])];
  const bookingsKey =
    entity.typeEntity === 'P'
      ? entityKeyOf(entity.codeOgec, { type: 'P', id: entity.idEntity, extra: ['S', 0] })
      : entity.typeEntity === 'S'
        ? key
        : undefined;
  if (bookingsKey) {
    sources.push(...(stores.agenda[bookingsKey]?.evenements ?? []));
  }
  return sources;
}

/** Where a tap on an item leads. */
export type CalendarTap = 'host' | 'editor' | 'detail';

export interface CalendarTapContext {
  /** The calendar's host takes every tap itself. */
  hostTakesTap: boolean;
  viewer: CalendarViewer;
  /** The EDT setting that lets teachers book rooms ("1"). */
  reservationSallesActif: boolean;
  /** Whether the viewer administers the workspace of that id. */
  administers: (idEspace: number) => boolean;
}

/**
 * A course opens its detail; an event opens the editor only when it is not read-only and the viewer
 * may change it: staff, the administrator of its workspace or its author, and for a room booking
 * only staff or where room booking is on; anything else opens the detail.
 */
export function calendarTap(source: CalendarSource, context: CalendarTapContext): CalendarTap {
  if (context.hostTakesTap) {
    return 'host';
  }
  if (!(source instanceof AgendaEvenement) || source.readonly !== false) {
    return 'detail';
  }
  const staff = AccountTypeUtils.isPersonnel(context.viewer.typeCompte);
  const targets = (letter: string) => source.cibles.some((cible) => String(cible).includes(letter));
  if (targets('S') && !staff && !context.reservationSallesActif) {
    return 'detail';
  }
  const admin = targets('W') && context.administers(Number(source.ciblesEtab[0]));
  const author = source.idAuteur === context.viewer.id && source.typeAuteur === context.viewer.typeCompte;
  return staff || admin || author ? 'editor' : 'detail';
}
