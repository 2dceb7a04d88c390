import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { canSeePupil, requester } from './etablissement.routes';
import { CODE_SMS_INVALIDE } from '../one-time-code';
import { suiviGenere, type SuiviGenere } from './suivi-comportement-demo';
import { horodatageParis } from '../paris-clock';

/** A school-life event as the fixture holds it. */
interface Evenement extends Record<string, unknown> {
  id: number;
  typeElement: string;
}

interface Dossier {
  absencesRetards: Evenement[];
  sanctionsEncouragements: Evenement[];
  dispenses: Evenement[];
  permisPoint?: { evenements: Evenement[] };
  parametrage: Record<string, unknown>;
  suiviComportement?: { vises: Visa[]; suivis: unknown[] };
}

interface Visa extends Record<string, unknown> {
  id: number;
  semaine: string;
  lu: boolean;
}

interface VieScolaireFixture {
  dossiers: Record<string, Dossier>;
  /** The pupils whose behaviour follow-up is made up from the day the simulator reads it. */
  suivisGeneres?: Record<string, SuiviGenere>;
}

interface Eleve {
  id: number;
  nom: string;
  prenom: string;
  classeId: number;
}

/**
 * The school-life fixture, written in memory by the justifications and the acknowledgements; the
 * follow-ups it asks for are made up once, dated from the day of that first read.
 */
export function vieScolaire(context: SimContext): VieScolaireFixture {
  const fixture = context.fixtures.get<VieScolaireFixture>('vie-scolaire');
  for (const [idEleve, generation] of Object.entries(fixture.suivisGeneres ?? {})) {
    const dossier = fixture.dossiers[idEleve];
    if (dossier && !dossier.suiviComportement) {
      dossier.suiviComportement = suiviGenere(Number(idEleve), generation, new Date());
    }
  }
  return fixture;
}

/** Every event of a record in one list, each naming its pupil, as class and group reads give them. */
function evenementsDe(eleve: Eleve, dossier: Dossier): Evenement[] {
  const nomEleve = `${eleve.prenom} ${eleve.nom}`;
  return [
    ...dossier.absencesRetards,
    ...dossier.sanctionsEncouragements,
    ...dossier.dispenses,
    ...(dossier.permisPoint?.evenements ?? []),
  ].map((evenement) => ({ ...evenement, idEleve: eleve.id, nomEleve }));
}

/** The records of the pupils of some classes, as one flat list, with the settings of the establishment. */
function dossiersDesClasses(context: SimContext, classes: readonly number[]): SimAnswer {
  const { dossiers } = vieScolaire(context);
  const eleves = context.fixtures.get<Eleve[]>('eleves').filter((eleve) => classes.includes(eleve.classeId));
  const avecDossier = eleves.filter((eleve) => dossiers[String(eleve.id)]);
  return {
    data: {
      evenements: avecDossier.flatMap((eleve) => evenementsDe(eleve, dossiers[String(eleve.id)])),
      parametrage: dossiers[String(avecDossier[0]?.id)]?.parametrage ?? {},
    },
  };
}

const isSchool = (request: SimRequest, context: SimContext) => {
  const type = requester(context, request)?.typeCompte;
  return type === 'P' || type === 'A';
};

/** The pupil's record when the session may read it: the pupil, his family, his tutor, the school. */
function dossierLisible(request: SimRequest, context: SimContext): Dossier | SimAnswer {
  const idEleve = Number(request.params['id']);
  if (!canSeePupil(requester(context, request), idEleve)) {
    return FORBIDDEN;
  }
  return vieScolaire(context).dossiers[String(idEleve)] ?? NOT_FOUND;
}

const isDossier = (value: Dossier | SimAnswer): value is Dossier => 'absencesRetards' in value;

function read(request: SimRequest, context: SimContext): SimAnswer {
  const dossier = dossierLisible(request, context);
  return isDossier(dossier) ? { data: dossier } : dossier;
}

