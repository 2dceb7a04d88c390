/*
 * Serves the passage points of a canteen: the list of points put into a sign-in, the pupils
 * expected, today's passages, and the classes and restrictions of a point. Routes that name a
 * point go through avecPoint, which checks the account and hands over the point; the deletion
 * finds its point from the passage instead. Today's passages live in the fixture's "jour", built
 * on first use and replaced when the Paris date changes, so additions and deletions last for that
 * day only. Large points are computed from ranks, which makes their data the same at each run.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { horodatageParis } from '../paris-clock';
import type { DemoAccount } from './demo-logins';
import { requester } from './etablissement.routes';
import { naissanceDuJour } from './naissance-du-jour';

type Passage = Record<string, unknown>;

interface PointFixture {
  id: number;
  libelle: string;
  /** "ouvert": open for an hour on each side of the sign-in; "ferme": open at the other end of the day. */
  ouverture: 'ouvert' | 'ferme';
  /** Its expected pupils and its day are generated, for the speed figures. */
  genere?: boolean;
}

interface PassagesWebFixture {
  points: PointFixture[];
  /**
   * This record and the three below are keyed by the point's id as a string; the pupils' details
   * are looked up in the "eleves" fixture.
   */
  prevus: Record<string, { idEleve: number; anniversaire?: boolean }[]>;
  passages: Record<string, Passage[]>;
  restrictions: Record<string, { tabIDClassesNonAutorisees: number[]; tabIDRegimesNonAutorisees: number[] }>;
  classes: Record<string, number[]>;
  adultes: Record<string, unknown>[];
  /** Today's passages by point, as written since the start: built on first use. */
  jour?: { date: string; parPoint: Record<string, Passage[]>; prochainId: number };
}

/** The generated point: its pupils and the passages of its day. */
const ELEVES_GENERES = 2000;
const PASSAGES_GENERES = 500;
/**
 * Generated pupils take the ids 20001 to 22000, one per rank.
 */
const PREMIER_GENERE = 20001;
const CLASSES_GENEREES = ['6e B', '6e C', '5e B', '5e C', '4e C', '4e D', '3e B', '3e C'];

const fixture = (context: SimContext) => context.fixtures.get<PassagesWebFixture>('passages-web');
const eleves = (context: SimContext) => context.fixtures.get<Record<string, unknown>[]>('eleves');

const two = (value: number) => String(value).padStart(2, '0');
const aujourdhui = () => horodatageParis().slice(0, 10);
/** Minutes since midnight, Paris time. */
const minutesParis = () => {
  const [heures, minutes] = horodatageParis().slice(11, 16).split(':').map(Number);
  return heures * 60 + minutes;
};
/**
 * No separator inside the time, since ":" already separates the fields of a point: 450 gives
 * "0730".
 */
const hhmm = (minutes: number) => `${two(Math.floor(minutes / 60))}${two(minutes % 60)}`;

/** "id:label:HHMM:HHMM" of a point, its hours taken from the time of the sign-in. */
function pieceDuPoint(point: PointFixture, maintenant: number): string {
  // The open window is cut at midnight on both sides: a sign-in at 00:30 gives 0000 to 0130, one
  // at 23:30 gives 2230 to 2359. A closed point is placed in the other half of the day, 2000 to
  // 2100 for a morning sign-in and 0500 to 0600 from noon on, so it never contains the sign-in.
  const [debut, fin] =
    point.ouverture === 'ouvert'
      ? [Math.max(0, maintenant - 60), Math.min(23 * 60 + 59, maintenant + 60)]
      : maintenant < 12 * 60
        ? [20 * 60, 21 * 60]
        : [5 * 60, 6 * 60];
  // A label must contain neither ":" nor "||", or the reader would split the list in the wrong
  // place.
  return `${point.id}:${point.libelle}:${hhmm(debut)}:${hhmm(fin)}`;
}

/**
 * The account as a sign-in answers it: the "listePDP" of its module "PASSAGEWEB" holds every point,
 * one open and the others closed at the time of the sign-in.
 */
