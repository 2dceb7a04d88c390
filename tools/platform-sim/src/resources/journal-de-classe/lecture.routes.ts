/*
 * Answers the class-log routes: reading the sessions, toggling a like, and writing, changing or
 * deleting a comment. A request first passes the reader check for the profile and id in its path;
 * a write then resolves its session, getting back either a published session or an error answer to
 * return as it stands. The handlers change the session objects held in the run's state directly,
 * so a later read shows the new likes and comments. New likes and comments draw their ids from the
 * one counter in that state.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { canSeePupil, requester } from '../etablissement.routes';
import { AUTEURS, CLASSE_PRIMAIRE, type SeanceDemo } from './seances';
import { ELEVES_PRIMAIRES, etat, nextId, now } from './etat-journal';

/** Whose class log the route names, when the session may read it. */
function lecteur(context: SimContext, request: SimRequest): 'refus' | 'ok' {
  const account = requester(context, request);
  const { profil } = request.params;
  // A missing or non-numeric id becomes NaN, which matches neither the class nor a listed pupil,
  // so the request ends in the refusal below.
  const id = Number(request.params['id']);
  const staff = account?.typeCompte === 'P' || account?.typeCompte === 'A';
  // The class's own log is for account types P and A; other accounts are refused here and have to
  // go through a pupil's route.
  if (profil === 'C' && id === CLASSE_PRIMAIRE) {
    return staff ? 'ok' : 'refus';
  }
  // The id must be a pupil of the demo class before the account's right to see that pupil is
  // asked: 108 goes on to canSeePupil, 101 is refused straight away.
  if (profil === 'E' && ELEVES_PRIMAIRES.includes(id)) {
    return canSeePupil(account, id) ? 'ok' : 'refus';
  }
  return 'refus';
}

/**
 * Builds one session as seen by one login. Attachments and comments shrink to their ids, to be
 * looked up in the lists that journal sends beside the sessions. An idJaime of 0 means this login
 * has no like, and ilsAiment adds the earlier likes to the current ones: 4 earlier and 2 in the
 * map give 6.
 */
function ligne(seance: SeanceDemo, idLogin: number) {
  return {
    idSeance: seance.idSeance,
    libelle: seance.libelle,
    date: seance.date,
    heureDebut: seance.heureDebut,
    auteur: seance.idPersonnel,
    journalDeClasse: seance.journalDeClasse,
    pjs: seance.pjs.filter((pj) => pj.displayOnJDC).map((pj) => pj.idPJ),
    commentaires: seance.commentaires.map((commentaire) => commentaire.idCommentaire),
    idJaime: seance.jaimes.get(idLogin) ?? 0,
    ilsAiment: seance.jaimesAnciens + seance.jaimes.size,
    bloquerJaime: seance.bloquerJaime,
    bloquerCommentaires: seance.bloquerCommentaires,
    afficherCommentaires: seance.afficherCommentaires,
  };
}

export function journal(request: SimRequest, context: SimContext): SimAnswer {
  if (lecteur(context, request) === 'refus') {
    return FORBIDDEN;
  }
  // Hidden sessions are dropped once, before the lists are built, so their attachments and
  // comments stay out of the answer too. The attachment filter below repeats the one in ligne to
  // keep ids and records matched.
  const publiees = etat(context).seances.filter((seance) => seance.displayOnJDC);
  const idLogin = request.session!.idLogin;
  return {
    data: {
      seances: publiees.map((seance) => ligne(seance, idLogin)),
      pjs: publiees.flatMap((seance) => seance.pjs.filter((pj) => pj.displayOnJDC)),
      auteurs: AUTEURS,
      commentaires: publiees.flatMap((seance) => seance.commentaires),
    },
  };
}

/** The session a class-log write names, when the session may read that log. */
function seanceLue(request: SimRequest, context: SimContext): SeanceDemo | SimAnswer {
  if (lecteur(context, request) === 'refus') {
    return FORBIDDEN;
  }
  const seance = etat(context).seances.find(
    (candidate) => candidate.idSeance === Number(request.params['idSeance']),
  );
  // A session kept off the class log answers like an unknown one, so the reply does not reveal
  // that it exists: 6001 of the teacher's week gives NOT_FOUND, 6003 is returned.
  return seance?.displayOnJDC ? seance : NOT_FOUND;
}

