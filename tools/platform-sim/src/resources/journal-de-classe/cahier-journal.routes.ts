/*
 * Serves the teacher's day book: reading a week, saving, copying and deleting sessions, and
 * detaching their files. Every handler is wrapped so that it runs only for a known teacher and
 * receives that teacher's id, which it then uses to keep to their own sessions. The sessions live
 * in the state that `etat` returns for the context; saves change a session in place or append one,
 * while deletions put a new array in its place, so handlers fetch the state on each request
 * instead of holding on to the array. Lists of sessions leave through one shared answer builder.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { estJourOuvreIso } from '../calendrier-scolaire';
import { requester } from '../etablissement.routes';
import { AUTEURS, CLASSE_PRIMAIRE, isoDay, type LienDemo, type SeanceDemo } from './seances';
import { GROUPE_PRIMAIRE } from './semaine-enseignante';
import { CLASSE, GROUPE, etat, nextId, now } from './etat-journal';

/**
 * Each `libelle` must be written as `cle` would produce it, in lower case without accents or
 * spaces, or a save will never match it to a subject.
 */
const COULEURS = [
  { idCouleur: 1, libelle: 'francais', couleur: '#80B3FF' },
  { idCouleur: 2, libelle: 'mathematiques', couleur: '#FF8080' },
  { idCouleur: 3, libelle: 'sciences', couleur: '#80FF80' },
  { idCouleur: 4, libelle: 'histoire', couleur: '#FFE0A3' },
  { idCouleur: 5, libelle: 'artsplastiques', couleur: '#dfb3fa' },
  { idCouleur: 6, libelle: 'educationmusicale', couleur: '#FFF956' },
];

/**
 * Gives the account's id when it is a teacher listed among the class log's authors. A teacher
 * account outside that list gets undefined, exactly like a family or a request with no account.
 */
function enseignant(context: SimContext, request: SimRequest): number | undefined {
  const account = requester(context, request);
  return account?.typeCompte === 'P' && AUTEURS.some((auteur) => auteur.idPersonnel === account.id)
    ? Number(account.id)
    : undefined;
}

/** The session's class and group links: its own, else one per class under its subject. */
const liensDe = (seance: SeanceDemo): LienDemo[] =>
  seance.liens ??
  seance.classes.map((idClasse) => ({ idClasse, idGroupe: 0, libelleMatiere: seance.libelleMatiere }));

/** A session in the lesson log's answer, with its links, files and the classes and groups it names. */
function reponseCahierJournal(seances: readonly SeanceDemo[]) {
  // Gathered over all the sessions just to decide whether the class and the group are named at
  // all, so each is listed at most once however many sessions link to it.
  const liens = seances.flatMap(liensDe);
  // Sessions refer to files, programme elements and homework by id, and the full objects stand in
  // the lists beside them. A change to one side needs the same change to the other, or ids would
  // point at nothing.
  return {
    seances: seances.map((seance) => ({
      idSeance: seance.idSeance,
      idPersonnel: seance.idPersonnel,
      libelle: seance.libelle,
      date: seance.date,
      heureDebut: seance.heureDebut,
      heureFin: seance.heureFin,
      libelleMatiere: seance.libelleMatiere,
      objectifs: '',
      activites: '',
      materiels: '',
      observations: '',
      objAtteint: seance.objAtteint,
      journalDeClasse: seance.journalDeClasse,
      displayOnJDC: seance.displayOnJDC,
      bloquerCommentaires: seance.bloquerCommentaires,
      bloquerJaime: seance.bloquerJaime,
      recreation: seance.recreation === true,
      color: '#bbbbbb',
      updated: seance.updated,
      pjs: seance.pjs.map((pj) => pj.idPJ),
      elemsProgs: (seance.elemsProgs ?? []).map((element) => element.idElemProg),
      devoirs: (seance.devoirs ?? []).map((devoir) => devoir.idDS),
      aimes: [],
    })),
    pjs: seances.flatMap((seance) => seance.pjs),
    classes: liens.some((lien) => lien.idClasse === CLASSE_PRIMAIRE) ? [CLASSE] : [],
    groupes: liens.some((lien) => lien.idGroupe === GROUPE_PRIMAIRE) ? [GROUPE] : [],
    seanceCGs: seances.flatMap((seance) =>
      liensDe(seance).map((lien) => ({
        idCGS: `${lien.idClasse}¤${lien.idGroupe}¤${seance.idSeance}`,
        libelleMatiere: lien.libelleMatiere,
      })),
    ),
    elemsProgs: seances.flatMap((seance) => seance.elemsProgs ?? []),
    devoirs: seances.flatMap((seance) => seance.devoirs ?? []),
    personnes: [],
  };
}

