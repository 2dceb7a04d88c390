/*
 * Route table through which a teacher changes his own quizzes and tags. Handlers first pass
 * through pourLEnseignant, or pourSonQuiz when the path names a quiz, so a handler body runs only
 * once the teacher, and then the quiz, has been found. They check the whole request before
 * changing anything, then mutate the teacher's record in place, which is the state they share.
 * Creation, import and copy all build their quiz in nouveauQuiz. Tag counts are stored rather than
 * computed on reading, so a handler that alters which quizzes carry a tag must keep them right.
 */
import { NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRoute } from '../sim-types';
import { horodatageParis } from '../paris-clock';
import { ogecDeLaSession, partagerQuiz } from './qcms-catalogue.routes';
import {
  REFUS,
  membre,
  nouvelId,
  pourLEnseignant,
  pourSonQuiz,
  recompterEtiquettes,
  tousLesQuiz,
} from './qcms-proprietaire';
import { type Enseignant, type Quiz, fixture } from './qcms.routes';

type Record_ = Record<string, unknown>;

/** The fields of a quiz its author writes; its owner, counts, associations and sharing are the platform's. */
const CHAMPS_AUTEUR = [
  'titre',
  'introduction',
  'conclusion',
  'baremeBR',
  'baremeAR',
  'baremeMR',
  'qAleatoire',
  'masquerCorrectifFE',
  'masquerCorrectifFormatif',
  'bloquerRejeuFormatif',
] as const;

/**
 * Keeps only the fields present in the input: a field that was not sent stays out of the result,
 * so assigning the result over a stored quiz leaves its old value alone. For example { titre: 'A',
 * nbQuestions: 9 } gives { titre: 'A' }.
 */
function champsAuteur(qcm: Record_): Record_ {
  return Object.fromEntries(
    CHAMPS_AUTEUR.filter((champ) => champ in qcm).map((champ) => [champ, qcm[champ]]),
  );
}

/** A new quiz of the teacher, first of his list, from what the author wrote. */
function nouveauQuiz(enseignant: Enseignant, idAuteur: number, champs: Record_, context: SimContext): Quiz {
  // The author's fields are spread first so that the fields below win over them. The id is one
  // above the highest quiz id of all teachers, and never under 9001: a highest id of 12 gives
  // 9001, one of 9500 gives 9501.
  const quiz: Quiz = {
    ...champs,
    id: nouvelId(tousLesQuiz(context), 9000),
    idAuteur,
    created: horodatageParis(),
    nbQuestions: 0,
    etiquettes: [],
    evaluations: [],
    travauxafaire: [],
  };
  enseignant.qcms.unshift(quiz);
  return quiz;
}

const cree = (quiz: Quiz): SimAnswer => ({ data: { id: quiz.id, created: quiz['created'] } });

/**
 * A teacher's writes on his own quizzes and tags: a quiz saved, copied, deleted or imported, its tags
 * set; a tag saved or deleted. Another teacher's resources are refused, another's quiz is not found.
 */
