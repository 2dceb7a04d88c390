import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { bookingsWrittenBy, jour } from './agenda.routes';
import { surLeConseil } from './calendrier-des-classes';
import { sessionAccount } from './demo-logins';

interface EleveSondage {
  id: number;
  specialites: string[];
}

interface Sondage {
  id: number;
  nbChoix: number;
  eleves: EleveSondage[];
}

interface AccueilFixture {
  timelines: Record<string, { postits: unknown[]; evenements: Record<string, unknown>[] }>;
  sondages: Record<string, Sondage[]>;
  visios: Record<string, unknown[]>;
  reservationsSalles: Record<string, Record<string, unknown>[]>;
}

function fixture(context: SimContext): AccueilFixture {
  return context.fixtures.get<AccueilFixture>('accueil');
}

/** The key "<type>/<id>" of the account the session acts for, under its current profile. */
export function sessionKey(request: SimRequest, context: SimContext): string {
  const found = request.session && sessionAccount(context.fixtures, request.session);
  return found ? `${request.session!.typeCompte}/${found.account.id}` : '';
}

/** The session's own account as the path names it ("<type>/<id>"), or nothing when it is someone else's. */
function ownKey(request: SimRequest, context: SimContext): string | undefined {
  const key = `${request.params['type']}/${request.params['id']}`;
  return sessionKey(request, context) === key ? key : undefined;
}

/** A day as the platform writes it for display: "mercredi 30 décembre 2026", "1er" for the first. */
function jourEnFrancais(day: string): string {
  const date = new Date(`${day}T12:00:00`);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('fr-FR', options).format(date);
  const numero = part({ day: 'numeric' });
  return `${part({ weekday: 'long' })} ${numero === '1' ? '1er' : numero} ${part({ month: 'long' })} ${part({ year: 'numeric' })}`;
}

/** The display text of an event's dates, as the platform sends it along. */
export function withDateFormatee(event: Record<string, unknown>): Record<string, unknown> {
  const dateDebut = String(event['dateDebut']);
  const dateFin = String(event['dateFin']);
  const heures = `de ${event['heureDebut']} à ${event['heureFin']}`;
  const dateFormatee =
    dateDebut === dateFin
      ? `Le ${jourEnFrancais(dateDebut)} ${heures}`
      : `Du ${jourEnFrancais(dateDebut)} ${event['heureDebut']} au ${jourEnFrancais(dateFin)} ${event['heureFin']}`;
  return { ...event, dateFormatee };
}

/** The event dated from today, or on its class council's day, with the display text of its dates. */
function datedEvent(context: SimContext, event: Record<string, unknown>): Record<string, unknown> {
  const placed = surLeConseil(context.fixtures, event);
  return withDateFormatee({
    titreEvenement: '',
    ...placed,
    dateDebut: jour(placed['dateDebut']),
    dateFin: jour(placed['dateFin']),
  });
}

function ownRead(read: (key: string, context: SimContext, request: SimRequest) => unknown) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const key = ownKey(request, context);
    return key ? { data: read(key, context, request) } : FORBIDDEN;
  };
}

/**
 * What the home page gathers: the common timeline, the speciality surveys, the forms to answer,
 * the wallets, a teacher's room bookings and the meetings of the
 * day, per demo account. Dates
 * are written relative to the day of the request, so that the home page always has something;
 * a class council sits on the day the school's calendar gives it.
 */
export const accueilRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':type/:id/timelineAccueilCommun',
    verbe: 'get',
    handle: ownRead((key, context) => {
      const timeline = fixture(context).timelines[key];
      return timeline
        ? {
            postits: timeline.postits,
            evenements: timeline.evenements.map((event) => datedEvent(context, event)),
          }
        : { postits: [], evenements: [] };
    }),
  },
  {
    form: 'classic',
    path: ':type/:id/visios',
    verbe: 'get',
    handle: ownRead((key, context) => fixture(context).visios[key] ?? []),
  },
  {
    form: 'classic',
    path: 'salles/0/agendaEvenements',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const seeded = fixture(context).reservationsSalles[sessionKey(request, context)] ?? [];
      const account = request.session && sessionAccount(context.fixtures, request.session)?.account;
      const written = account ? bookingsWrittenBy(context, account) : [];
      const seen = new Set(written.map((event) => event['id']));
      return {
        data: {
          evenements: [
            ...seeded.filter((event) => !seen.has(event['id'])).map((event) => datedEvent(context, event)),
            ...written.map(withDateFormatee),
          ],
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'rdt/sondages',
    verbe: 'get',
    handle(request, context): SimAnswer {
      return { data: fixture(context).sondages[String(request.session!.idLogin)] ?? [] };
    },
  },
  {
    form: 'classic',
    path: 'rdt/sondages/:id',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const sondages = fixture(context).sondages[String(request.session!.idLogin)] ?? [];
      const sondage = sondages.find((candidate) => candidate.id === Number(request.params['id']));
      const body = bodyOf(request);
      const eleve = sondage?.eleves.find((candidate) => candidate.id === Number(body['id']));
      if (!sondage || !eleve) {
        return FORBIDDEN;
      }
      const specialites = body['specialites'];
      if (!Array.isArray(specialites) || specialites.length !== sondage.nbChoix) {
        return { code: 400, message: "Le nombre d'options choisies ne convient pas." };
      }
      eleve.specialites = specialites.map(String);
      if (sondage.eleves.every((candidate) => candidate.specialites.length === sondage.nbChoix)) {
        sondages.splice(sondages.indexOf(sondage), 1);
      }
      return { data: true };
    },
  },
];
