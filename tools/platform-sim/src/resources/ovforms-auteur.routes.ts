/*
 * Lets a manager write his forms in the simulator's shared fixture, which the handlers change in
 * place so that later requests see the result. A request first passes the check of its session
 * and, where the path names a form, of that form's manager; only then is the body read. The
 * readers turn a raw body into known members with decoded text, or into undefined, which becomes a
 * refusal. Forms are stored once by id, and each manager has an ordered list of ids, so creation
 * and deletion must keep both in step.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { horodatageParis } from '../paris-clock';
import { REFUS, decode64, membre, nouvelId } from './qcms-proprietaire';
import {
  type Formulaire,
  type Question,
  clesDeLaSession,
  fixture,
  formGere,
  questions,
} from './ovforms.routes';

type Record_ = Record<string, unknown>;

/**
 * Typed as sets of unknown so that a raw body member can be tested without a cast.
 */
const TYPES_FORMULAIRE: ReadonlySet<unknown> = new Set(['q', 'f', 's']);
const TYPES_QUESTION: ReadonlySet<unknown> = new Set(['radio', 'checkbox', 'textarea']);
/**
 * The gap left between a question added at the end and the one before it. Between 16384 and 32768
 * a question can be moved to 24576 without renumbering the others.
 */
const PAS = 16384;
/**
 * A day, with an optional time and optional seconds. Year first and padded with zeros, such dates
 * sort as text in the order of time, which the comparison of a schedule relies on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/** The session's own key, when the session may manage forms: a teacher or a staff member. */
function gestionnaire(request: SimRequest, context: SimContext): string | undefined {
  // The first key is the session's own; it is undefined when the session has none.
  const [own] = clesDeLaSession(request, context);
  return own && ['P', 'A'].includes(request.session!.typeCompte) ? own : undefined;
}

/**
 * Runs the handler with the form of the path and the manager's key. When formGere finds no form
 * for this session the answer is FORBIDDEN, not NOT_FOUND, so a caller cannot tell the two cases
 * apart.
 */
function pourSonFormulaire(
  request: SimRequest,
  context: SimContext,
  handle: (form: Formulaire, own: string) => SimAnswer,
): SimAnswer {
  const own = gestionnaire(request, context);
  const form = own && formGere(request, context);
  return own && form ? handle(form, own) : FORBIDDEN;
}

/** What the author wrote of a form, its texts read back from Base64; nothing when it is not one. */
function formulaireLu(raw: Record_ | undefined): Record_ | undefined {
  // A title that is missing, not a string or made of spaces ends up empty and is refused below.
  const titre = typeof raw?.['titre'] === 'string' ? raw['titre'].trim() : '';
  if (!raw || titre === '' || !TYPES_FORMULAIRE.has(raw['typeF'])) {
    return undefined;
  }
  // Copies named members only, so an id, a date of creation or a reviewState sent by the client
  // never reaches the stored form. A flag left out becomes false, so a save must send each flag it
  // wants to keep.
  return {
    typeF: raw['typeF'],
    titre,
    introduction: decode64(raw['introduction']),
    conclusion: decode64(raw['conclusion']),
    signature: raw['signature'] === true,
    fInsteadOfE: raw['fInsteadOfE'] === true,
  };
}

/**
 * Holds neither id nor position, so assigning it over a stored question leaves both untouched.
 */
interface QuestionLue extends Record_ {
  typeQ: unknown;
  question: string;
  enonce: string;
  required: boolean;
  propositions: { id: number; enonce: string }[];
}

/** What the author wrote of a question, its texts read back from Base64; nothing when it is not one. */
function questionLue(raw: Record_ | undefined): QuestionLue | undefined {
  // Trimmed after decoding, so the Base64 of a few spaces is refused like an empty text.
  const texte = decode64(raw?.['question']).trim();
  if (!raw || texte === '' || !TYPES_QUESTION.has(raw['typeQ'])) {
    return undefined;
  }
  // A positive id is kept; otherwise the proposition takes its rank from 1, so two new ones sent
  // with id 0 get 1 and 2. Anything but an array counts as no proposition.
  const propositions = Array.isArray(raw['propositions'])
    ? (raw['propositions'] as Record_[]).map((proposition, index) => ({
        id: Number(proposition['id']) > 0 ? Number(proposition['id']) : index + 1,
        enonce: decode64(proposition['enonce']),
      }))
    : [];
  return {
    typeQ: raw['typeQ'],
    question: texte,
    enonce: decode64(raw['enonce']),
    required: raw['required'] === true,
    propositions,
  };
}

const FORMULAIRE_ILLISIBLE = REFUS('Le formulaire doit avoir un titre et un type connu.');
const QUESTION_ILLISIBLE = REFUS('La question doit avoir un intitulé et un type connu.');

