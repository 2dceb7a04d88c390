/*
 * Serves a teacher's view of the daily behaviour ratings of one primary class and takes the
 * teacher's saves. The class is invented once per fixtures object and then kept in memory, so a
 * month read after a save shows the saved levels. Emma is the exception: her ratings and
 * acknowledgements stay in the family's school-life record, are converted when read, and are
 * written back there. Reads therefore merge two stores, and saves have to look in both. Weeks are
 * matched through the text key built by semaineIso, and days through "yyyy-mm-dd" strings.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { requester } from './etablissement.routes';
import { vieScolaire } from './vie-scolaire.routes';
import { horodatageParis } from '../paris-clock';
import { joursDeClasse } from './calendrier-scolaire';

/** The primary class whose behaviour the teacher follows, and its pupil followed by the family. */
const CLASSE = 15;
const EMMA = 108;
/**
 * Weekdays numbered as Date.getDay does: Monday, Tuesday, Thursday and Friday.
 */
const JOURS = [1, 2, 4, 5];

/**
 * A rating's valeur is the id of one of these levels. Generated ratings use 1 to 4 only, so
 * neither "Non évalué" nor the inactive level 5 is made up.
 */
const EVALUATIONS = [
  { id: 0, actif: true, libelle: 'Non évalué', couleur: '#9e9e9e' },
  { id: 1, actif: true, libelle: 'Très bon comportement', couleur: '#2da20f' },
  { id: 2, actif: true, libelle: 'Bon comportement', couleur: '#8bc34a' },
  { id: 3, actif: true, libelle: 'Comportement à améliorer', couleur: '#efd112' },
  { id: 4, actif: true, libelle: 'Comportement difficile', couleur: 'orange' },
  { id: 5, actif: false, libelle: 'Comportement inacceptable', couleur: '#e20000' },
];

/**
 * The position in this list decides a pupil's id, guardian, supports and acknowledgements, so
 * reordering it changes all of them.
 */
const NOMS = [
  ['ARNAUD', 'Lucas'],
  ['BENOIT', 'Chloé'],
  ['BLANC', 'Hugo'],
  ['BRUN', 'Inès'],
  ['CARON', 'Jules'],
  ['COLIN', 'Léna'],
  ['DAVID', 'Louis'],
  ['DUBOIS', 'Manon'],
  ['DUMAS', 'Nathan'],
  ['FAURE', 'Jade'],
  ['FONTAINE', 'Gabriel'],
  ['GAUTHIER', 'Lina'],
  ['GIRARD', 'Raphaël'],
  ['GUERIN', 'Rose'],
  ['HENRY', 'Arthur'],
  ['LAMBERT', 'Alice'],
  ['LEFEBVRE', 'Adam'],
  ['MASSON', 'Louise'],
  ['MERCIER', 'Paul'],
  ['MOREL', 'Zoé'],
  ['NICOLAS', 'Tom'],
  ['PERRIN', 'Camille'],
  ['ROUSSEAU', 'Noé'],
  ['VINCENT', 'Anna'],
] as const;

interface Suivi {
  idSuiviComportement: number;
  idEleve: number;
  date: string;
  valeur: number;
  commentaire: string;
  updated: string;
}

interface Vise {
  id: number;
  idEleve: number;
  idResponsable: number;
  semaine: string;
  updated: string;
}

interface Eleve {
  idEleve: number;
  nom: string;
  prenom: string;
  codeClasse: string;
  ordreArrivee: number;
  dispositifs: number[];
  responsables: { idResponsable: number; identite: string }[];
}

/** Emma's ratings and acknowledgements as the family's school-life record holds them. */
interface DossierSuivi {
  suivis: { id: number; date: string; valeur: number; commentaire: string }[];
  vises: {
    id: number;
    idEleve: number;
    idResponsable: number;
    identite?: string;
    semaine: string;
    updated?: string;
  }[];
}

/**
 * The mutable state of the class. prochainId is the last id handed out, raised before use, so the
 * first rating created gets 900001.
 */
interface ClasseSuivie {
  eleves: Eleve[];
  suivis: Suivi[];
  vises: Vise[];
  prochainId: number;
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts and zero-padded, so comparing two of these strings as text also
 * compares the days.
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Builds local midnight; new Date(text) would read the same text as UTC and could fall on another
 * local day.
 */
const dayOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};
/**
 * The Date constructor carries overflowing days into the next month, and the result stays at local
 * midnight across clock changes, which adding milliseconds would not ensure.
 */