/** The links a save names, kept to the demo class and group; none means all of the teacher's classes. */
function liensRecus(datas: Record<string, unknown>): LienDemo[] | undefined {
  const recus = datas['seanceCGs'];
  // No list gives undefined, and a list whose links are all foreign gives an empty one. The save
  // treats both alike by testing the length.
  if (!Array.isArray(recus)) {
    return undefined;
  }
  return recus
    .map((lien: { idCGS?: unknown; libelleMatiere?: unknown }) => {
      // An id such as "15¤0¤7" gives class 15 and group 0; the session number at the end is
      // dropped because the link is stored on the session itself. Parts that are not numbers
      // become NaN, which equals no class or group, so the filter removes them.
      const [idClasse, idGroupe] = String(lien.idCGS ?? '')
        .split('¤')
        .map(Number);
      return { idClasse, idGroupe, libelleMatiere: String(lien.libelleMatiere ?? '') };
    })
    .filter((lien) => lien.idClasse === CLASSE_PRIMAIRE || lien.idGroupe === GROUPE_PRIMAIRE);
}

/**
 * Six consecutive days from the date given, Monday to Saturday if it is a Monday, which is not
 * checked here. The Date constructor carries over month ends: from 2026-09-28 the list runs to
 * 2026-10-03.
 */
function semaineDe(lundi: string): string[] {
  const [year, month, day] = lundi.split('-').map(Number);
  return Array.from({ length: 6 }, (_, index) => isoDay(new Date(year, month - 1, day + index)));
}

/**
 * Monday of the week that holds the day, Sunday counting as the last day of its week. For Sunday
 * 2026-10-04, `getDay()` is 0, so (0 + 6) % 7 = 6 days are taken off, giving 2026-09-28.
 */
function lundiDe(jour: string): string {
  const [year, month, day] = jour.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  return isoDay(date);
}

/**
 * Wraps a handler with the access check. Where the path names a teacher, it must be the one signed
 * in; paths without that parameter rely on the account alone. The handler gets the id from the
 * account, not from the path.
 */
function withTeacher(handle: (request: SimRequest, context: SimContext, idPersonnel: number) => SimAnswer) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const idPersonnel = enseignant(context, request);
    const named = request.params['idPersonnel'];
    return idPersonnel === undefined || (named !== undefined && Number(named) !== idPersonnel)
      ? FORBIDDEN
      : handle(request, context, idPersonnel);
  };
}

/**
 * Looks up the path's session among the teacher's own. A colleague's session and an unknown id
 * both give undefined, so callers answer "not found" for either and do not reveal which it was.
 */
function sienne(context: SimContext, request: SimRequest, idPersonnel: number): SeanceDemo | undefined {
  return etat(context).seances.find(
    (seance) => seance.idSeance === Number(request.params['idSeance']) && seance.idPersonnel === idPersonnel,
  );
}

/**
 * Saves a session from the editor's body: a new one (no id) is added to the class log's sessions,
 * on a day the school is open.
 */
