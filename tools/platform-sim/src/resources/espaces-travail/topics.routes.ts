/*
 * Serves the `/topics` routes of a workspace: listing, creating, renaming and deleting topics, and
 * the same for the messages inside them. `espaceRoute` takes the right a route asks for and hands
 * its handler the workspace, the requester and the requester's right. Handlers that name a topic
 * look it up with `topicOf` and answer NOT_FOUND when it is missing. Changes are made in place on
 * the workspace's own arrays, with no separate save step, while answers are built as new records.
 */
import type { FixtureStore } from '../../fixture-store';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimRequest, SimRoute } from '../../sim-types';
import {
  DROIT_ADMIN,
  DROIT_MODIFICATION,
  Demandeur,
  EspaceTravail,
  MessageTopic,
  Topic,
  espaceRoute,
  espaces,
  nextId,
  now,
  personne,
} from './acces-espaces';

/**
 * A message stores its author as type and id alone, so names are looked up again for each answer.
 * Details the contact lacks become empty text, which keeps the same keys in every record.
 */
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
  // The last message is the last in the array, not the latest by date, since a posted message may
  // bring its own `dateCreation`. A topic without messages gives undefined here, and
  // `dernierMessage` then holds four empty strings instead of being absent.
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

/**
 * Searches this workspace only, so the id of a topic held elsewhere counts as unknown. A parameter
 * that is not a number becomes NaN, which equals no id.
 */
function topicOf(request: SimRequest, espace: EspaceTravail): Topic | undefined {
  return espace.topics.find((topic) => topic.id === Number(request.params['idTopic']));
}

/**
 * Spans every workspace because new ids are computed from all topics, not just those of the
 * workspace being changed.
 */
const allTopics = (fixtures: FixtureStore): Topic[] => espaces(fixtures).flatMap((espace) => espace.topics);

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
  // Type and id must both match, because a person is identified by the pair, as in `personne`.
  const auteur = message.auteur.type === qui.type && message.auteur.id === qui.id;
  if (!auteur && droit !== DROIT_ADMIN) {
    return FORBIDDEN;
  }
  // Runs only once the message exists and the requester may change it, so the callbacks need no
  // checks of their own.
  change(topic, message);
  return { data: {} };
}

/** The discussion topics of a workspace and their messages. */
export const topicsRoutes: SimRoute[] = [
  espaceRoute('/topics', 'get', 1, (_request, { fixtures }, { espace, droit }) => ({
    data: {
      parametrage: { droitUtilisateur: droit },
      nomEspaceTravail: espace.titre,
      topics: espace.topics.map((topic) => topicRecord(fixtures, topic)),
    },
  })),
  espaceRoute('/topics', 'post', DROIT_MODIFICATION, (request, { fixtures }, { qui, espace }) => {
    // The creator comes from `qui`, never from the body. A missing title is stored as empty text.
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
    // Only a missing or null title keeps the old one; an empty string replaces it.
    topic.titre = String(bodyOf(request)['titre'] ?? topic.titre);
    return { data: {} };
  }),
  espaceRoute('/topics/:idTopic', 'delete', DROIT_MODIFICATION, (request, _context, { espace }) => {
    const topic = topicOf(request, espace);
    if (!topic) {
      return NOT_FOUND;
    }
    // `topicOf` found the topic in this same array, so `indexOf` cannot give -1, which would make
    // `splice` remove the last topic. The messages live inside the topic and leave with it.
    espace.topics.splice(espace.topics.indexOf(topic), 1);
    return { data: {} };
  }),
  espaceRoute('/topics/:idTopic/messages', 'get', 1, (request, { fixtures }, { espace }) => {
    const topic = topicOf(request, espace);
    // A topic with no messages answers an empty list; NOT_FOUND is kept for an unknown topic.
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
      // The id is computed from the messages of all topics in all workspaces. The date may come
      // from the body, with the current time as fallback, but the author is always the requester.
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
];
