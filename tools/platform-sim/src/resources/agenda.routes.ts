import { bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { withDateFormatee } from './accueil.routes';

type Evenement = Record<string, unknown>;

interface AgendaFixture {
  timelines: Record<string, { evenements: Evenement[] }>;
  reservationsSalles: Record<string, Evenement[]>;
}

/** The type letter of a path word; a letter stays itself. */
const LETTRES: Record<string, string> = {
  familles: '1',
  eleves: 'E',
  personnels: 'A',
  enseignants: 'P',
  classes: 'C',
  groupes: 'G',
  salles: 'S',
  tuteurs: 'T',
};

const DATE_PASSEE: SimAnswer = { code: 512, message: 'Date passée' };

/** A day relative to today ("+0", "+1") or a day already written, as "yyyy-MM-dd". */
function jour(value: unknown): string {
  const text = String(value);
  if (!/^[+-]\d+$/.test(text)) {
    return text;
  }
  const date = new Date(Date.now() + Number(text) * 24 * 3600 * 1000);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
  const key = `${LETTRES[request.params['word']] ?? request.params['word']}/${request.params['id']}`;
  let events = byEntity.get(key);
  if (!events) {
    const seeded = [
      ...(fixture.timelines[key]?.evenements ?? []),
      ...(fixture.reservationsSalles[key] ?? []),
    ];
    events = seeded.map((event) => ({
      titreEvenement: '',
      ...event,
      dateDebut: jour(event['dateDebut']),
      dateFin: jour(event['dateFin']),
    }));
    byEntity.set(key, events);
  }
  return events;
}

const today = () => jour('+0');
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

/**
 * The agendas of every entity: reads by period or by number of next events, writes of one event or
 * of its series (a date in the past refused with 512), and the calendar subscription link.
 */
export const agendaRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements',
    verbe: 'get',
    handle(request, context): SimAnswer {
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
    },
  },
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const event = { ...(bodyOf(request)['event'] as Evenement) };
      if (String(event['dateDebut'] ?? '') < today()) {
        return DATE_PASSEE;
      }
      const created = { ...event, id: nextId++ };
      agendaOf(request, context).push(created);
      return { data: [created] };
    },
  },
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements/:idEvent',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const changes = { ...(bodyOf(request)['event'] as Evenement) };
      if (String(changes['dateDebut'] ?? today()) < today()) {
        return DATE_PASSEE;
      }
      const changed = scope(agendaOf(request, context), request);
      for (const event of changed) {
        Object.assign(event, {
          libelle: changes['libelle'] ?? event['libelle'],
          description: changes['description'] ?? event['description'],
        });
      }
      return { data: changed };
    },
  },
  {
    form: 'classic',
    path: ':word/:id/agendaEvenements/:idEvent',
    verbe: 'delete',
    handle(request, context): SimAnswer {
      const events = agendaOf(request, context);
      const deleted = scope(events, request).map((event) => event['id']);
      const kept = events.filter((event) => !deleted.includes(event['id']));
      events.splice(0, events.length, ...kept);
      return { data: deleted };
    },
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
