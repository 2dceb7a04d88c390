import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { horodatageParis } from '../paris-clock';
import { auCalendrierDeLaClasse } from './calendrier-des-classes';
import { jourOuvreIso } from './calendrier-scolaire';

/** The grades of the demo pupils, the socle components and the councils of their classes. */
interface NotesFixture {
  /**
   * A pupil's whole grade record, by pupil id; its dates are day offsets from today, but the terms
   * of the class's calendar take their dates and councils from there.
   */
  eleves: Record<string, unknown>;
  /** The class of each pupil with grades. */
  classesEleves: Record<string, number>;
  /** Per "C_<class id>", then per period code. */
  composantes: Record<string, Record<string, Record<string, unknown>>>;
  conseils: Record<string, Record<string, Conseil>>;
  /** The homework-book entries linked to an element of programme, by element id; their dates are offsets. */
  liensElementsProgramme: Record<string, unknown[]>;
}

interface Appreciation extends Record<string, unknown> {
  id: unknown;
  date: string;
}

interface EleveConseil extends Record<string, unknown> {
  id: number;
}

interface Conseil {
  eleves: EleveConseil[];
  appreciationGenerale: Appreciation;
}

const TEXTES_CONSEIL = [
  'appreciationPP',
  'appreciationCE',
  'appreciationVS',
  'appreciationCN',
  'mentionDuConseil',
];

const fixture = (context: SimContext) => context.fixtures.get<NotesFixture>('notes');

/** A copy of the record whose `jours` members (offsets in school days) become the dates they name. */
function date(record: unknown): unknown {
  if (Array.isArray(record)) {
    return record.map(date);
  }
  if (typeof record !== 'object' || record === null) {
    return record;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'jours' && typeof value === 'object' && value !== null) {
      for (const [field, offset] of Object.entries(value)) {
        copy[field] = jourOuvreIso(Number(offset));
      }
    } else {
      copy[key] = date(value);
    }
  }
  return copy;
}

/** A pupil's grade record whose periods take their dates and councils from the class's calendar. */
function auCalendrier(context: SimContext, idEleve: number, notes: Record<string, unknown>) {
  const idClasse = fixture(context).classesEleves[String(idEleve)];
  const periodes = (notes['periodes'] ?? []) as Record<string, unknown>[];
  return {
    ...notes,
    periodes: periodes.map((periode) => auCalendrierDeLaClasse(context.fixtures, idClasse, periode)),
  };
}

const requester = (context: SimContext, request: SimRequest): DemoAccount | undefined =>
  sessionAccount(context.fixtures, request.session!)?.account;

/** The classes a teacher teaches. */
function classesEnseignees(context: SimContext, account: DemoAccount): number[] {
  const enseignements = context.fixtures.get<Record<string, { classes: number[] }>>('enseignements');
  return enseignements[String(account.id)]?.classes ?? [];
}

/** The school reads a class: its staff, and its teachers. */
function voitClasse(context: SimContext, account: DemoAccount | undefined, idClasse: number): boolean {
  return (
    account?.typeCompte === 'A' ||
    (account?.typeCompte === 'P' && classesEnseignees(context, account).includes(idClasse))
  );
}

/** A pupil's grades: the pupil, the pupil's families and tutor, the pupil's teachers and the staff. */
function voitEleve(context: SimContext, account: DemoAccount | undefined, idEleve: number): boolean {
  if (account?.typeCompte === 'E') {
    return account.id === idEleve;
  }
  const enfants = (account?.profile['eleves'] ?? []) as { id: number }[];
  if (Array.isArray(enfants) && enfants.some((enfant) => enfant.id === idEleve)) {
    return true;
  }
  const idClasse = fixture(context).classesEleves[String(idEleve)];
  return idClasse !== undefined && voitClasse(context, account, idClasse);
}

/**
 * The socle components of a class: its school reads every pupil; a pupil, a family or a tutor only
 * its own pupil's, in that pupil's class.
 */
function voitComposantes(
  context: SimContext,
  account: DemoAccount | undefined,
  idClasse: number,
  idEleve: unknown,
): boolean {
  if (voitClasse(context, account, idClasse)) {
    return true;
  }
  const eleve = Number(idEleve);
  return (
    idEleve !== undefined &&
    fixture(context).classesEleves[String(eleve)] === idClasse &&
    account?.typeCompte !== 'P' &&
    account?.typeCompte !== 'A' &&
    voitEleve(context, account, eleve)
  );
}

