/*
 * Links a teacher's quiz to evaluations and works to do, programs when an evaluation opens and
 * closes, and reports who took part. Every handler goes through pourSonQuiz; those with an
 * association in the path also go through pourSonAssociation, which answers 404 when the quiz does
 * not hold it. The items offered for association and the items accepted come from the same
 * function, so the two cannot differ. Writes change the quiz's association objects in place.
 */
import { NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { REFUS, nouvelId, pourSonQuiz, tousLesQuiz } from './qcms-proprietaire';
import { type Association, type Enseignant, type Quiz, dated, fixture } from './qcms.routes';

type Record_ = Record<string, unknown>;

/**
 * Ties the typeEntite of requests to the quiz field holding that type. The order of the keys is
 * also the order of listing and of search: evaluations first.
 */
const TYPES = { EVALUATION: 'evaluations', CDT: 'travauxafaire' } as const;
type TypeEntite = keyof typeof TYPES;

/**
 * Digits run at fixed width from year to minute, so comparing two such strings as text follows
 * their order in time.
 */
const DATE_HEURE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * What a quiz may be associated with: the teacher's evaluations and works to do that his other
 * quizzes already name, less those of this quiz.
 */
function potentielles(enseignant: Enseignant, quiz: Quiz): Record_[] {
  const vus = new Set<string>();
  const items: Record_[] = [];
  for (const typeEntite of Object.keys(TYPES) as TypeEntite[]) {
    // The loop below runs over the teacher's quizzes without skipping this one; its own items drop
    // out through this set.
    const deCeQuiz = new Set(quiz[TYPES[typeEntite]].map((association) => association['idEntite']));
    for (const association of enseignant.qcms.flatMap((candidate) => candidate[TYPES[typeEntite]])) {
      // The type is part of the key because an evaluation and a work to do may share a number. An
      // evaluation 5121 named by two other quizzes is offered once, as "EVALUATION/5121".
      const cle = `${typeEntite}/${association['idEntite']}`;
      if (!deCeQuiz.has(association['idEntite']) && !vus.has(cle)) {
        vus.add(cle);
        // These four fields describe the other quiz's link to the item, not the item, and must not
        // pass to a new association.
        const { id, disponible, debute, fini, ...item } = association;
        void [id, disponible, debute, fini];
        items.push({ ...item, typeEntite });
      }
    }
  }
  return items;
}

/** The association of the path among the quiz's evaluations, or among its works to do. */
function associationDuChemin(
  request: SimRequest,
  quiz: Quiz,
): { association: Association; type: TypeEntite } | undefined {
  // An id that is not a number becomes NaN, which matches no association and leads to the 404.
  const id = Number(request.params['idAssociation']);
  for (const type of Object.keys(TYPES) as TypeEntite[]) {
    const association = quiz[TYPES[type]].find((candidate) => candidate.id === id);
    if (association) {
      return { association, type };
    }
  }
  return undefined;
}

function pourSonAssociation(
  request: SimRequest,
  context: SimContext,
  handle: (found: { association: Association; type: TypeEntite }, quiz: Quiz) => SimAnswer,
): SimAnswer {
  return pourSonQuiz(request, context, (quiz) => {
    const found = associationDuChemin(request, quiz);
    return found ? handle(found, quiz) : NOT_FOUND;
  });
}

/**
 * The associations of a teacher's own quizzes: the items they may join and their creation, the
 * programmed opening of an evaluation and its removal, the refresh of the participants, and the
 * results. Another teacher's resources are refused, another's quiz is not found.
 */
export const qcmsAssociationsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations',
    verbe: 'get',
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz, enseignant) => ({
        data: potentielles(enseignant, quiz).map(dated),
      })),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations',
    verbe: 'post',
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz, enseignant) => {
        const { idEntite, typeEntite } = bodyOf(request);
        // Searching the offered items also refuses one the quiz already has, so posting the same
        // item twice fails the second time. The id may arrive as text, the type must match
        // exactly.
        const item = potentielles(enseignant, quiz).find(
          (candidate) => candidate['typeEntite'] === typeEntite && candidate['idEntite'] === Number(idEntite),
        );
        if (!item) {
          return REFUS('Cet élément ne peut pas être associé à ce QCM.');
        }
        // The type is not stored: the list an association sits in tells it.
        const { typeEntite: type, ...champs } = item;
        // The new id is chosen against associations of both types and of more than this quiz,
        // because participations are looked up by association id alone. A repeated id would mix
        // the results of two associations.
        const toutes = tousLesQuiz(context).flatMap((candidate) => [
          ...candidate.evaluations,
          ...candidate.travauxafaire,
        ]);
        const association: Association = {
          ...champs,
          id: nouvelId(toutes, 1000),
          ...(type === 'EVALUATION' ? { disponible: false } : {}),
        };
        quiz[TYPES[type as TypeEntite]].push(association);
        return { data: { id: association.id } };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations/:idAssociation',
    verbe: 'put',
    handle: (request, context) =>
      pourSonAssociation(request, context, ({ association, type }) => {
        const { debute, fini } = bodyOf(request);
        if (type !== 'EVALUATION') {
          return REFUS("Seule l'association à une évaluation s'ouvre et se ferme à des dates programmées.");
        }
        // Missing, malformed and misordered dates share one refusal. Equal dates are refused too:
        // opening and closing both at 08:00 leaves no time to answer.
        if (
          typeof debute !== 'string' ||
          typeof fini !== 'string' ||
          !DATE_HEURE.test(debute) ||
          !DATE_HEURE.test(fini) ||
          debute >= fini
        ) {
          return REFUS("La date d'ouverture doit précéder la date de fermeture.");
        }
        Object.assign(association, { debute, fini });
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations/:idAssociation',
    verbe: 'patch',
    action: 'deleteAutomatisation',
    handle: (request, context) =>
      pourSonAssociation(request, context, ({ association }) => {
        // The keys are removed rather than emptied, so the association reads as one never
        // programmed. Nothing fails when they are already absent.
        delete association.debute;
        delete association.fini;
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations/:idAssociation',
    verbe: 'patch',
    action: 'refreshParticipants',
    handle: (request, context) =>
      pourSonAssociation(request, context, ({ association, type }) => {
        const { idEntite, typeEntite } = bodyOf(request);
        if (typeEntite !== type || Number(idEntite) !== association['idEntite']) {
          return REFUS("Cet élément n'est pas celui de l'association.");
        }
        // The demo's participants are already every pupil of the item.
        return { code: 210, message: 'Aucun nouveau participant.' };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM/associations/:idAssociation/resultats',
    verbe: 'get',
    handle: (request, context) =>
      pourSonAssociation(request, context, ({ association }) => {
        const eleves = context.fixtures.get<Record_[]>('eleves');
        // Participations are kept by pupil id, then by association id. A pupil without an entry
        // for this association yields an empty array, which flatMap drops, so the result has one
        // row per participant.
        const participations = Object.entries(fixture(context).participations).flatMap(
          ([idEleve, parAssociation]) => {
            const participation = parAssociation[String(association.id)];
            return participation ? [{ idEleve, participation }] : [];
          },
        );
        return {
          data: {
            reponsesEleves: participations.map(({ idEleve, participation }) => {
              // A participant missing from the pupils still gets a row, with nom and prenom
              // undefined.
              const eleve = eleves.find((candidate) => String(candidate['id']) === idEleve) ?? {};
              return dated({
                idEleve: Number(idEleve),
                idParticipant: participation.idParticipant,
                nom: eleve['nom'],
                prenom: eleve['prenom'],
                debute: participation.debute,
                fini: participation.fini,
              });
            }),
          },
        };
      }),
  },
];