function enregistre(request: SimRequest, context: SimContext, idPersonnel: number): SimAnswer {
  const datas = (bodyOf(request)['datas'] ?? {}) as Record<string, unknown>;
  const recue = (datas['seance'] ?? {}) as Record<string, unknown>;
  const libelle = String(recue['libelle'] ?? '').trim();
  // Checked before the session is looked up, so an update must send its label as well, even when
  // it changes something else.
  if (!libelle || libelle.length > 255) {
    return { code: 400, message: 'Le libellé de la séance est obligatoire.' };
  }
  const state = etat(context);
  let seance = request.params['idSeance'] ? sienne(context, request, idPersonnel) : undefined;
  // An id that matches none of the teacher's sessions ends here; without this, the request would
  // fall through and create a new session.
  if (request.params['idSeance'] && !seance) {
    return NOT_FOUND;
  }
  const updated = now();
  const liens = liensRecus(datas);
  const date = String(recue['date'] ?? isoDay(new Date()));
  // Only a new session has its day checked. An update never writes the date, so one sent with it
  // is ignored.
  if (!seance && !estJourOuvreIso(date)) {
    return NOT_FOUND;
  }
  if (!seance) {
    // Flags count as set only for a real `true`; the text "true" gives false. `liens` is added
    // only when some link was kept, because its absence is what makes `liensDe` fall back on
    // `classes`.
    seance = {
      idSeance: nextId(state),
      idPersonnel,
      libelle,
      date,
      heureDebut: String(recue['heureDebut'] ?? '08:30'),
      heureFin: String(recue['heureFin'] ?? '09:30'),
      libelleMatiere: String(recue['libelleMatiere'] ?? ''),
      journalDeClasse: String(recue['journalDeClasse'] ?? ''),
      displayOnJDC: recue['displayOnJDC'] === true,
      bloquerJaime: recue['bloquerJaime'] === true,
      bloquerCommentaires: recue['bloquerCommentaires'] === true,
      afficherCommentaires: true,
      objAtteint: recue['objAtteint'] === true,
      recreation: recue['recreation'] === true,
      updated,
      pjs: [],
      jaimesAnciens: 0,
      jaimes: new Map(),
      commentaires: [],
      classes: [CLASSE_PRIMAIRE],
      ...(liens?.length ? { liens } : {}),
    };
    state.seances.push(seance);
  } else {
    // The object is changed in place, so the state's array needs no update. A field missing from
    // the body keeps its value, as do the links when none was kept; the goal-reached and break
    // flags are not touched by this path.
    Object.assign(seance, {
      libelle,
      heureDebut: String(recue['heureDebut'] ?? seance.heureDebut),
      heureFin: String(recue['heureFin'] ?? seance.heureFin),
      libelleMatiere: String(recue['libelleMatiere'] ?? seance.libelleMatiere),
      journalDeClasse: String(recue['journalDeClasse'] ?? seance.journalDeClasse),
      displayOnJDC:
        recue['displayOnJDC'] === undefined ? seance.displayOnJDC : recue['displayOnJDC'] === true,
      bloquerJaime:
        recue['bloquerJaime'] === undefined ? seance.bloquerJaime : recue['bloquerJaime'] === true,
      bloquerCommentaires:
        recue['bloquerCommentaires'] === undefined
          ? seance.bloquerCommentaires
          : recue['bloquerCommentaires'] === true,
      updated,
      ...(liens?.length ? { liens } : {}),
    });
  }
  // The subject decides the colour, or the label when the subject is empty. "Éducation musicale"
  // becomes "educationmusicale" and gets #FFF956; without a match the answer has no `couleur` key.
  const couleur = COULEURS.find((row) => row.libelle === cle(seance.libelleMatiere || seance.libelle));
  return { data: { idSeance: seance.idSeance, updated, ...(couleur ? { couleur } : {}) } };
}

/**
 * Decomposing first splits "É" into "E" and its accent, so that removing the accent keeps the
 * letter. Lower-casing has to come before the last replacement, which would otherwise delete the
 * capitals.
 */