const plusDays = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
/**
 * (getDay() + 6) % 7 counts the days since Monday: 0 for a Monday, 6 for a Sunday.
 */
const lundiDe = (day: Date) => plusDays(day, -((day.getDay() + 6) % 7));

/** The week key: the ISO week number, "¤" and the ISO year (the year of the week's Thursday). */
export function semaineIso(day: Date): string {
  // Friday 1 January 2027 has Thursday 31 December 2026 in its week, so its key is "53¤2026".
  const thursday = plusDays(lundiDe(day), 3);
  // 4 January is always in ISO week 1, so this is the Monday on which that week starts.
  const firstThursday = lundiDe(new Date(thursday.getFullYear(), 0, 4));
  // Rounding absorbs the hour gained or lost between two local midnights on either side of a clock
  // change.
  const week = 1 + Math.round((lundiDe(thursday).getTime() - firstThursday.getTime()) / (7 * 86_400_000));
  return `${week}¤${thursday.getFullYear()}`;
}

const COMMENTAIRES = ['Très attentif en lecture.', 'Agité pendant la récréation.', 'A aidé un camarade.'];
const SUPPORTS = [
  {
    idEleveDispositif: 1,
    libelle: "Plan d'accompagnement personnalisé",
    dateDebut: '2026-09-01',
    dateFin: '2027-07-03',
  },
  {
    idEleveDispositif: 2,
    libelle: 'Projet personnalisé de scolarisation',
    dateDebut: '2026-09-14',
    dateFin: '',
  },
];

/**
 * Keyed by the fixtures object: other fixtures get a fresh class, and an entry can be collected
 * along with its key.
 */
const classes = new WeakMap<object, ClasseSuivie>();

/**
 * The class followed, made up once from the day of its first read: Emma, whose ratings are those
 * her family reads, and 24 pupils with a rating on every school day of the followed weekdays since
 * the first of September, a comment every few days; their guardians acknowledged every week of
 * school but the last two, the one before the last for one pupil in two, and the last one (the
 * current week in term time) for one pupil in five.
 */
function classeSuivie(context: SimContext): ClasseSuivie {
  const known = classes.get(context.fixtures);
  if (known) {
    return known;
  }
  const today = new Date();
  const jours = joursDeClasse(JOURS, today);
  const derniereSemaine = semaineIso(jours[jours.length - 1] ?? today);
  // Searches backwards for the latest school day of another week, so holidays in between are
  // skipped. The copy is needed because reverse() works in place and jours is read again below.
  const avantDerniereSemaine = semaineIso(
    [...jours].reverse().find((jour) => semaineIso(jour) !== derniereSemaine) ?? today,
  );
  const eleves: Eleve[] = NOMS.map(([nom, prenom], index) => ({
    idEleve: 2001 + index,
    nom,
    prenom,
    codeClasse: 'CE2A',
    ordreArrivee: 0,
    dispositifs: index === 3 ? [1] : index === 11 ? [2] : [],
    responsables: [{ idResponsable: 4001 + index, identite: `${nom} ${index % 2 ? 'Sophie' : 'Marc'}` }],
  }));
  const suivis: Suivi[] = [];
  const vises: Vise[] = [];
  // Raised before use: on the first day, pupil 0 gets id 10001 and level 1 + 10001 % 4 = 2, pupil
  // 1 gets id 10002 and level 1 + 10003 % 4 = 4.
  let id = 10_000;
  for (const day of jours) {
    eleves.forEach((eleve, index) => {
      id += 1;
      suivis.push({
        idSuiviComportement: id,
        idEleve: eleve.idEleve,
        date: isoDay(day),
        valeur: 1 + ((id + index) % 4),
        commentaire: id % 9 === 0 ? base64(COMMENTAIRES[id % COMMENTAIRES.length]) : '',
        updated: `${isoDay(day)} 17:00:00`,
      });
    });
  }
  // Taken from the ratings rather than the calendar, so a week without school gets no
  // acknowledgement.
  const semaines = new Set(suivis.map((suivi) => semaineIso(dayOf(suivi.date))));
  eleves.forEach((eleve, index) => {
    for (const semaine of semaines) {
      // Pupil 5 has the last week acknowledged (5 % 5 is 0) but not the one before (5 % 2 is 1);
      // pupil 2 is the reverse.
      const lue =
        semaine === derniereSemaine ? index % 5 === 0 : semaine !== avantDerniereSemaine || index % 2 === 0;
      if (lue) {
        vises.push({
          id: 50_000 + vises.length,
          idEleve: eleve.idEleve,
          idResponsable: eleve.responsables[0].idResponsable,
          semaine,
          updated: `${isoDay(today)} 08:15:00`,
        });
      }
    }
  });
  const classe: ClasseSuivie = { eleves, suivis, vises, prochainId: 900_000 };
  classes.set(context.fixtures, classe);
  return classe;
}