export function withPointsDePassage(context: SimContext, account: DemoAccount): DemoAccount {
  const modules = account['modules'] as { code: string; params: Record<string, unknown> }[] | undefined;
  // An account without the module is returned as it came.
  if (!modules?.some((module) => module.code === 'PASSAGEWEB')) {
    return account;
  }
  const maintenant = minutesParis();
  const listePDP = fixture(context)
    .points.map((point) => pieceDuPoint(point, maintenant))
    .join('||');
  // Copies the account and the module instead of writing on them, so the hours of one sign-in do
  // not stay in the account passed in.
  return {
    ...account,
    modules: modules.map((module) =>
      module.code === 'PASSAGEWEB' ? { ...module, params: { ...module.params, listePDP } } : module,
    ),
  };
}

/** A generated pupil, always the same for the same rank. */
function eleveGenere(rang: number): Record<string, unknown> {
  // Everything derives from the rank. Rank 13 gives id 20014, "ÉLÈVE0014", Lina, class "4e D" (13
  // % 8 = 5) with id 105, born 2013-02-14. Days stop at 28, so each date exists in any month.
  const classe = rang % CLASSES_GENEREES.length;
  return {
    id: PREMIER_GENERE + rang,
    nom: `ÉLÈVE${String(rang + 1).padStart(4, '0')}`,
    prenom: ['Jules', 'Lina', 'Noé', 'Mila', 'Sacha', 'Rose'][rang % 6],
    sexe: rang % 2 === 0 ? 'M' : 'F',
    regime: 'Demi-pensionnaire',
    dateDeNaissance: `201${rang % 5}-${two((rang % 12) + 1)}-${two((rang % 28) + 1)}`,
    classeId: 100 + classe,
    classeLibelle: CLASSES_GENEREES[classe],
    photo: '',
  };
}

function prevuDe(eleve: Record<string, unknown>, anniversaire = false): Record<string, unknown> {
  // For a birthday pupil only the year of this date is kept; month and day come from today, so the
  // case holds whatever the day of the run.
  const naissance = String(eleve['dateDeNaissance'] ?? '');
  return {
    etablissementID: '1',
    etablissementCode: '9999999X',
    etablissementLibelle: 'Collège Orvanne Démo',
    classeID: eleve['classeId'],
    classeCode: String(eleve['classeLibelle']).replace(/\s/g, ''),
    classeLibelle: eleve['classeLibelle'],
    nom: eleve['nom'],
    prenom: eleve['prenom'],
    particule: eleve['particule'] ?? '',
    dateNaissance: anniversaire
      ? naissanceDuJour(Number(naissance.slice(0, 4)), aujourdhui().slice(5))
      : naissance,
    idEleve: eleve['id'],
    regimeID: eleve['regime'] === 'Externe' ? 2 : 1,
    regimeCode: eleve['regime'] === 'Externe' ? 'EXT' : 'DP',
    regimeLibelle: eleve['regime'],
    badge: `B${String(eleve['id'])}`,
    photo: eleve['photo'] ?? '',
    sexe: eleve['sexe'],
  };
}

function prevus(context: SimContext, point: PointFixture): Record<string, unknown>[] {
  if (point.genere) {
    return Array.from({ length: ELEVES_GENERES }, (_, rang) => prevuDe(eleveGenere(rang)));
  }
  // An expected pupil who is not in the "eleves" fixture is left out without an error.
  return (fixture(context).prevus[String(point.id)] ?? []).flatMap(({ idEleve, anniversaire }) => {
    const eleve = eleves(context).find((candidate) => candidate['id'] === idEleve);
    return eleve ? [prevuDe(eleve, anniversaire)] : [];
  });
}

/** The passage as the platform gives it back: the person's names, sex, photo and badge joined. */
function passageComplet(context: SimContext, point: PointFixture, passage: Passage): Passage {
  // Pupils are searched among those expected at this point, other passers among the adults. An
  // expected pupil is known by "idEleve" and an adult by "id", and the comparison is strict, so
  // "idPassant" has to be a number.
  const personnes = passage['typePassant'] === 'E' ? prevus(context, point) : fixture(context).adultes;
  const personne = personnes.find(
    (candidate) => (candidate['idEleve'] ?? candidate['id']) === passage['idPassant'],
  );
  // The order of the fields matters: the joined values are defaults that the passage can override,
  // while the date and the point come last and cannot be overridden. A person not found leaves
  // empty strings. Pupils carry their number in "badge", adults in "numeroBadge".
  return {
    dateTransmission: '',
    dateAcq: '',
    nom: personne?.['nom'] ?? '',
    prenom: personne?.['prenom'] ?? '',
    particule: '',
    dateNaissance: personne?.['dateNaissance'] ?? '',
    sexe: personne?.['sexe'] ?? '',
    photo: personne?.['photo'] ?? '',
    badge: personne?.['badge'] ?? personne?.['numeroBadge'] ?? '',
    ...passage,
    date: aujourdhui(),
    idPDP: point.id,
  };
}

