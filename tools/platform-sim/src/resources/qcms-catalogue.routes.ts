import { NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { horodatageParis } from '../paris-clock';
import { sessionAccount } from './demo-logins';
import { REFUS, nouvelId, pourLEnseignant, tousLesQuiz } from './qcms-proprietaire';
import type { Enseignant, Quiz } from './qcms.routes';

type Record_ = Record<string, unknown>;

interface Noeud extends Record_ {
  id: number;
  tabChildren?: Noeud[];
}

interface CatalogueFixture {
  taxonomie: Noeud[];
  /** The quizzes other establishments shared. */
  qcms: Record_[];
}

function catalogue(context: SimContext): CatalogueFixture {
  return context.fixtures.get<CatalogueFixture>('qcms-national');
}

/** Every quiz of the catalogue: those of other establishments, then those the simulator's teachers share. */
function quizDuCatalogue(context: SimContext): Record_[] {
  return [...catalogue(context).qcms, ...tousLesQuiz(context).filter((quiz) => quiz['guid'])];
}

const taxonomiesDe = (quiz: Record_): number[] =>
  ((quiz['taxonomies'] as { id: number }[] | undefined) ?? []).map((taxonomie) => taxonomie.id);

/** The classification, each node counting its own quizzes. */
function compte(noeud: Noeud, quiz: Record_[]): Noeud {
  return {
    ...noeud,
    nbQCM: quiz.filter((candidate) => taxonomiesDe(candidate).includes(noeud.id)).length,
    ...(noeud.tabChildren ? { tabChildren: noeud.tabChildren.map((enfant) => compte(enfant, quiz)) } : {}),
  };
}

/** The ids of the node and of those under it. */
function sousArbre(noeuds: Noeud[], id: number): number[] {
  for (const noeud of noeuds) {
    if (noeud.id === id) {
      const descendre = (n: Noeud): number[] => [n.id, ...(n.tabChildren ?? []).flatMap(descendre)];
      return descendre(noeud);
    }
    const dessous = sousArbre(noeud.tabChildren ?? [], id);
    if (dessous.length > 0) {
      return dessous;
    }
  }
  return [];
}

const plie = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** Shares a teacher's quiz: it takes its identifier in the catalogue, where its establishment shows. */
export function partagerQuiz(quiz: Quiz, codeOgec: string): SimAnswer {
  if (Number(quiz['nbQuestions'] ?? 0) === 0) {
    return REFUS('Un QCM sans question ne peut pas être partagé.');
  }
  quiz['guid'] = `nat-${quiz.id}`;
  quiz['natOgec'] ??= codeOgec;
  quiz['natNbTelecharge'] ??= 0;
  return { data: { guid: quiz['guid'] } };
}

/** The catalogue's quiz of the path, and whether it is one of the teacher's own. */
interface QuizDuChemin {
  quiz: Record_;
  sien: boolean;
}

/** What the teacher of the session does with the catalogue's quiz of the path; not found when absent. */
function pourLeQuizDuCatalogue(
  request: SimRequest,
  context: SimContext,
  handle: (found: QuizDuChemin, enseignant: Enseignant) => SimAnswer,
): SimAnswer {
  return pourLEnseignant(request, context, (enseignant) => {
    const quiz = quizDuCatalogue(context).find(
      (candidate) => String(candidate['id']) === request.params['idQCM'],
    );
    return quiz
      ? handle({ quiz, sien: (enseignant.qcms as Record_[]).includes(quiz) }, enseignant)
      : NOT_FOUND;
  });
}

/**
 * The shared catalogue, as a teacher reads it: the classification, the quizzes of a node matching a
 * search, and the withdrawal, rating and reuse of a quiz. Only a teacher reads it, under his own
 * resources; he withdraws only his own quizzes and rates or reuses only others'.
 */
export const qcmsCatalogueRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/taxonomie',
    verbe: 'get',
    handle: (request, context) =>
      pourLEnseignant(request, context, () => {
        const quiz = quizDuCatalogue(context);
        return { data: catalogue(context).taxonomie.map((noeud) => compte(noeud, quiz)) };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/national/:segment/qcms',
    verbe: 'get',
    handle: (request, context) =>
      pourLEnseignant(request, context, () => {
        const segment = request.params['segment'];
        const noeuds =
          segment === 'tous' ? undefined : sousArbre(catalogue(context).taxonomie, Number(segment));
        if (noeuds?.length === 0) {
          return NOT_FOUND;
        }
        const search = plie(String(bodyOf(request)['search'] ?? '').trim());
        return {
          data: quizDuCatalogue(context).filter(
            (quiz) =>
              (!noeuds || taxonomiesDe(quiz).some((id) => noeuds.includes(id))) &&
              plie(`${quiz['titre'] ?? ''} ${quiz['natMotsCles'] ?? ''}`).includes(search),
          ),
        };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/national/qcms/:idQCM',
    verbe: 'delete',
    handle: (request, context) =>
      pourLeQuizDuCatalogue(request, context, (found) => {
        if (!found.sien) {
          return NOT_FOUND;
        }
        if (bodyOf(request)['guid'] !== found.quiz['guid']) {
          return REFUS("L'identifiant de partage ne correspond pas à ce QCM.");
        }
        found.quiz['guid'] = '';
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/national/qcms/:idQCM',
    verbe: 'patch',
    action: 'rateQCM',
    handle: (request, context) =>
      pourLeQuizDuCatalogue(request, context, (found) => {
        const rating = Number(bodyOf(request)['rating']);
        if (found.sien) {
          return REFUS('Vous ne pouvez pas noter votre propre QCM.');
        }
        if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
          return REFUS('La note doit être comprise entre 1 et 5.');
        }
        const votants = Number(found.quiz['natNbVotants'] ?? 0);
        const moyenne = (Number(found.quiz['natScoring'] ?? 0) * votants + rating) / (votants + 1);
        found.quiz['natNbVotants'] = votants + 1;
        found.quiz['natScoring'] = Math.round(moyenne * 10) / 10;
        return { data: { natScoring: found.quiz['natScoring'], natNbVotants: found.quiz['natNbVotants'] } };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/national/qcms/:idQCM',
    verbe: 'copy',
    handle: (request, context) =>
      pourLeQuizDuCatalogue(request, context, (found, enseignant) => {
        if (found.sien) {
          return REFUS('Ce QCM est déjà le vôtre.');
        }
        const { quiz } = found;
        quiz['natNbTelecharge'] = Number(quiz['natNbTelecharge'] ?? 0) + 1;
        const copie: Quiz = {
          id: nouvelId(tousLesQuiz(context), 9000),
          titre: quiz['titre'],
          idAuteur: Number(request.params['idEnseignant']),
          created: horodatageParis(),
          nbQuestions: quiz['nbQuestions'],
          etiquettes: [],
          evaluations: [],
          travauxafaire: [],
        };
        enseignant.qcms.unshift(copie);
        return {
          data: {
            id: copie.id,
            created: copie['created'],
            natNbTelecharge: quiz['natNbTelecharge'],
            nbQuestions: copie['nbQuestions'],
          },
        };
      }),
  },
];

/** The establishment of the session, whose shared quizzes name it. */
export function ogecDeLaSession(request: Parameters<SimRoute['handle']>[0], context: SimContext): string {
  const found = request.session && sessionAccount(context.fixtures, request.session);
  return String(found?.account['codeOgec'] ?? '');
}