/**
 * Returns the live record, attaching an empty one when there is none, so that what enregistrer
 * adds is also in the family's data.
 */
function dossierEmma(context: SimContext): DossierSuivi {
  const dossier = vieScolaire(context).dossiers[String(EMMA)] as { suiviComportement?: DossierSuivi };
  return (dossier.suiviComportement ??= { suivis: [], vises: [] });
}

/**
 * Added to the pupils only when a month is answered; classeSuivie does not hold her.
 */
const EMMA_ELEVE: Eleve = {
  idEleve: EMMA,
  nom: 'PETIT',
  prenom: 'Emma',
  codeClasse: 'CE2A',
  ordreArrivee: 0,
  dispositifs: [],
  responsables: [
    { idResponsable: 203, identite: 'Nadia PETIT' },
    { idResponsable: 204, identite: 'Olivier PETIT' },
  ],
};

/** Every rating of the class, Emma's read from her family's record. */
function tousLesSuivis(context: SimContext): Suivi[] {
  // These are copies in the class's shape: changing them would not reach the family's record. The
  // record's type has no update time, so 17:00 on the day itself stands in.
  const emma = dossierEmma(context).suivis.map((suivi) => ({
    idSuiviComportement: suivi.id,
    idEleve: EMMA,
    date: suivi.date,
    valeur: suivi.valeur,
    commentaire: suivi.commentaire,
    updated: `${suivi.date} 17:00:00`,
  }));
  return [...classeSuivie(context).suivis, ...emma];
}

/**
 * Emma's acknowledgement ids are shifted by 70,000 to keep them apart from the class's, which
 * start at 50,000.
 */
function tousLesVises(context: SimContext): Vise[] {
  const emma = dossierEmma(context)
    .vises.filter((vise) => vise.idEleve === EMMA)
    .map((vise) => ({
      id: 70_000 + vise.id,
      idEleve: EMMA,
      idResponsable: vise.idResponsable,
      semaine: vise.semaine,
      updated: vise.updated ?? '',
    }));
  return [...classeSuivie(context).vises, ...emma];
}

/** Whether the session is a teacher of the class. */
function enseigne(context: SimContext, request: SimRequest, idClasse: number): boolean {
  // A session without an account fails this test too, and a teacher with no entry in the fixture
  // teaches no class.
  const account = requester(context, request);
  if (account?.typeCompte !== 'P') {
    return false;
  }
  const enseignements = context.fixtures.get<Record<string, { classes: number[] }>>('enseignements');
  return enseignements[String(account.id)]?.classes.includes(idClasse) ?? false;
}

function parametres(request: SimRequest, context: SimContext): SimAnswer {
  return requester(context, request)?.typeCompte === 'P'
    ? { data: { jours: JOURS, evaluations: EVALUATIONS } }
    : FORBIDDEN;
}