export const qcmsAuteurRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/etiquettes',
    verbe: 'post',
    // One route both creates and renames: a positive id in the body renames that tag, anything
    // else creates one.
    handle: (request, context) =>
      pourLEnseignant(request, context, (enseignant) => {
        const etiquette = membre(bodyOf(request), 'etiquette');
        const libelle = typeof etiquette?.['libelle'] === 'string' ? etiquette['libelle'].trim() : '';
        if (!etiquette || libelle === '') {
          return REFUS("Le libellé de l'étiquette est obligatoire.");
        }
        // A missing id becomes NaN, which is not above 0, so it leads to creation just as 0 does.
        const id = Number(etiquette['id']);
        if (id > 0) {
          const existante = enseignant.etiquettes.find((candidate) => candidate['id'] === id);
          if (!existante) {
            return NOT_FOUND;
          }
          existante['libelle'] = libelle;
          return { data: { id } };
        }
        // The id is taken above this teacher's tags only, starting at 3001 when he has none. The
        // count starts at 0 since no quiz can carry the tag yet.
        const nouvelle = { id: nouvelId(enseignant.etiquettes as { id: number }[], 3000), libelle, badge: 0 };
        enseignant.etiquettes.push({ ...nouvelle, idAuteur: Number(request.params['idEnseignant']) });
        return { data: { id: nouvelle.id } };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/etiquettes',
    verbe: 'delete',
    handle: (request, context) =>
      pourLEnseignant(request, context, (enseignant) => {
        const ids = (bodyOf(request)['ids'] as unknown[] | undefined)?.map(Number) ?? [];
        // All or nothing: a single unknown id, or an empty or absent list, refuses the request
        // before any tag is removed.
        if (ids.length === 0 || ids.some((id) => !enseignant.etiquettes.some((tag) => tag['id'] === id))) {
          return NOT_FOUND;
        }
        enseignant.etiquettes = enseignant.etiquettes.filter((tag) => !ids.includes(Number(tag['id'])));
        // The deleted ids are also taken off the quizzes, which would otherwise point to tags that
        // no longer exist. The counts of the remaining tags do not move, so no recount is needed
        // here.
        for (const quiz of enseignant.qcms) {
          quiz['etiquettes'] = ((quiz['etiquettes'] as number[] | undefined) ?? []).filter(
            (id) => !ids.includes(id),
          );
        }
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms',
    verbe: 'post',
    handle: (request, context) =>
      pourLEnseignant(request, context, (enseignant) => {
        const qcm = membre(bodyOf(request), 'qcm');
        // Trimming serves the test only; the title is stored as it was sent.
        if (!qcm || typeof qcm['titre'] !== 'string' || qcm['titre'].trim() === '') {
          return REFUS('Le titre du QCM est obligatoire.');
        }
        return cree(
          nouveauQuiz(enseignant, Number(request.params['idEnseignant']), champsAuteur(qcm), context),
        );
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms',
    verbe: 'import',
    handle: (request, context) =>
      pourLEnseignant(request, context, (enseignant) => {
        const files = (bodyOf(request)['files'] as { name: string; size: number }[] | undefined) ?? [];
        // The whole batch is checked first, so one empty file means that no quiz is created.
        if (files.length === 0 || files.some((file) => file.size === 0)) {
          return REFUS('Aucun fichier à importer, ou un fichier vide.');
        }
        // Each new quiz goes to the head of the list, so the last file sent ends up first.
        for (const file of files) {
          // Drops the last extension only: 'serie.1.csv' becomes 'serie.1', and a name without a
          // dot is kept whole.
          const titre = file.name.replace(/\.[^.]*$/, '');
          nouveauQuiz(enseignant, Number(request.params['idEnseignant']), { titre }, context);
        }
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM',
    verbe: 'put',
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz) => {
        const qcm = membre(bodyOf(request), 'qcm');
        // The quiz is found by the path; the id in the body must agree with it, or the fields of
        // one quiz could be written over another.
        if (!qcm || Number(qcm['id']) !== quiz.id) {
          return REFUS('Le QCM envoyé ne correspond pas à la ressource.');
        }
        Object.assign(quiz, champsAuteur(qcm));
        return { data: { id: quiz.id } };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM',
    verbe: 'copy',
    // The copy verb has two meanings: with share exactly true the quiz itself is published in the
    // catalogue and nothing is duplicated; otherwise a new quiz is made.
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz, enseignant) => {
        const body = bodyOf(request);
        if (body['share'] === true) {
          return partagerQuiz(quiz, ogecDeLaSession(request, context));
        }
        // Fields sent in the body win over those of the source: a source titled 'A' with an
        // introduction, copied with { titre: 'B' }, gives 'B' with the same introduction. Tags,
        // evaluations and works to do are not carried over.
        const copie = nouveauQuiz(
          enseignant,
          Number(request.params['idEnseignant']),
          { ...champsAuteur(quiz), ...champsAuteur(membre(body, 'qcm') ?? {}) },
          context,
        );
        // nouveauQuiz sets the count to 0, so the source's count is restored for the questions
        // copied below.
        copie['nbQuestions'] = quiz['nbQuestions'];
        const questionnaires = fixture(context).questionnaires;
        const source = questionnaires[String(quiz.id)];
        if (source) {
          // The deep clone keeps later edits of the copy's questions from reaching the source.
          // Only the header id changes; the questions keep their ids.
          questionnaires[String(copie.id)] = structuredClone({
            ...source,
            qcm: { ...source.qcm, id: copie.id },
          });
        }
        return cree(copie);
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM',
    verbe: 'delete',
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz, enseignant) => {
        // The quiz has to leave the list before the recount, which goes through the teacher's
        // remaining quizzes.
        enseignant.qcms = enseignant.qcms.filter((candidate) => candidate !== quiz);
        recompterEtiquettes(enseignant);
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'enseignants/:idEnseignant/qcms/:idQCM',
    verbe: 'patch',
    action: 'updateEtiquettes',
    handle: (request, context) =>
      pourSonQuiz(request, context, (quiz, enseignant) => {
        const ids = bodyOf(request)['etiquettes'];
        // An empty array passes this test and takes every tag off the quiz; one unknown id refuses
        // the whole list.
        if (
          !Array.isArray(ids) ||
          ids.some((id) => !enseignant.etiquettes.some((tag) => tag['id'] === Number(id)))
        ) {
          return REFUS("Une des étiquettes n'existe pas.");
        }
        // Ids become numbers before duplicates are dropped, so ['3301', 3301] is stored as [3301].
        quiz['etiquettes'] = [...new Set(ids.map(Number))];
        recompterEtiquettes(enseignant);
        return { data: null };
      }),
  },
];
