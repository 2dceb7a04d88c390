/*
 * Answers the form requests of the simulated platform from the "formulaires" fixture: listing,
 * opening, answering, signing, and opening or closing access. Handlers turn the session into keys
 * of the shape "<type>/<id>" and grant a request by comparing those keys, or the ids stored under
 * them, with what is asked. The fixture is the shared state: a write goes straight onto the
 * participation or form that was found, so later requests see it. Texts stay plain in the fixture
 * and are encoded only on the way out. A participation has to be answered before it can be signed.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { CODE_SMS_INVALIDE } from '../one-time-code';
import { horodatageParis, instantParis } from '../paris-clock';
import { dateDuJour } from './date-du-jour';
import { sessionAccount } from './demo-logins';
import { anneeScolaire, texteDate } from './messagerie/boites';

/**
 * Open shape: fields that no interface names, such as "titre" or "created", are read by key and
 * come out as unknown.
 */
type Record_ = Record<string, unknown>;

export interface Question extends Record_ {
  question: string;
  enonce: string;
  propositions: { id: number; enonce: string }[];
}

export interface Formulaire extends Record_ {
  id: number;
  /**
   * 1 opens the form whatever its start date; isActif weighs it against the two dates.
   */
  reviewState: number;
  introduction: string;
  conclusion: string;
  debute?: string;
  fini?: string;
  /** The platform refuses to open it to its participants. */
  refuse?: boolean;
  questions: Question[];
}

export interface Participation extends Record_ {
  id: number;
  idFS: number;
  /**
   * Present once the participation is answered; the lists and the signature step rely on its
   * presence alone.
   */
  fini?: string;
  signature?: Record_;
  reponses: Record_[];
}

export interface FormulairesFixture {
  /**
   * Keyed by the form's id written as a string, hence the String(...) around ids at the lookups.
   */
  formulaires: Record<string, Formulaire>;
  /** By the entity the forms are addressed to, "<type>/<id>". */
  participants: Record<string, Participation[]>;
  /** The forms each teacher or staff member manages, by "<type>/<id>". */
  geres: Record<string, number[]>;
}

const ACCES_REFUSE: SimAnswer = {
  code: 530,
  message: "L'accès à ce formulaire a été fermé par l'établissement.",
};

export function fixture(context: SimContext): FormulairesFixture {
  return context.fixtures.get<FormulairesFixture>('formulaires');
}

/**
 * Encodes the UTF-8 bytes, so accents survive: "é" becomes "w6k=".
 */
const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** The session's own key and, for a family, its children's keys: whose forms it reads and answers. */
export function clesDeLaSession(request: SimRequest, context: SimContext): string[] {
  // Without a session or a matching account the list of keys is empty, which makes the callers
  // refuse the request.
  const found = request.session && sessionAccount(context.fixtures, request.session);
  if (!found) {
    return [];
  }
  const own = `${request.session!.typeCompte}/${found.account.id}`;
  const profile = found.account['profile'] as { eleves?: { id: number }[] } | undefined;
  // Only account types 1 and 2 take their children's keys: an account 5 of type 1 with pupils 101
  // and 102 gives "1/5", "E/101", "E/102".
  const enfants = ['1', '2'].includes(request.session!.typeCompte)
    ? (profile?.eleves ?? []).map((eleve) => `E/${eleve.id}`)
    : [];
  // The own key must stay first: list, get and formGere take element 0 as the session itself.
  return [own, ...enfants];
}

/** Whether the year asked is the current one (the demo's forms are all of the current year). */
function anneeCourante(request: SimRequest): boolean {
  const annee = bodyOf(request)['anneeForms'];
  // A request that names no year counts as one for the current year.
  return !annee || annee === anneeScolaire(texteDate(Date.now()));
}

export function isActif(form: Formulaire, now = Date.now()): boolean {
  const debute = dateDuJour(form.debute);
  const fini = dateDuJour(form.fini);
  // Unless both dates are there, the window is ignored and the state alone decides.
  if (!debute || !fini) {
    return form.reviewState === 1;
  }
  // The end date closes the form in every case. Before it, state 1 opens the form even ahead of
  // the start, while any other state waits for the start date. A form in state 0 inside its window
  // is therefore active.
  return now < instantParis(fini) && (form.reviewState === 1 || now >= instantParis(debute));
}

/** A form's own fields as the platform sends them: texts in Base64, dates written out, no questions. */
function entete(form: Formulaire): Record_ {
  // Both are taken out so that the spread below cannot send them: the questions leave only as a
  // count, and the refusal shows only as an error when the form is opened.
  const { questions, refuse, ...fields } = form;
  void refuse;
  return {
    ...fields,
    introduction: base64(form.introduction),
    conclusion: base64(form.conclusion),
    created: dateDuJour(form['created']),
    ...(form.debute ? { debute: dateDuJour(form.debute), fini: dateDuJour(form.fini) } : {}),
    nbQuestions: questions.length,
  };
}