/** Today's passages of every point, built once a day and kept with what is written since. */
function jour(context: SimContext): NonNullable<PassagesWebFixture['jour']> {
  const data = fixture(context);
  const date = aujourdhui();
  // A new Paris date discards the stored day with all that was written on it. Keeping the day also
  // saves work: on a generated point, each of the 500 passages builds the 2,000 pupils again to
  // find its person.
  if (data.jour?.date !== date) {
    const parPoint: Record<string, Passage[]> = {};
    for (const point of data.points) {
      // Five passages a minute from 11:00, then again from 12:00 at rank 250: rank 262 gives
      // 12:02. Steps of 7 over 2,000 pupils never meet the same one twice in 500 passages: rank
      // 286 gives 2002 % 2000 = 2, pupil 20003. One in three is transmitted. For other points, the
      // fixture's "dateTransmission" only says whether there is one; the date becomes today's.
      const passages = point.genere
        ? Array.from({ length: PASSAGES_GENERES }, (_, rang) => ({
            idPassageWeb: 30001 + rang,
            idPassant: PREMIER_GENERE + ((rang * 7) % ELEVES_GENERES),
            typePassant: 'E',
            heure: `${two(11 + Math.floor(rang / 250))}:${two(Math.floor((rang % 250) / 5) % 60)}`,
            dateTransmission: rang % 3 === 0 ? `${date} 14:00:00` : '',
          }))
        : (data.passages[String(point.id)] ?? []).map((passage) => ({
            ...passage,
            dateTransmission: passage['dateTransmission'] ? `${date} 14:00:00` : '',
          }));
      parPoint[String(point.id)] = passages.map((passage) => passageComplet(context, point, passage));
    }
    // Raised before use, so the first added passage gets 901. Ids must be unique over all points,
    // because the deletion searches by id alone.
    data.jour = { date, parPoint, prochainId: 900 };
  }
  return data.jour;
}

/** Only a staff member whose module "PASSAGEWEB" names the point reads or writes its passages. */
function point(context: SimContext, request: SimRequest, id: unknown): PointFixture | undefined {
  const account = requester(context, request);
  const modules = (account?.['modules'] as { code: string; enable: boolean }[] | undefined) ?? [];
  // A wrong account type, a disabled module and an unknown point all end as undefined, so callers
  // cannot tell them apart.
  if (
    account?.typeCompte !== 'A' ||
    !modules.some((module) => module.code === 'PASSAGEWEB' && module.enable)
  ) {
    return undefined;
  }
  // The id arrives as a string, from the path or from a key of the day's record.
  return fixture(context).points.find((candidate) => candidate.id === Number(id));
}

const avecPoint =
  (
    handle: (request: SimRequest, context: SimContext, point: PointFixture) => SimAnswer,
  ): SimRoute['handle'] =>
  (request, context) => {
    // The wrapped handlers can count on an existing point and an entitled account, and need no
    // check of their own.
    const found = point(context, request, request.params['idPDP']);
    return found ? handle(request, context, found) : FORBIDDEN;
  };

function passagesDuJour(request: SimRequest, context: SimContext, found: PointFixture): SimAnswer {
  // The simulator holds one day only, so any other date gives an empty list.
  return { data: request.params['date'] === aujourdhui() ? jour(context).parPoint[String(found.id)] : [] };
}

