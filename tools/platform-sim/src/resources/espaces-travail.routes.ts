import type { FixtureStore } from '../fixture-store';
import { horodatageParis } from '../paris-clock';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';
import { espaceGenere } from './espaces-travail/espace-genere';
import { contactsDe } from './messagerie/annuaire';

/** Someone who belongs to a workspace, with the right they hold there (4: administrator). */
interface Membre {
  type: string;
  id: number;
  droit: number;
  /** A generated member's own name, which the directory does not know. */
  nom?: string;
  prenom?: string;
}

interface MessageTopic {
  id: number;
  dateCreation: string;
  auteur: { type: string; id: number };
  /** Base64 of the text. */
  contenu: string;
}

interface Topic {
  id: number;
  titre: string;
  idAuteur: number;
  profilAuteur: string;
  dateCreation: string;
  messages: MessageTopic[];
}

interface Activite {
  id: number;
  date: string;
  cible: string;
  membre: { id: number; profil: string };
  descriptif: string;
}

/** A workspace of the demo establishment: its settings, its people, topics and feed. */
interface EspaceTravail extends Record<string, unknown> {
  id: number;
  titre: string;
  ouvert: boolean;
  description: string;
  resume: string;
  membres: Membre[];
  topics: Topic[];
  activites: Activite[];
  /** What members did in the workspace's cloud, by member and minute ("yyyyMMddHHmm"). */
  historiqueCloud?: { membre: { id: number; profil: string }; date: string; lignes: unknown[] }[];
}

interface EspacesFixture {
  espaces: EspaceTravail[];
  agenda: { idEspace: number }[];
  postits: { idEspace: number }[];
}

/** Who asks: the account of the session, when it is the user of the path. */
interface Demandeur {
  type: string;
  id: number;
}

/** The right a member needs to write in a workspace. */
const DROIT_MODIFICATION = 2;
const DROIT_ADMIN = 4;

const FERME: SimAnswer = { code: 403, message: 'Cet espace de travail est fermé.' };

function fixture(fixtures: FixtureStore): EspacesFixture {
  return fixtures.get<EspacesFixture>('espaces-travail');
}

/** The fixtures that hold the generated workspace already. */
const avecEspaceGenere = new WeakSet<EspacesFixture>();

/** The fixture's workspaces, the generated one added at the first read. */
function espaces(fixtures: FixtureStore): EspaceTravail[] {
  const held = fixture(fixtures);
  if (!avecEspaceGenere.has(held)) {
    avecEspaceGenere.add(held);
    held.espaces.push(espaceGenere() as EspaceTravail);
  }
  return held.espaces;
}

function membreDe(espace: EspaceTravail, type: string, id: number): Membre | undefined {
  return espace.membres.find((personne) => personne.type === type && personne.id === id);
}

function droitDe(espace: EspaceTravail, { type, id }: Demandeur): number {
  return membreDe(espace, type, id)?.droit ?? 0;
}

/** The right of an account in a workspace's cloud: its right as a member, 0 for anyone else. */
export function droitEspaceTravail(fixtures: FixtureStore, idEspace: number, qui: Demandeur): number {
  const espace = espaces(fixtures).find((candidat) => candidat.id === idEspace);
  return espace ? droitDe(espace, qui) : 0;
}

/**
 * What a member did in the workspace's cloud in the five minutes from a time, asked by any member
 * under the member's type and id.
 */
const historiqueCloud: SimRoute = {
  form: 'classic',
  path: ':type/:id/espacestravail/:idEspace/:stamp/cloudactivites',
  verbe: 'get',
  handle: (request, { fixtures }) => {
    const account = sessionAccount(fixtures, request.session!)?.account;
    const espace = espaces(fixtures).find((candidat) => candidat.id === Number(request.params['idEspace']));
    if (!espace) {
      return NOT_FOUND;
    }
    if (!account || droitDe(espace, { type: account.typeCompte, id: account.id }) < 1) {
      return FORBIDDEN;
    }
    const { type, id, stamp } = request.params;
    const entree = (espace.historiqueCloud ?? []).find(
      ({ membre, date }) => membre.profil === type && String(membre.id) === id && date === stamp,
    );
    return { data: entree?.lignes ?? [] };
  },
};

/** What the directory knows of one person, as a contact record. */
function personne(fixtures: FixtureStore, type: string, id: number): Record<string, unknown> {
  return (contactsDe(fixtures, [{ type, id }])[0] as Record<string, unknown> | undefined) ?? {};
}