/** A participation as the platform sends it, its answers apart. */
function participant(participation: Participation): Record_ {
  // The form's id and the answers are held back; the signature is taken apart because its two
  // dates have to be rewritten. An unsigned participation gets no "signature" key at all.
  const { idFS, reponses, signature, ...fields } = participation;
  void idFS;
  void reponses;
  return {
    ...fields,
    ...(participation.fini ? { fini: dateDuJour(participation.fini) } : {}),
    ...(signature
      ? {
          signature: {
            ...signature,
            dateCreation: dateDuJour(signature['dateCreation']),
            dateValidation: dateDuJour(signature['dateValidation']),
          },
        }
      : {}),
  };
}

export function questions(form: Formulaire): Record_[] {
  // Builds new objects at each level. Encoding in place would change the fixture, and the next
  // request would encode the texts a second time.
  return form.questions.map((question) => ({
    ...question,
    question: base64(question.question),
    enonce: base64(question.enonce),
    propositions: question.propositions.map((proposition) => ({
      ...proposition,
      enonce: base64(proposition.enonce),
    })),
  }));
}

/** The participations of an entity that its forms still show: answered, or open now. */
function participationsVisibles(
  context: SimContext,
  key: string,
): { form: Formulaire; participation: Participation }[] {
  const { formulaires, participants } = fixture(context);
  // A participation whose form is not in the fixture is dropped. An answered one stays visible
  // after its form closes; an unanswered one disappears with the closing.
  return (participants[key] ?? [])
    .map((participation) => ({ form: formulaires[String(participation.idFS)], participation }))
    .filter(({ form, participation }) => form && (participation.fini || isActif(form)));
}

/** The participation of one of the session's keys, with its form. */
function participationDeLaSession(request: SimRequest, context: SimContext) {
  // The path wins over the body: the answer and signature routes carry the participant in the
  // path, the opening route only in the body.
  const idParticipant = Number(request.params['idParticipant'] ?? bodyOf(request)['idParticipant']);
  const idFS = Number(request.params['idFS']);
  // Trying each key in turn lets a family reach its children's participations. Both ids must
  // match, so a participant id paired with another form finds nothing.
  for (const key of clesDeLaSession(request, context)) {
    const participation = (fixture(context).participants[key] ?? []).find(
      (candidate) => candidate.id === idParticipant && candidate.idFS === idFS,
    );
    if (participation) {
      // Handed back as the object found, not a copy: the answer and signature handlers write on
      // it.
      return participation;
    }
  }
  return undefined;
}

/** The managed form of the session, by the path's id. */
export function formGere(request: SimRequest, context: SimContext): Formulaire | undefined {
  // Only the session's own key counts here, not the children's. With no key the lookup falls back
  // to an empty list and the result is undefined.
  const [own] = clesDeLaSession(request, context);
  const idFS = Number(request.params['idFS']);
  return (fixture(context).geres[own] ?? []).includes(idFS)
    ? fixture(context).formulaires[String(idFS)]
    : undefined;
}

function entiteDuCorps(request: SimRequest): string {
  const body = bodyOf(request);
  // Same "<type>/<id>" shape as the session's keys, so the two compare as plain strings.
  return `${body['typeEntity']}/${body['idEntity']}`;
}

/**
 * The forms, surveys and questionnaires: families and pupils list, answer and sign those addressed
 * to them (a family also its children's), teachers and staff list those they manage and open or
 * close their access. Answers, signatures and access changes stay in memory.
 */