/** A family's online justification, signed with the one-time code: the event waits for the school. */
function justifier(request: SimRequest, context: SimContext): SimAnswer {
  const dossier = dossierLisible(request, context);
  if (!isDossier(dossier)) {
    return dossier;
  }
  const body = bodyOf(request);
  const signature = (body['signature'] ?? {}) as { code?: unknown };
  if (!context.oneTimeCodes.spend(request.session!.idLogin, signature.code)) {
    return CODE_SMS_INVALIDE;
  }
  const evenement = dossier.absencesRetards.find(
    (candidate) =>
      candidate.id === Number(body['idAbsence']) && candidate.typeElement === body['typeAbsence'],
  );
  if (body['action'] !== 'justificationAbsence' || !evenement || typeof body['message'] !== 'string') {
    return { code: 400, message: 'Justification incomplète.' };
  }
  evenement['justifieOv'] = true;
  evenement['typeJustification'] = "En attente de validation par l'établissement";
  evenement['motif'] = body['message'];
  return { data: true };
}

/** A family member's acknowledgement of one week of the pupil's behaviour follow-up. */
function viser(request: SimRequest, context: SimContext): SimAnswer {
  const body = bodyOf(request);
  const account = requester(context, request);
  const idEleve = Number(body['idEleve']);
  if ((account?.typeCompte !== '1' && account?.typeCompte !== '2') || !canSeePupil(account, idEleve)) {
    return FORBIDDEN;
  }
  const dossier = vieScolaire(context).dossiers[String(idEleve)];
  if (!dossier || typeof body['semaine'] !== 'string') {
    return NOT_FOUND;
  }
  const suivi = (dossier.suiviComportement ??= { vises: [], suivis: [] });
  const updated = horodatageParis();
  let visa = suivi.vises.find((candidate) => candidate.id === Number(body['idViser']) && candidate.id > 0);
  if (!visa) {
    visa = {
      id: Math.max(0, ...suivi.vises.map((candidate) => candidate.id)) + 1,
      idEleve,
      idResponsable: account.id,
      identite: `${String(account['prenom'] ?? '')} ${String(account['nom'] ?? '')}`.trim(),
      semaine: body['semaine'],
      lu: false,
    };
    suivi.vises.push(visa);
  }
  visa.lu = true;
  visa['updated'] = updated;
  return { data: { id: visa.id, updated } };
}

/** A pupil's school-life record, the class and group forms, the tutor's form, justifications and acknowledgements. */
export const vieScolaireRoutes: SimRoute[] = [
  { form: 'classic', path: 'eleves/:id/viescolaire', verbe: 'get', handle: read },
  { form: 'classic', path: 'eleves/:id/viescolaire', verbe: 'post', handle: justifier },
  {
    form: 'classic',
    path: 'eleves/:id/:idTuteur/viescolairetuteur',
    verbe: 'get',
    handle: (request, context) =>
      requester(context, request)?.id === Number(request.params['idTuteur'])
        ? read(request, context)
        : FORBIDDEN,
  },
  {
    form: 'classic',
    path: 'C/:id/viescolaire',
    verbe: 'get',
    handle: (request, context) =>
      isSchool(request, context) ? dossiersDesClasses(context, [Number(request.params['id'])]) : FORBIDDEN,
  },
  {
    form: 'classic',
    path: 'G/:id/viescolaire',
    verbe: 'get',
    handle: (request, context) => {
      const groupe = context.fixtures
        .get<{ groupes: { id: number; classes: { id: number }[] }[] }>('etablissement')
        .groupes.find((candidate) => candidate.id === Number(request.params['id']));
      if (!isSchool(request, context)) {
        return FORBIDDEN;
      }
      return groupe
        ? dossiersDesClasses(
            context,
            groupe.classes.map((classe) => classe.id),
          )
        : NOT_FOUND;
    },
  },
  { form: 'classic', path: 'suiviscomportement/viser', verbe: 'put', handle: viser },
];