/** A new form of the session's manager, first of its list. */
function nouveauFormulaire(
  request: SimRequest,
  context: SimContext,
  own: string,
  champs: Record_,
): Formulaire {
  const { formulaires, geres } = fixture(context);
  // The spread comes first so that the members set below win over those of the same name in it.
  // The author's number is the part of the key after the slash. An import gives only a type and a
  // title, hence the empty defaults.
  const form: Formulaire = {
    ...champs,
    id: nouvelId(Object.values(formulaires), 80),
    idAuteur: Number(own.split('/')[1]),
    typeAuteur: request.session!.typeCompte,
    created: horodatageParis(),
    reviewState: 0,
    introduction: String(champs['introduction'] ?? ''),
    conclusion: String(champs['conclusion'] ?? ''),
    questions: (champs['questions'] as Question[] | undefined) ?? [],
  };
  formulaires[String(form.id)] = form;
  // Creates the list of a manager who had none. The id goes in front because the newest form is
  // shown first.
  (geres[own] ??= []).unshift(form.id);
  return form;
}

const cree = (form: Formulaire): SimAnswer => ({ data: { id: form.id, created: form['created'] } });

/**
 * Ownership comes first, so a stranger gets FORBIDDEN whether the question exists or not. The
 * search stays within the form of the path: a question of another form is NOT_FOUND.
 */
function pourSaQuestion(
  request: SimRequest,
  context: SimContext,
  handle: (question: Question, form: Formulaire) => SimAnswer,
): SimAnswer {
  return pourSonFormulaire(request, context, (form) => {
    // The id of the path is text and the stored one may be a number, so both are compared as
    // strings.
    const question = form.questions.find(
      (candidate) => String(candidate['id']) === request.params['idQuestion'],
    );
    return question ? handle(question, form) : NOT_FOUND;
  });
}

/**
 * A teacher's or a staff member's authoring of the forms he manages: a form saved, copied, deleted,
 * scheduled or imported, its questions written, moved and deleted, its results counted. Forms he does
 * not manage are refused.
 */
