import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { withDateFormatee } from './accueil.routes';
import { agendaEntityOf, mayReadAgenda, mayWriteAgenda } from './agenda-access';
import { surLeConseil } from './calendrier-des-classes';
import { jourOuvreIso } from './calendrier-scolaire';
import { sessionAccount } from './demo-logins';

type Evenement = Record<string, unknown>;

interface AgendaFixture {
  timelines: Record<string, { evenements: Evenement[] }>;
  reservationsSalles: Record<string, Evenement[]>;
}

const DATE_PASSEE: SimAnswer = { code: 512, message: 'Date passée' };

/**
 * A day counted in school days from today ("+0" today or the next school day, "+1" the school day
 * after, "-1" the last one before today) or a day already written, as "yyyy-MM-dd".
 */
export function jour(value: unknown): string {
  const text = String(value);
  return /^[+-]\d+$/.test(text) ? jourOuvreIso(Number(text)) : text;
}

/** A workspace's own events ("W/<id>"), from the workspaces' fixture. */
function agendaEspace(context: SimContext, key: string): Evenement[] {
  const [type, id] = key.split('/');
  const espaces = context.fixtures.get<{ evenements?: Record<string, Evenement[]> }>('espaces-travail');
  return type === 'W' ? (espaces.evenements?.[id] ?? []) : [];
}

/** The agenda events kept in memory per entity ("<letter>/<id>"), first filled from the home page's fixtures. */
const agendas = new WeakMap<object, Map<string, Evenement[]>>();

function agendaOf(request: SimRequest, context: SimContext): Evenement[] {
  const fixture = context.fixtures.get<AgendaFixture>('accueil');
  let byEntity = agendas.get(fixture);
  if (!byEntity) {
    byEntity = new Map();
    agendas.set(fixture, byEntity);
  }
  const { type, id } = agendaEntityOf(request);
  const key = `${type}/${id}`;
  let events = byEntity.get(key);
  if (!events) {
    const seeded = [
      ...(fixture.timelines[key]?.evenements ?? []),
      ...(fixture.reservationsSalles[key] ?? []),
      ...agendaEspace(context, key),
    ];
    events = seeded
      .map((event) => surLeConseil(context.fixtures, event))
      .map((event) => ({
        titreEvenement: '',
        ...event,
        dateDebut: jour(event['dateDebut']),
        dateFin: jour(event['dateFin']),
      }));
    byEntity.set(key, events);
  }
  return events;
}

/** The room bookings an account wrote in this run, from every room's agenda kept in memory. */
export function bookingsWrittenBy(
  context: SimContext,
  author: { typeCompte: string; id: number },
): Evenement[] {
  const byEntity = agendas.get(context.fixtures.get<AgendaFixture>('accueil'));
  return [...(byEntity?.entries() ?? [])]
    .filter(([key]) => key.startsWith('S/'))
    .flatMap(([, events]) => events)
    .filter((event) => {
      const auteur = event['auteur'] as { type?: string; id?: number } | undefined;
      return auteur?.type === author.typeCompte && auteur.id === author.id;
    });
}

/**
 * The agenda holding the event of the path: the path's entity's, else the one it was written in (a
 * room's booking changed from its author's own calendar).
 */
function agendaHolding(request: SimRequest, context: SimContext): Evenement[] {
  const own = agendaOf(request, context);
  const id = Number(request.params['idEvent']);
  const holds = (events: Evenement[]) => events.some((event) => Number(event['id']) === id);
  if (holds(own)) {
    return own;
  }
  const byEntity = agendas.get(context.fixtures.get<AgendaFixture>('accueil'));
  return [...(byEntity?.values() ?? [])].find(holds) ?? own;
}

const today = () => isoDay(new Date());
let nextId = 9000;

/** The events of the request's scope: one occurrence, or its whole series. */
function scope(events: Evenement[], request: SimRequest): Evenement[] {
  const chosen = events.find((event) => event['id'] === Number(request.params['idEvent']));
  if (!chosen) {
    return [];
  }
  const parent = Number(chosen['idEvenementParent'] ?? 0);
  return request.query.get('recurrence') === 'all' && parent > 0
    ? events.filter((event) => event['idEvenementParent'] === parent)
    : [chosen];
}