/**
 * Tells the two results apart by the idSeance key, which a session must have; an answer must
 * therefore not carry that key at its top level.
 */
const isAnswer = (value: SeanceDemo | SimAnswer): value is SimAnswer => !('idSeance' in value);

function jaime(request: SimRequest, context: SimContext): SimAnswer {
  const seance = seanceLue(request, context);
  if (isAnswer(seance)) {
    return seance;
  }
  if (seance.bloquerJaime) {
    return FORBIDDEN;
  }
  const idLogin = request.session!.idLogin;
  // The caller sends the like id it holds: a positive one takes the like back, while 0 or none
  // gives a like. Removal goes by login, so the id's exact value does not matter.
  if (Number(bodyOf(request)['idJaime'] ?? 0) > 0) {
    seance.jaimes.delete(idLogin);
    return { data: { idJaime: 0 } };
  }
  const idJaime = nextId(etat(context));
  // The map is keyed by login, so liking twice replaces the id without raising the count.
  seance.jaimes.set(idLogin, idJaime);
  return { data: { idJaime } };
}

function commente(request: SimRequest, context: SimContext): SimAnswer {
  const seance = seanceLue(request, context);
  if (isAnswer(seance)) {
    return seance;
  }
  const texte = bodyOf(request)['commentaire'];
  // Both flags must allow comments, and they are checked before the text, so a closed session
  // answers FORBIDDEN even for an empty comment.
  if (seance.bloquerCommentaires || !seance.afficherCommentaires) {
    return FORBIDDEN;
  }
  // Trimming serves the test alone; the text is stored as received.
  if (typeof texte !== 'string' || texte.trim() === '') {
    return { code: 400, message: 'Le commentaire est vide.' };
  }
  const account = requester(context, request);
  const commentaire = {
    idCommentaire: nextId(etat(context)),
    idAuteur: Number(account?.id ?? 0),
    profilAuteur: String(account?.typeCompte ?? ''),
    auteur:
      `${String(account?.['civilite'] ?? '')} ${String(account?.['nom'] ?? '')} ${String(account?.['prenom'] ?? '')}`.trim(),
    date: now(),
    commentaire: texte,
  };
  seance.commentaires.push(commentaire);
  return {
    data: { idCommentaire: commentaire.idCommentaire, auteur: commentaire.auteur, date: commentaire.date },
  };
}

function commentaireChange(request: SimRequest, context: SimContext): SimAnswer {
  const seance = seanceLue(request, context);
  if (isAnswer(seance)) {
    return seance;
  }
  const id = Number(request.params['idCommentaire']);
  const commentaire = seance.commentaires.find((candidate) => candidate.idCommentaire === id);
  const account = requester(context, request);
  if (!commentaire) {
    return NOT_FOUND;
  }
  // Only the comment's author may change or delete it, which is checked ahead of both branches.
  // Without an account the comparison is with NaN, which equals no id, so the request is refused.
  if (commentaire.idAuteur !== Number(account?.id)) {
    return FORBIDDEN;
  }
  if (request.verbe === 'delete') {
    // Filters by object identity and puts a new array on the same session object, which the state
    // still holds.
    seance.commentaires = seance.commentaires.filter((candidate) => candidate !== commentaire);
    return { data: {} };
  }
  commentaire.commentaire = String(bodyOf(request)['commentaire'] ?? '');
  return { data: {} };
}

/* The teacher's lesson log: the signed-in teacher's own sessions of the class log above. */

/** The class log as its readers see it: the sessions, the likes and the comments. */
export const lectureRoutes: SimRoute[] = [
  { form: 'classic', path: ':profil/:id/journaldeclasse', verbe: 'get', handle: journal },
  { form: 'classic', path: ':profil/:id/journaldeclasse/:idSeance', verbe: 'patch', handle: jaime },
  {
    form: 'classic',
    path: ':profil/:id/journaldeclasse/:idSeance/commentaires',
    verbe: 'post',
    handle: commente,
  },
  {
    form: 'classic',
    path: ':profil/:id/journaldeclasse/:idSeance/commentaires/:idCommentaire',
    verbe: 'patch',
    handle: commentaireChange,
  },
  {
    form: 'classic',
    path: ':profil/:id/journaldeclasse/:idSeance/commentaires/:idCommentaire',
    verbe: 'delete',
    handle: commentaireChange,
  },
];