function ajout(request: SimRequest, context: SimContext, found: PointFixture): SimAnswer {
  const passage = bodyOf(request)['passageWeb'] as Passage | undefined;
  // The number check protects the strict comparison in passageComplet, where "104" would not find
  // pupil 104.
  if (!passage || typeof passage['idPassant'] !== 'number' || request.params['date'] !== aujourdhui()) {
    return { code: 585, message: "Le passage n'a pas pu être enregistré pour ce jour.", data: null };
  }
  const day = jour(context);
  day.prochainId += 1;
  // The id and the empty transmission date follow the spread, so the client cannot choose the id
  // or add a passage already marked as transmitted.
  day.parPoint[String(found.id)].push(
    passageComplet(context, found, { ...passage, idPassageWeb: day.prochainId, dateTransmission: '' }),
  );
  return { data: day.prochainId };
}

function suppression(request: SimRequest, context: SimContext): SimAnswer {
  const id = Number(request.params['idPassageWeb']);
  const day = jour(context);
  // The path names only the passage, so its point is found by going through the day's lists, and
  // the right is checked on that point. A caller without the right gets NOT_FOUND, as for an id
  // that does not exist.
  for (const [idPDP, passages] of Object.entries(day.parPoint)) {
    const passage = passages.find((candidate) => candidate['idPassageWeb'] === id);
    if (passage && point(context, request, idPDP)) {
      // Transmission is final: the passage stays and the caller gets 585.
      if (passage['dateTransmission']) {
        return {
          code: 585,
          message: 'Ce passage a déjà été transmis : il ne peut plus être supprimé.',
          data: null,
        };
      }
      // Compares the object itself and puts a new array in place of the old one.
      day.parPoint[idPDP] = passages.filter((candidate) => candidate !== passage);
      return { data: null };
    }
  }
  return NOT_FOUND;
}

function classes(request: SimRequest, context: SimContext, found: PointFixture): SimAnswer {
  const ids = fixture(context).classes[String(found.id)] ?? [];
  // Class names are taken from the pupils, so a class with no pupil in the fixture comes out with
  // an empty name and code.
  const connues = new Map(eleves(context).map((eleve) => [eleve['classeId'], eleve['classeLibelle']]));
  return {
    data: ids.map((id) => ({
      classeID: id,
      classeCode: String(connues.get(id) ?? '').replace(/\s/g, ''),
      classeLibelle: connues.get(id) ?? '',
      etablissementID: '1',
      etablissementLibelle: 'Collège Orvanne Démo',
    })),
  };
}

function restrictions(request: SimRequest, context: SimContext, found: PointFixture): SimAnswer {
  // A point without restrictions answers with its id alone, as spreading undefined adds nothing.
  return { data: { idPDP: found.id, ...fixture(context).restrictions[String(found.id)] } };
}

/** The badges of the adults who may pass at a point: "adulte||id||number" or the number alone. */
export function adultesPorteurs(context: SimContext): Record<string, unknown>[] {
  // The three values are defaults: an adult who has one of these fields in the fixture keeps it.
  return fixture(context).adultes.map((adulte) => ({ classeId: 0, etabId: 1, idRegime: 0, ...adulte }));
}

/**
 * The web passages of the staff members who supervise a canteen: the expected pupils, today's
 * passages (added and deleted in memory; a transmitted one stays), the classes and restrictions of
 * each point.
 */
export const passagesWebRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'PassageWeb/:idPDP/recupDesPassagesPrevus',
    verbe: 'get',
    handle: avecPoint((_request, context, found) => ({ data: prevus(context, found) })),
  },
  {
    form: 'classic',
    path: 'PassageWeb/:idPDP/recupDesPassagesWeb/:date',
    verbe: 'get',
    handle: avecPoint(passagesDuJour),
  },
  {
    form: 'classic',
    path: 'PassageWeb/:idPDP/recupDesPassagesWeb/:date',
    verbe: 'post',
    handle: avecPoint(ajout),
  },
  { form: 'classic', path: 'PassageWeb/:idPDP/recupDesClasses', verbe: 'get', handle: avecPoint(classes) },
  {
    form: 'classic',
    path: 'PassageWeb/:idPDP/recupDesRestrictions',
    verbe: 'get',
    handle: avecPoint(restrictions),
  },
  { form: 'classic', path: 'PassageWeb/:idPassageWeb', verbe: 'delete', handle: suppression },
];