export const ovformsAuteurRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'ovforms',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const own = gestionnaire(request, context);
      if (!own) {
        return FORBIDDEN;
      }
      const champs = formulaireLu(membre(bodyOf(request), 'fs'));
      return champs ? cree(nouveauFormulaire(request, context, own, champs)) : FORMULAIRE_ILLISIBLE;
    },
  },
  {
    form: 'classic',
    path: 'ovforms',
    verbe: 'import',
    handle(request, context): SimAnswer {
      const own = gestionnaire(request, context);
      if (!own) {
        return FORBIDDEN;
      }
      const files = (bodyOf(request)['files'] as { name: string; size: number }[] | undefined) ?? [];
      // The whole batch is checked before the first form is created, so one empty file refuses the
      // import without leaving half of it behind.
      if (files.length === 0 || files.some((file) => file.size === 0)) {
        return REFUS('Aucun fichier à importer, ou un fichier vide.');
      }
      for (const file of files) {
        // Cuts the last extension only: "Sondage.v2.json" becomes "Sondage.v2". Each form goes to
        // the front of the list, so the last file sent ends up first.
        nouveauFormulaire(request, context, own, { typeF: 'f', titre: file.name.replace(/\.[^.]*$/, '') });
      }
      return { data: null };
    },
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'put',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form) => {
        const fs = membre(bodyOf(request), 'fs');
        const champs = formulaireLu(fs);
        if (!champs) {
          return FORMULAIRE_ILLISIBLE;
        }
        // A missing id gives NaN, which equals no id, so it is refused too.
        if (Number(fs?.['id']) !== form.id) {
          return REFUS('Le formulaire envoyé ne correspond pas à la ressource.');
        }
        // Changes the stored object itself; its id, questions, reviewState and schedule are not
        // among the members read, so they stay.
        Object.assign(form, champs);
        return { data: { id: form.id } };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'copy',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form, own) => {
        // Takes out what must not pass to the copy. The creation sets its own id, date and
        // reviewState, but it would carry over debute and fini if they were still among the
        // members.
        const { questions: source, id, created, debute, fini, reviewState, ...champs } = form;
        // Has no effect beyond giving the names a use.
        void [id, created, debute, fini, reviewState];
        // Of the body only the title counts, and only if the body reads as a form with a title and
        // a known type; otherwise the source's title is kept.
        const titre = formulaireLu(membre(bodyOf(request), 'fs'))?.['titre'] ?? champs['titre'];
        // The clone keeps later edits of the copy's questions away from the source. The questions
        // keep their ids, which works because a question is looked up inside its form.
        return cree(
          nouveauFormulaire(request, context, own, { ...champs, titre, questions: structuredClone(source) }),
        );
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'delete',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form, own) => {
        const { formulaires, geres, participants } = fixture(context);
        // Must come before the test below, which would otherwise still find the form in this
        // manager's own list.
        geres[own] = geres[own].filter((id) => id !== form.id);
        // A form that another manager still lists stays, with its participants. Once nobody lists
        // it, its participations go too, or they would point to a form that no longer exists.
        if (!Object.values(geres).some((ids) => ids.includes(form.id))) {
          delete formulaires[String(form.id)];
          for (const key of Object.keys(participants)) {
            participants[key] = participants[key].filter((participation) => participation.idFS !== form.id);
          }
        }
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'patch',
    action: 'editParametresProgrammation',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form) => {
        const { debute, fini } = bodyOf(request);
        // Compared as text, so equal dates are refused, and a bare day comes before the same day
        // with a time: "2027-01-04" to "2027-01-04 08:00" is accepted.
        if (
          typeof debute !== 'string' ||
          typeof fini !== 'string' ||
          !DATE.test(debute) ||
          !DATE.test(fini) ||
          debute >= fini
        ) {
          return REFUS("La date d'ouverture doit précéder la date de fermeture.");
        }
        Object.assign(form, { debute, fini });
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'patch',
    action: 'deleteProgrammation',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form) => {
        // The members are removed, not emptied, so the form reads as one that was never scheduled.
        delete form.debute;
        delete form.fini;
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/questions',
    verbe: 'get',
    handle: (request, context) => pourSonFormulaire(request, context, (form) => ({ data: questions(form) })),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/questions',
    verbe: 'post',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form) => {
        const lue = questionLue(membre(bodyOf(request), 'question'));
        if (!lue) {
          return QUESTION_ILLISIBLE;
        }
        // Gathers the questions of every form, so the new id is chosen against all of them and not
        // just this form's.
        const toutes = Object.values(fixture(context).formulaires).flatMap(
          (candidate) => candidate.questions,
        );
        const ordre = Number(membre(bodyOf(request), 'question')?.['ordre']);
        // A missing position gives NaN, which fails the test, so the question goes one step past
        // the last: 16384 in an empty form, 32768 after a question at 16384.
        const question: Question = {
          ...lue,
          id: nouvelId(
            toutes.map((candidate) => ({ id: Number(candidate['id']) })),
            9000,
          ),
          ordre: ordre > 0 ? ordre : Number(form.questions.at(-1)?.['ordre'] ?? 0) + PAS,
        };
        form.questions.push(question);
        return { data: { id: question['id'] } };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/questions/:idQuestion',
    verbe: 'put',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question) => {
        const lue = questionLue(membre(bodyOf(request), 'question'));
        if (!lue) {
          return QUESTION_ILLISIBLE;
        }
        // The id and the position survive, since the reader returns neither.
        Object.assign(question, lue);
        return { data: { id: question['id'] } };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/questions/:idQuestion',
    verbe: 'patch',
    action: 'updateordre',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question, form) => {
        const ordre = Number(membre(bodyOf(request), 'question')?.['ordre']);
        // Refuses a missing or unreadable position, which gives NaN, as well as zero and negative
        // ones.
        if (!Number.isFinite(ordre) || ordre <= 0) {
          return REFUS('La position de la question est illisible.');
        }
        question['ordre'] = ordre;
        // Readers take the questions in the order of the array, so it must follow the new
        // position: with 16384, 32768 and 49152, moving the last to 24576 makes it second.
        form.questions.sort((a, b) => Number(a['ordre']) - Number(b['ordre']));
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/questions/:idQuestion',
    verbe: 'delete',
    handle: (request, context) =>
      pourSaQuestion(request, context, (question, form) => {
        // Compares the objects themselves, as the question handed over was found in this same
        // list.
        form.questions = form.questions.filter((candidate) => candidate !== question);
        return { data: null };
      }),
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/resultats',
    verbe: 'list',
    handle: (request, context) =>
      pourSonFormulaire(request, context, (form) => {
        // Participants are stored in lists under several keys, so they are flattened before those
        // of this form are picked out.
        const participations = Object.values(fixture(context).participants)
          .flat()
          .filter((participation) => participation.idFS === form.id);
        // Counts answers of unfinished participations too, whereas nbReponses of the whole form
        // counts finished ones: two participants of whom one has finished give 2 and 1.
        const reponses = participations.flatMap((participation) => participation.reponses);
        return {
          data: {
            nbParticipants: participations.length,
            nbReponses: participations.filter((participation) => participation.fini).length,
            questions: form.questions.map((question) => ({
              idQuestion: question['id'],
              nbReponses: reponses.filter((reponse) => reponse['idQuestion'] === question['id']).length,
            })),
          },
        };
      }),
  },
];