function membreRecord(fixtures: FixtureStore, membre: Membre): Record<string, unknown> {
  const contact = personne(fixtures, membre.type, membre.id);
  return {
    idMembre: membre.id,
    nom: membre.nom ?? contact['nom'] ?? '',
    prenom: membre.prenom ?? contact['prenom'] ?? '',
    profil: membre.type,
    droit: membre.droit,
    civilite: contact['civilite'] ?? '',
    libelleClasse: (contact['classe'] as { libelle?: string } | undefined)?.libelle ?? '',
    isAdministrateur: membre.droit === DROIT_ADMIN,
    messagerieActive: true,
    fonction: contact['fonction'] ?? { id: 0, libelle: '' },
  };
}

/** The settings of a workspace as the list and its full record give them to that person. */
function espaceRecord(espace: EspaceTravail, demandeur: Demandeur): Record<string, unknown> {
  const reglages = Object.fromEntries(
    Object.entries(espace).filter(([name]) => !['membres', 'topics', 'activites'].includes(name)),
  );
  const droit = droitDe(espace, demandeur);
  return {
    ...reglages,
    droitUtilisateur: droit,
    estMembre: droit > 0,
    estAdmin: droit === DROIT_ADMIN,
    nbMembres: espace.membres.length,
  };
}

function auteurRecord(fixtures: FixtureStore, { type, id }: { type: string; id: number }) {
  const contact = personne(fixtures, type, id);
  return {
    idAuteur: id,
    profil: type,
    nom: contact['nom'] ?? '',
    prenom: contact['prenom'] ?? '',
    photo: '',
    libelleClasse: (contact['classe'] as { libelle?: string } | undefined)?.libelle ?? '',
    fonctionPersonnel: (contact['fonction'] as { libelle?: string } | undefined)?.libelle ?? '',
  };
}

function topicRecord(fixtures: FixtureStore, topic: Topic): Record<string, unknown> {
  const dernier = topic.messages.at(-1);
  const auteur = dernier ? auteurRecord(fixtures, dernier.auteur) : undefined;
  return {
    id: topic.id,
    titre: topic.titre,
    idAuteur: topic.idAuteur,
    profilAuteur: topic.profilAuteur,
    dateCreation: topic.dateCreation,
    nbMessages: topic.messages.length,
    dernierMessage: {
      date: dernier?.dateCreation ?? '',
      nom: auteur?.nom ?? '',
      prenom: auteur?.prenom ?? '',
      profil: auteur?.profil ?? '',
    },
  };
}

function messageRecord(fixtures: FixtureStore, message: MessageTopic): Record<string, unknown> {
  return {
    id: message.id,
    dateCreation: message.dateCreation,
    isModere: false,
    contenu: message.contenu,
    auteur: auteurRecord(fixtures, message.auteur),
  };
}

/** The next id of a list of records. */
const nextId = (ids: number[]): number => Math.max(0, ...ids) + 1;

const now = (): string => horodatageParis();

/**
 * The members of one workspace as the contact resources answer them, for a member of it only;
 * nothing for a workspace the account does not belong to or that does not exist.
 */
export function membresEspaceTravail(request: SimRequest, fixtures: FixtureStore): unknown[] {
  const account = sessionAccount(fixtures, request.session!)?.account;
  const espace = espaces(fixtures).find(
    (candidat) => candidat.id === Number(request.query.get('idEspace') ?? 0),
  );
  return account && espace && membreDe(espace, account.typeCompte, account.id)
    ? contactsDe(fixtures, espace.membres)
    : [];
}

/** Who asks, when the session's account is the user the path names. */
function demandeur(request: SimRequest, fixtures: FixtureStore): Demandeur | undefined {
  const account = sessionAccount(fixtures, request.session!)?.account;
  const type = request.params['type'];
  const id = Number(request.params['id']);
  return account && account.typeCompte === type && account.id === id ? { type, id } : undefined;
}

type Handler = (request: SimRequest, context: SimContext, qui: Demandeur) => SimAnswer;
type EspaceHandler = (
  request: SimRequest,
  context: SimContext,
  found: { qui: Demandeur; espace: EspaceTravail; droit: number },
) => SimAnswer;

/** A route of the user's own workspaces ("<type>/<id>/espacestravail…"); another user is refused. */
function route(path: string, verbe: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    path: `:type/:id/espacestravail${path}`,
    verbe,
    handle: (request, context) => {
      const qui = demandeur(request, context.fixtures);
      return qui ? handle(request, context, qui) : FORBIDDEN;
    },
  };
}

/**
 * A route of one workspace: unknown, 404; for someone below the right it needs (1 to read, 0 for
 * what a non-member may do), 403.
 */
function espaceRoute(path: string, verbe: string, droitRequis: number, handle: EspaceHandler): SimRoute {
  return route(`/:idEspace${path}`, verbe, (request, context, qui) => {
    const espace = espaces(context.fixtures).find(
      (candidat) => candidat.id === Number(request.params['idEspace']),
    );
    if (!espace) {
      return NOT_FOUND;
    }
    const droit = droitDe(espace, qui);
    return droit < droitRequis ? FORBIDDEN : handle(request, context, { qui, espace, droit });
  });
}