export const ovformsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'ovforms',
    verbe: 'list',
    handle(request, context): SimAnswer {
      const key = entiteDuCorps(request);
      // Stricter than "getlist": only the own key passes, so a family asking here for a child is
      // refused. With no session, element 0 is undefined and never equals the key.
      if (clesDeLaSession(request, context)[0] !== key) {
        return FORBIDDEN;
      }
      // Keeps what is still to be done: forms not yet answered, and answered ones that ask for a
      // signature and have none.
      return {
        data: participationsVisibles(context, key)
          .filter(
            ({ form, participation }) =>
              !participation.fini || (form['signature'] && !participation.signature),
          )
          .map(({ form, participation }) => ({
            id: form.id,
            idParticipant: participation.id,
            typeF: form['typeF'],
            titre: form['titre'],
            signature: form['signature'],
            created: dateDuJour(form['created']),
          })),
      };
    },
  },
  {
    form: 'classic',
    path: 'ovforms',
    verbe: 'getlist',
    handle(request, context): SimAnswer {
      const key = entiteDuCorps(request);
      if (!clesDeLaSession(request, context).includes(key)) {
        return FORBIDDEN;
      }
      if (!anneeCourante(request)) {
        return { data: [] };
      }
      return {
        data: participationsVisibles(context, key).map(({ form, participation }) => ({
          formulaire: { ...entete(form), idParticipant: participation.id },
          participant: participant(participation),
        })),
      };
    },
  },
  {
    form: 'classic',
    path: 'ovforms',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const [own] = clesDeLaSession(request, context);
      // An entity absent from "geres" is refused, whereas one with an empty list gets an empty
      // answer.
      const ids = fixture(context).geres[own];
      if (!ids) {
        return FORBIDDEN;
      }
      if (!anneeCourante(request)) {
        return { data: [] };
      }
      const { formulaires, participants } = fixture(context);
      const toutes = Object.values(participants).flat();
      // Each id in "geres" needs its form in the fixture, since entete reads its fields without a
      // check.
      return {
        data: ids.map((id) => ({
          ...entete(formulaires[String(id)]),
          participants: toutes.filter((p) => p.idFS === id).map(participant),
        })),
      };
    },
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const form = fixture(context).formulaires[request.params['idFS']];
      if (!form) {
        return NOT_FOUND;
      }
      // Participant 0 stands for the manager looking at the form: it gets the questions with no
      // answers. This branch comes before the closed-access check, so "refuse" does not stop a
      // manager. A missing id becomes NaN, not 0, and goes on to the participant's path.
      if (Number(bodyOf(request)['idParticipant']) === 0) {
        return formGere(request, context)
          ? {
              data: {
                formulaire: entete(form),
                participant: { id: 0 },
                questions: questions(form),
                reponses: [],
              },
            }
          : FORBIDDEN;
      }
      const participation = participationDeLaSession(request, context);
      if (!participation) {
        return FORBIDDEN;
      }
      // Checked after the participation, so only someone the form is addressed to learns that it
      // is closed; others get the plain refusal.
      if (form.refuse) {
        return ACCES_REFUSE;
      }
      return {
        data: {
          formulaire: { ...entete(form), idParticipant: participation.id },
          participant: participant(participation),
          questions: questions(form),
          reponses: participation.reponses,
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/participants/:idParticipant',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const participation = participationDeLaSession(request, context);
      const reponses = bodyOf(request)['reponses'];
      if (!participation) {
        return FORBIDDEN;
      }
      if (!Array.isArray(reponses)) {
        return { code: 400, message: 'Réponses illisibles.' };
      }
      // Replaces the earlier answers as a whole. The id comes after the spread and overrides one
      // sent by the client: three answers get 9500, 9501 and 9502.
      participation.reponses = reponses.map((reponse: Record_, index) => ({ ...reponse, id: 9500 + index }));
      participation.fini = horodatageParis();
      return { data: { id: participation.id } };
    },
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS/participants/:idParticipant',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const participation = participationDeLaSession(request, context);
      // The signature needs an answered participation. Testing this before the code means a
      // refused request does not use the code up.
      if (!participation || !participation.fini) {
        return FORBIDDEN;
      }
      // The session is certain here, because a participation is found only through a session's
      // keys. The value returned for an accepted code is kept below as the signature's "tel".
      const envoye = context.oneTimeCodes.spend(request.session!.idLogin, bodyOf(request)['codeSecure']);
      if (!envoye) {
        return CODE_SMS_INVALIDE;
      }
      const now = horodatageParis();
      participation.signature = {
        id: 7100 + participation.id,
        tel: envoye,
        nom: participation['nom'],
        prenom: participation['prenom'],
        particule: '',
        dateCreation: now,
        dateValidation: now,
        signature: '',
      };
      return { data: { signature: true } };
    },
  },
  {
    form: 'classic',
    path: 'ovforms/:idFS',
    verbe: 'patch',
    handle(request, context): SimAnswer {
      const form = formGere(request, context);
      const action = bodyOf(request)['action'];
      if (!form) {
        return FORBIDDEN;
      }
      if (action === 'startFS') {
        form.reviewState = 1;
        // Still inactive with state 1 means that the end date has passed. Removing both dates
        // leaves the state alone to decide, so the form really opens; a form whose end is still
        // ahead keeps its dates.
        if (!isActif(form)) {
          delete form.debute;
          delete form.fini;
        }
      } else if (action === 'stopFS') {
        // The dates must go too: with state 0, a form inside its window would still be active.
        form.reviewState = 0;
        delete form.debute;
        delete form.fini;
      } else {
        return { code: 400, message: 'Action inconnue.' };
      }
      return { data: null };
    },
  },
];