/** A route of one class ("C") that the session's school may read. */
function routeClasse(
  verbe: string,
  path: string,
  handle: (request: SimRequest, context: SimContext, idClasse: number) => SimAnswer,
): SimRoute {
  return {
    form: 'classic',
    verbe,
    path,
    handle: (request, context) => {
      const { typeEntity, idEntity } = request.params;
      const idClasse = Number(idEntity);
      const account = requester(context, request);
      if (typeEntity !== 'C' || !voitClasse(context, account, idClasse)) {
        return FORBIDDEN;
      }
      return handle(request, context, idClasse);
    },
  };
}

const CONSEIL = ':typeUser/:idUser/:typeEntity/:idEntity/periodes/:codePeriode/conseilDeClasse';

/** A council of a class for a period, kept in memory; not found for another class or period. */
function conseilDe(context: SimContext, idClasse: number, codePeriode: string): Conseil | undefined {
  return fixture(context).conseils[`C_${idClasse}`]?.[codePeriode];
}

/** The saved text: the sent fields over the kept ones, with an id and the time of the save. */
function enregistre(kept: Appreciation, sent: unknown, id: number): Appreciation {
  const fields = typeof sent === 'object' && sent !== null ? (sent as Record<string, unknown>) : {};
  const now = horodatageParis();
  return { ...kept, ...fields, id: kept.id === '' || kept.id === 0 ? id : kept.id, date: now };
}

/** The pupil grades, socle components and class councils of the demo school. */
export const notesRoutes: SimRoute[] = [
  {
    form: 'classic',
    verbe: 'get',
    path: 'eleves/:idEleve/notes',
    handle: (request, context) => {
      const idEleve = Number(request.params['idEleve']);
      if (!voitEleve(context, requester(context, request), idEleve)) {
        return FORBIDDEN;
      }
      const notes = fixture(context).eleves[String(idEleve)];
      return notes
        ? { data: auCalendrier(context, idEleve, date(notes) as Record<string, unknown>) }
        : { code: 210, message: '', data: { periodes: [] } };
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: 'eleves/:idEleve/cahierdetexte/elementProgramme/:idElemProg',
    handle: (request, context) => {
      if (!voitEleve(context, requester(context, request), Number(request.params['idEleve']))) {
        return FORBIDDEN;
      }
      const saisies = fixture(context).liensElementsProgramme[request.params['idElemProg']] ?? [];
      return { data: { saisiesCahierDeTextes: date(saisies) } };
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: ':typeUser/:idUser/:typeEntity/:idEntity/periodes/:codePeriode/composantes',
    handle: (request, context) => {
      const { typeEntity, idEntity, codePeriode } = request.params;
      const idClasse = Number(idEntity);
      const account = requester(context, request);
      const idEleve = bodyOf(request)['idEleve'];
      if (typeEntity !== 'C' || !voitComposantes(context, account, idClasse, idEleve)) {
        return FORBIDDEN;
      }
      const periode = fixture(context).composantes[`C_${idClasse}`]?.[codePeriode];
      if (!periode) {
        return { code: 210, message: '', data: { composantes: [], eleves: [] } };
      }
      const eleves = periode['eleves'] as { id: number }[];
      return {
        data: {
          ...periode,
          eleves: idEleve === undefined ? eleves : eleves.filter((eleve) => eleve.id === Number(idEleve)),
        },
      };
    },
  },
  routeClasse('get', CONSEIL, (request, context, idClasse) => {
    const conseil = conseilDe(context, idClasse, request.params['codePeriode']);
    return conseil ? { data: conseil } : NOT_FOUND;
  }),
  routeClasse('post', `${CONSEIL}/eleves/:idEleve`, (request, context, idClasse) => {
    const conseil = conseilDe(context, idClasse, request.params['codePeriode']);
    const eleve = conseil?.eleves.find((candidate) => candidate.id === Number(request.params['idEleve']));
    if (!conseil || !eleve) {
      return NOT_FOUND;
    }
    const { eleve: sent, appreciationGeneraleClasse } = bodyOf(request) as Record<
      string,
      Record<string, unknown>
    >;
    for (const [index, key] of TEXTES_CONSEIL.entries()) {
      if (sent?.[key] !== undefined) {
        eleve[key] = enregistre(eleve[key] as Appreciation, sent[key], eleve.id * 10 + index + 1);
      }
    }
    // The mention is one of the school's list: it keeps the id of the mention chosen.
    const mention = sent?.['mentionDuConseil'] as { id?: unknown } | undefined;
    if (mention?.id !== undefined) {
      (eleve['mentionDuConseil'] as Appreciation).id = mention.id;
    }
    if (appreciationGeneraleClasse !== undefined) {
      conseil.appreciationGenerale = enregistre(
        conseil.appreciationGenerale,
        appreciationGeneraleClasse,
        900,
      );
    }
    const saved = Object.fromEntries(TEXTES_CONSEIL.map((key) => [key, eleve[key]]));
    return { data: { ...saved, appreciationGenerale: conseil.appreciationGenerale } };
  }),
];