/** A class's month: its pupils, their ratings of the period, the acknowledgements and who has not acknowledged. */
function mois(request: SimRequest, context: SimContext): SimAnswer {
  const body = bodyOf(request);
  const entityId = Number(body['entityId']);
  const [debut, fin] = [body['periodeDebut'], body['periodeFin']];
  if (typeof debut !== 'string' || typeof fin !== 'string' || body['entityType'] !== 'C') {
    return NOT_FOUND;
  }
  if (!enseigne(context, request, entityId)) {
    return FORBIDDEN;
  }
  // Another class the teacher has is not an error: it gets the same shape with empty lists.
  if (entityId !== CLASSE) {
    return {
      data: {
        eleves: [],
        dispositifs: [],
        suivis: [],
        vises: [],
        pasVises: [],
        responsables: [],
        classe: { eleves: [] },
      },
    };
  }
  const eleves = [...classeSuivie(context).eleves, EMMA_ELEVE];
  // Starts from the Monday on or before the period, so a week cut by either end counts whole. From
  // 2026-09-01 to 2026-09-30 the Mondays run from 31 August to 28 September, giving weeks 36 to
  // 40.
  const semaines = new Set<string>();
  for (let lundi = lundiDe(dayOf(debut)); lundi <= dayOf(fin); lundi = plusDays(lundi, 7)) {
    semaines.add(semaineIso(lundi));
  }
  const vises = tousLesVises(context).filter((vise) => semaines.has(vise.semaine));
  // For each week, the guardians without an acknowledgement for that pupil. Guardian and pupil are
  // both compared, and each of Emma's two parents is counted separately.
  const pasVises = [...semaines].map((semaine) => ({
    semaine,
    ids: eleves.flatMap((eleve) =>
      eleve.responsables
        .map((responsable) => responsable.idResponsable)
        .filter(
          (id) =>
            !vises.some(
              (vise) =>
                vise.semaine === semaine && vise.idResponsable === id && vise.idEleve === eleve.idEleve,
            ),
        ),
    ),
  }));
  // Guardians are taken off the pupils and sent as one flat list. Both ends of the period are
  // included, by text comparison of the dates.
  return {
    data: {
      eleves: eleves.map(({ responsables: _responsables, ...eleve }) => eleve),
      dispositifs: SUPPORTS,
      suivis: tousLesSuivis(context).filter((suivi) => suivi.date >= debut && suivi.date <= fin),
      vises,
      pasVises,
      responsables: eleves.flatMap((eleve) => eleve.responsables),
      classe: { eleves: eleves.map((eleve) => eleve.idEleve) },
    },
  };
}

/**
 * A change without an id, or with one that matches no rating, creates a rating.
 */
interface Changement {
  idSuiviComportement?: number;
  idEleve: number;
  date: string;
  valeur: number;
  commentaire: string;
}

/** A save: levels changed or created for the class's pupils, levels dropped; answers the new ids. */
function enregistrer(request: SimRequest, context: SimContext): SimAnswer {
  if (!enseigne(context, request, CLASSE)) {
    return FORBIDDEN;
  }
  const datas = (bodyOf(request)['datas'] ?? {}) as { updates?: Changement[]; deletes?: number[] };
  const classe = classeSuivie(context);
  const emma = dossierEmma(context);
  const updated = horodatageParis();
  // Deletions run before updates and on both stores, so an update naming an id deleted in the same
  // save creates a new rating.
  const deletes = new Set(datas.deletes ?? []);
  classe.suivis = classe.suivis.filter((suivi) => !deletes.has(suivi.idSuiviComportement));
  emma.suivis = emma.suivis.filter((suivi) => !deletes.has(suivi.id));
  const posts: { idEleve: number; date: string; idSuiviComportement: number }[] = [];
  for (const change of datas.updates ?? []) {
    const existant =
      classe.suivis.find((suivi) => suivi.idSuiviComportement === change.idSuiviComportement) ??
      emma.suivis.find((suivi) => suivi.id === change.idSuiviComportement);
    if (existant) {
      // Pupil and date of an existing rating are left as they are, and it is not listed in posts.
      Object.assign(existant, { valeur: change.valeur, commentaire: change.commentaire, updated });
      continue;
    }
    // Emma's new ratings draw from the same counter, so ids created here never repeat between the
    // two stores.
    const idSuiviComportement = (classe.prochainId += 1);
    if (change.idEleve === EMMA) {
      emma.suivis.push({
        id: idSuiviComportement,
        date: change.date,
        valeur: change.valeur,
        commentaire: change.commentaire,
      });
    } else {
      // The id comes after the spread so that it replaces whatever id the change carried.
      classe.suivis.push({ ...change, idSuiviComportement, updated });
    }
    posts.push({ idEleve: change.idEleve, date: change.date, idSuiviComportement });
  }
  return { data: { updated, posts } };
}

/** The teacher's behaviour follow-up of the primary class: settings, a month of a class, saves. */
export const suiviComportementRoutes: SimRoute[] = [
  { form: 'classic', path: 'suiviscomportement/parametres', verbe: 'get', handle: parametres },
  { form: 'classic', path: 'suiviscomportement', verbe: 'get', handle: mois },
  { form: 'classic', path: 'suiviscomportement', verbe: 'put', handle: enregistrer },
];