/** The days of a repeated event, from its first day to the rule's last (at most a school year's worth). */
function occurrences(first: string, recurrence: unknown): string[] {
  const rule = (recurrence ?? {}) as Record<string, unknown>;
  const kind = String(rule['typeRecurrence'] ?? 'Aucun');
  const last = String(rule['dateFinRecurrence'] ?? first);
  const every = Math.max(1, Number(rule['nbRecurrence'] ?? 1));
  const weekdays = Array.isArray(rule['tabJourSemaine']) ? rule['tabJourSemaine'].map(Number) : [];
  if (kind === 'Aucun' || last <= first) {
    return [first];
  }
  const start = new Date(`${first}T12:00:00`);
  const days: string[] = [];
  for (let offset = 0; days.length < 366 && offset < 400; offset++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset, 12);
    const day = isoDay(date);
    if (day > last) {
      break;
    }
    const weekday = (date.getDay() + 6) % 7;
    const weeks = Math.floor((offset + ((start.getDay() + 6) % 7)) / 7);
    const months = (date.getFullYear() - start.getFullYear()) * 12 + date.getMonth() - start.getMonth();
    const kept =
      kind === 'Jour'
        ? offset % every === 0
        : kind === 'Semaine'
          ? weeks % every === 0 && weekdays.includes(weekday)
          : kind === 'Mois1'
            ? months % every === 0 && weekdays.includes(weekday)
            : months % every === 0 && date.getDate() === Number(rule['jourMois'] ?? 1);
    if (kept) {
      days.push(day);
    }
  }
  return days.length > 0 ? days : [first];
}

function isoDay(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A route of the agendas kept to the sessions that `allowed` lets through; the others get 403. */
function guarded(
  allowed: (request: SimRequest, context: SimContext) => boolean,
  handle: SimRoute['handle'],
): SimRoute['handle'] {
  return (request, context) => (allowed(request, context) ? handle(request, context) : FORBIDDEN);
}

/**
 * The agendas of every entity: reads by period or by number of next events, writes of one event or
 * of its series (a date in the past refused with 512), and the calendar subscription link. Each
 * agenda is read and written only by those its entity lets in (403 otherwise).
 */
export const agendaRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements',
    verbe: 'get',
    handle: guarded(mayReadAgenda, (request, context): SimAnswer => {
      const body = bodyOf(request);
      const events = [...agendaOf(request, context)].sort((a, b) =>
        `${a['dateDebut']} ${a['heureDebut']}`.localeCompare(`${b['dateDebut']} ${b['heureDebut']}`),
      );
      const nombre = Number(body['nbProchainsEvents'] ?? 0);
      if (nombre > 0) {
        return {
          data: {
            evenements: events
              .filter((event) => String(event['dateFin']) >= today())
              .slice(0, nombre)
              .map(withDateFormatee),
          },
        };
      }
      const debut = String(body['dateDebut'] ?? '');
      const fin = String(body['dateFin'] ?? '');
      return {
        data: {
          evenements: events
            .filter((event) => String(event['dateDebut']) <= fin && String(event['dateFin']) >= debut)
            .map(withDateFormatee),
        },
      };
    }),
  },
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements',
    verbe: 'post',
    handle: guarded(mayWriteAgenda, (request, context): SimAnswer => {
      const event = { ...(bodyOf(request)['event'] as Evenement) };
      if (String(event['dateDebut'] ?? '') < today()) {
        return DATE_PASSEE;
      }
      const author = request.session && sessionAccount(context.fixtures, request.session)?.account;
      const { recurrence, ...single } = event;
      const days = occurrences(String(single['dateDebut']), recurrence);
      const parent = days.length > 1 ? nextId : Number(single['idEvenementParent'] ?? 0);
      const created = days.map((day) => ({
        ...single,
        id: nextId++,
        dateDebut: day,
        dateFin: day,
        idEvenementParent: parent,
        readonly: false,
        estSupprimable: true,
        auteur: {
          civilite: author?.['civilite'] ?? '',
          prenom: author?.['prenom'] ?? '',
          nom: author?.['nom'] ?? '',
          particule: '',
          type: author?.typeCompte ?? '',
          id: author?.id ?? 0,
        },
      }));
      agendaOf(request, context).push(...created);
      return { data: created };
    }),
  },
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements/:idEvent',
    verbe: 'put',
    handle: guarded(mayWriteAgenda, (request, context): SimAnswer => {
      const changes = { ...(bodyOf(request)['event'] as Evenement) };
      if (String(changes['dateDebut'] ?? today()) < today()) {
        return DATE_PASSEE;
      }
      const changed = scope(agendaHolding(request, context), request);
      for (const event of changed) {
        Object.assign(event, {
          libelle: changes['libelle'] ?? event['libelle'],
          description: changes['description'] ?? event['description'],
        });
      }
      return { data: changed };
    }),
  },
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements/:idEvent',
    verbe: 'delete',
    handle: guarded(mayWriteAgenda, (request, context): SimAnswer => {
      const events = agendaHolding(request, context);
      const deleted = scope(events, request).map((event) => event['id']);
      const kept = events.filter((event) => !deleted.includes(event['id']));
      events.splice(0, events.length, ...kept);
      return { data: deleted };
    }),
  },
  {
    form: 'classic',
    path: 'ical/:type/:id/url',
    verbe: 'get',
    handle(request): SimAnswer {
      return { data: `https://www.orvanne.fr/ical/${request.params['type']}/${request.params['id']}.ics` };
    },
  },
];