function topicOf(request: SimRequest, espace: EspaceTravail): Topic | undefined {
  return espace.topics.find((topic) => topic.id === Number(request.params['idTopic']));
}

const allTopics = (fixtures: FixtureStore): Topic[] => espaces(fixtures).flatMap((espace) => espace.topics);

/** The lists of the workspaces the account belongs to, for the agenda and the post-its. */
function listeDesEspaces(kind: 'agenda' | 'postits'): SimRoute {
  return {
    form: 'classic',
    path: `${kind}/espacesTravail`,
    verbe: 'get',
    handle: (request, { fixtures }) => {
      const account = sessionAccount(fixtures, request.session!)?.account;
      const miens = espaces(fixtures)
        .filter((espace) => account && membreDe(espace, account.typeCompte, account.id))
        .map((espace) => espace.id);
      return { data: fixture(fixtures)[kind].filter((item) => miens.includes(item.idEspace)) };
    },
  };
}

/**
 * The workspaces of the demo accounts: each account lists those it belongs to, the staff room
 * included, and the open ones it may join; members read the members, topics, messages and feed;
 * joins, leaves, messages, purges, topic, member and workspace writes are kept in memory.
 */
export const espacesTravailRoutes: SimRoute[] = [
  historiqueCloud,
  route('', 'get', (_request, { fixtures }, qui) => ({
    data: espaces(fixtures)
      .filter((espace) => droitDe(espace, qui) > 0 || espace.ouvert)
      .map((espace) => espaceRecord(espace, qui)),
  })),
  route('', 'post', (request, { fixtures }, qui) => {
    const body = bodyOf(request);
    const espace: EspaceTravail = {
      ...body,
      id: nextId(espaces(fixtures).map(({ id }) => id)),
      titre: String(body['titre'] ?? ''),
      ouvert: body['ouvert'] === true,
      description: String(body['description'] ?? ''),
      resume: String(body['resume'] ?? ''),
      membres: [{ ...qui, droit: DROIT_ADMIN }],
      topics: [],
      activites: [],
    };
    espaces(fixtures).push(espace);
    return { data: { id: espace.id } };
  }),
  espaceRoute('', 'get', 0, (_request, { fixtures }, { qui, espace, droit }) =>
    droit > 0 || espace.ouvert
      ? {
          data: {
            ...espaceRecord(espace, qui),
            membres: espace.membres.map((membre) => membreRecord(fixtures, membre)),
          },
        }
      : FORBIDDEN,
  ),
  espaceRoute('', 'put', DROIT_ADMIN, (request, _context, { espace }) => {
    const body = bodyOf(request);
    espace.description = String(body['description'] ?? espace.description);
    espace.resume = String(body['resume'] ?? espace.resume);
    return { data: { id: espace.id, estAdmin: true } };
  }),
  espaceRoute('', 'delete', DROIT_ADMIN, (_request, { fixtures }, { espace }) => {
    const liste = espaces(fixtures);
    liste.splice(liste.indexOf(espace), 1);
    return { data: {} };
  }),
  espaceRoute('/acces', 'post', 0, (_request, _context, { qui, espace, droit }) => {
    if (!espace.ouvert) {
      return FERME;
    }
    if (droit === 0) {
      espace.membres.push({ ...qui, droit: DROIT_MODIFICATION });
    }
    return { data: {} };
  }),
  espaceRoute('/acces', 'delete', 1, (_request, _context, { qui, espace }) => {
    if (!espace.ouvert) {
      return FERME;
    }
    espace.membres = espace.membres.filter((membre) => membre !== membreDe(espace, qui.type, qui.id));
    return { data: {} };
  }),
  espaceRoute('/membres', 'get', 1, (_request, { fixtures }, { espace }) => ({
    data: { membres: espace.membres.map((membre) => membreRecord(fixtures, membre)) },
  })),
  espaceRoute('/membres', 'post', DROIT_ADMIN, (request, _context, { espace }) => {
    const ajouts = bodyOf(request)['membres'];
    for (const ajout of Array.isArray(ajouts) ? (ajouts as Record<string, unknown>[]) : []) {
      const type = String(ajout['profil'] ?? '');
      const id = Number(ajout['idMembre'] ?? 0);
      if (type !== '' && id > 0 && !membreDe(espace, type, id)) {
        espace.membres.push({ type, id, droit: Number(ajout['droit'] ?? 1) || 1 });
      }
    }
    return { data: {} };
  }),
  espaceRoute('/membres/:profil/:idMembre', 'delete', DROIT_ADMIN, (request, _context, { qui, espace }) => {
    const profil = request.params['profil'];
    const idMembre = Number(request.params['idMembre']);
    // 0 stands for every member of that account type, the administrator who asks excepted.
    espace.membres = espace.membres.filter(
      (membre) =>
        membre.type !== profil ||
        (idMembre === 0 ? membre.type === qui.type && membre.id === qui.id : membre.id !== idMembre),
    );
    return { data: {} };
  }),
  espaceRoute('/topics', 'get', 1, (_request, { fixtures }, { espace, droit }) => ({
    data: {
      parametrage: { droitUtilisateur: droit },
      nomEspaceTravail: espace.titre,
      topics: espace.topics.map((topic) => topicRecord(fixtures, topic)),
    },
  })),
  espaceRoute('/topics', 'post', DROIT_MODIFICATION, (request, { fixtures }, { qui, espace }) => {
    const topic: Topic = {
      id: nextId(allTopics(fixtures).map(({ id }) => id)),
      titre: String(bodyOf(request)['titre'] ?? ''),
      idAuteur: qui.id,
      profilAuteur: qui.type,
      dateCreation: now(),
      messages: [],
    };
    espace.topics.push(topic);
    return { data: { id: topic.id } };
  }),
  espaceRoute('/topics/:idTopic', 'put', DROIT_MODIFICATION, (request, _context, { espace }) => {
    const topic = topicOf(request, espace);
    if (!topic) {
      return NOT_FOUND;
    }
    topic.titre = String(bodyOf(request)['titre'] ?? topic.titre);
    return { data: {} };
  }),
  espaceRoute('/topics/:idTopic', 'delete', DROIT_MODIFICATION, (request, _context, { espace }) => {
    const topic = topicOf(request, espace);
    if (!topic) {
      return NOT_FOUND;
    }
    espace.topics.splice(espace.topics.indexOf(topic), 1);
    return { data: {} };
  }),
  espaceRoute('/topics/:idTopic/messages', 'get', 1, (request, { fixtures }, { espace }) => {
    const topic = topicOf(request, espace);
    return topic
      ? {
          data: {
            idTopic: topic.id,
            messages: topic.messages.map((message) => messageRecord(fixtures, message)),
          },
        }
      : NOT_FOUND;
  }),
  espaceRoute(
    '/topics/:idTopic/messages',
    'post',
    DROIT_MODIFICATION,
    (request, { fixtures }, { qui, espace }) => {
      const topic = topicOf(request, espace);
      if (!topic) {
        return NOT_FOUND;
      }
      const body = bodyOf(request);
      const message: MessageTopic = {
        id: nextId(allTopics(fixtures).flatMap(({ messages }) => messages.map(({ id }) => id))),
        dateCreation: String(body['dateCreation'] ?? now()),
        auteur: { type: qui.type, id: qui.id },
        contenu: String(body['contenu'] ?? ''),
      };
      topic.messages.push(message);
      return { data: { id: message.id } };
    },
  ),
  espaceRoute('/topics/:idTopic/messages/:idMessage', 'put', DROIT_MODIFICATION, (request, _context, found) =>
    changeMessage(request, found, (_topic, message) => {
      message.contenu = String(bodyOf(request)['contenu'] ?? message.contenu);
    }),
  ),
  espaceRoute(
    '/topics/:idTopic/messages/:idMessage',
    'delete',
    DROIT_MODIFICATION,
    (request, _context, found) =>
      changeMessage(request, found, (topic, message) =>
        topic.messages.splice(topic.messages.indexOf(message), 1),
      ),
  ),
  espaceRoute('/activites', 'get', 1, (_request, _context, { espace }) => ({ data: espace.activites })),
  espaceRoute('/activites', 'delete', 1, (request, _context, { qui, espace, droit }) => {
    // An administrator may take every trace out; any other member only their own.
    const toutes = bodyOf(request)['all'] === 1 && droit === DROIT_ADMIN;
    espace.activites = espace.activites.filter(
      ({ membre }) => !toutes && (membre.id !== qui.id || membre.profil !== qui.type),
    );
    return { data: {} };
  }),
  listeDesEspaces('agenda'),
  listeDesEspaces('postits'),
];

/** A change of one message, by its author or an administrator. */
function changeMessage(
  request: SimRequest,
  { qui, espace, droit }: { qui: Demandeur; espace: EspaceTravail; droit: number },
  change: (topic: Topic, message: MessageTopic) => void,
): SimAnswer {
  const topic = topicOf(request, espace);
  const message = topic?.messages.find(({ id }) => id === Number(request.params['idMessage']));
  if (!topic || !message) {
    return NOT_FOUND;
  }
  const auteur = message.auteur.type === qui.type && message.auteur.id === qui.id;
  if (!auteur && droit !== DROIT_ADMIN) {
    return FORBIDDEN;
  }
  change(topic, message);
  return { data: {} };
}