const cle = (libelle: string) =>
  libelle
    .normalize('NFD')
    .replace(/[\u0300-\u036f\s]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');

/** Duplicates onto a day (or the school days of its week) the sessions of the day (or week) before. */
function duplique(request: SimRequest, context: SimContext, idPersonnel: number): SimAnswer {
  const { jour, mode } = bodyOf(request) as { jour?: string; mode?: string };
  // The cast above checks nothing at run time, hence the type test. The pattern covers the form
  // alone, not whether the day exists in the calendar.
  if (typeof jour !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(jour)) {
    return { code: 400, message: 'Le jour est mal écrit.' };
  }
  // A single closed day is refused outright, while a week simply loses its closed days in the
  // filter below.
  if (mode === 'lastDay' && !estJourOuvreIso(jour)) {
    return NOT_FOUND;
  }
  const decalage = mode === 'lastDay' ? 1 : 7;
  // Any mode other than "lastDay" works on the whole week around the day, with sources seven days
  // earlier.
  const cibles = (mode === 'lastDay' ? [jour] : semaineDe(lundiDe(jour))).filter(estJourOuvreIso);
  // Each source stands at the same index as its target, which the copy below relies on to find the
  // new date. With a shift of 7, target 2026-10-05 has source 2026-09-28.
  const sources = cibles.map((cible) => {
    const [y, m, d] = cible.split('-').map(Number);
    return isoDay(new Date(y, m - 1, d - decalage));
  });
  const state = etat(context);
  // The spread copies one level deep, so files, likes and comments get fresh containers; sharing
  // the likes map would make a like on the copy show on the original. The remaining fields, links
  // included, carry over.
  const copies = state.seances
    .filter((seance) => seance.idPersonnel === idPersonnel && sources.includes(seance.date))
    .map((seance) => ({
      ...seance,
      idSeance: nextId(state),
      date: cibles[sources.indexOf(seance.date)],
      pjs: [],
      jaimes: new Map<number, number>(),
      jaimesAnciens: 0,
      commentaires: [],
    }));
  // Sessions already on the target days stay beside the copies, and the answer below lists both.
  state.seances.push(...copies);
  const semaine = new Set(cibles);
  return {
    data: reponseCahierJournal(
      state.seances.filter((seance) => seance.idPersonnel === idPersonnel && semaine.has(seance.date)),
    ),
  };
}

const semaineLue = withTeacher((request, context, idPersonnel) => {
  // The Monday comes from the body even for this read, and is used as sent without being moved to
  // the start of its week.
  const lundi = String(bodyOf(request)['lundi'] ?? '');
  const jours = new Set(semaineDe(lundi));
  return {
    data: reponseCahierJournal(
      etat(context).seances.filter((seance) => seance.idPersonnel === idPersonnel && jours.has(seance.date)),
    ),
  };
});

const seanceModifiee = withTeacher((request, context, idPersonnel) => {
  const body = bodyOf(request);
  // Marking the goals as reached needs no label, so it is handled before the full save, which
  // would refuse a body without one.
  if (body['action'] === 'TAG_OBJECTIFS_ATTEINTS') {
    const seance = sienne(context, request, idPersonnel);
    if (!seance) {
      return NOT_FOUND;
    }
    seance.objAtteint = true;
    seance.updated = now();
    return { data: { updated: seance.updated } };
  }
  return enregistre(request, context, idPersonnel);
});

/** The teacher's side: the sessions written, copied, coloured, with their files and links. */
export const cahierJournalRoutes: SimRoute[] = [
  { form: 'classic', path: 'P/:idPersonnel/journaldeclasse', verbe: 'post', handle: withTeacher(enregistre) },
  {
    form: 'classic',
    path: 'P/:idPersonnel/journaldeclasse/:idSeance',
    verbe: 'put',
    handle: withTeacher(enregistre),
  },
  {
    form: 'classic',
    path: 'cahierjournal/couleurs',
    verbe: 'get',
    handle: withTeacher(() => ({ data: COULEURS })),
  },
  { form: 'classic', path: 'cahierjournal/seances', verbe: 'get', handle: semaineLue },
  { form: 'classic', path: 'cahierjournal/seances', verbe: 'post', handle: withTeacher(enregistre) },
  { form: 'classic', path: 'cahierjournal/seances', verbe: 'copy', handle: withTeacher(duplique) },
  {
    form: 'classic',
    path: 'cahierjournal/seances',
    verbe: 'delete',
    handle: withTeacher((request, context, idPersonnel) => {
      const jour = String(bodyOf(request)['jour'] ?? '');
      const state = etat(context);
      // Both conditions must hold for a session to go, so colleagues' sessions on that day remain.
      // The answer is the same whether or not anything was removed.
      state.seances = state.seances.filter(
        (seance) => !(seance.idPersonnel === idPersonnel && seance.date === jour),
      );
      return { data: {} };
    }),
  },
  {
    form: 'classic',
    path: 'cahierjournal/seances/:idSeance',
    verbe: 'get',
    handle: withTeacher((request, context, idPersonnel) => {
      const seance = sienne(context, request, idPersonnel);
      // Runs the list builder on one session and keeps its single entry, so files appear as ids
      // without the list that describes them.
      return seance ? { data: reponseCahierJournal([seance]).seances[0] } : NOT_FOUND;
    }),
  },
  { form: 'classic', path: 'cahierjournal/seances/:idSeance', verbe: 'put', handle: seanceModifiee },
  {
    form: 'classic',
    path: 'cahierjournal/seances/:idSeance',
    verbe: 'delete',
    handle: withTeacher((request, context, idPersonnel) => {
      const seance = sienne(context, request, idPersonnel);
      if (!seance) {
        return NOT_FOUND;
      }
      const state = etat(context);
      // Comparing by reference works because the lookup returned the very object held in this
      // array.
      state.seances = state.seances.filter((candidate) => candidate !== seance);
      return { data: {} };
    }),
  },
  {
    form: 'classic',
    path: 'cahierjournal/seances/:idSeance/pjs/:idPJ',
    verbe: 'delete',
    handle: withTeacher((request, context, idPersonnel) => {
      const seance = sienne(context, request, idPersonnel);
      const idPJ = Number(request.params['idPJ']);
      // A file attached to another session counts as not found, even if that session is also the
      // teacher's.
      if (!seance || !seance.pjs.some((pj) => pj.idPJ === idPJ)) {
        return NOT_FOUND;
      }
      seance.pjs = seance.pjs.filter((pj) => pj.idPJ !== idPJ);
      return { data: {} };
    }),
  },
  {
    form: 'classic',
    path: 'cahierjournal/seances/:idSeance/associations',
    verbe: 'get',
    handle: withTeacher((request, context, idPersonnel) =>
      sienne(context, request, idPersonnel) ? { data: { classes: [CLASSE], groupes: [] } } : NOT_FOUND,
    ),
  },
];
