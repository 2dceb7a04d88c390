/*
 * Answers the calls on workspaces themselves: listing, creating, reading, changing and deleting
 * them, joining and leaving, and managing members. The route builders check the user of the path,
 * then the workspace and the right, before a handler here runs, so handlers only add rules such as
 * a workspace being closed. Handlers change the arrays and objects held by the fixture store
 * directly, and later requests read those same objects. The agenda and post-it lists name no user
 * in their path and work from the session's account instead.
 */
import type { FixtureStore } from '../../fixture-store';
import { FORBIDDEN, bodyOf } from '../../sim-request';
import type { SimAnswer, SimRoute } from '../../sim-types';
import { sessionAccount } from '../demo-logins';
import {
  DROIT_ADMIN,
  DROIT_MODIFICATION,
  Demandeur,
  EspaceTravail,
  Membre,
  droitDe,
  espaceRoute,
  espaces,
  fixture,
  historiqueCloud,
  membreDe,
  nextId,
  personne,
  route,
} from './acces-espaces';

/**
 * Tells a closed workspace apart from a lack of rights: the code is 403 in both cases, but this
 * one has its own message.
 */
const FERME: SimAnswer = { code: 403, message: 'Cet espace de travail est fermé.' };

/**
 * The member's own name comes first, then the directory's, then an empty string. Pupil 70001 is
 * thus "Martin 1", Léa, without any directory entry. An unknown person gives an empty contact, so
 * every field still has a value.
 */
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
  // Members, topics and feed have their own routes, so they are left out here; nbMembres gives the
  // size of the first.
  const reglages = Object.fromEntries(
    Object.entries(espace).filter(([name]) => !['membres', 'topics', 'activites'].includes(name)),
  );
  // The fields computed from this right come after the stored settings, so they win over a stored
  // field of the same name.
  const droit = droitDe(espace, demandeur);
  return {
    ...reglages,
    droitUtilisateur: droit,
    estMembre: droit > 0,
    estAdmin: droit === DROIT_ADMIN,
    nbMembres: espace.membres.length,
  };
}

/** The lists of the workspaces the account belongs to, for the agenda and the post-its. */
function listeDesEspaces(kind: 'agenda' | 'postits'): SimRoute {
  return {
    form: 'classic',
    path: `${kind}/espacesTravail`,
    verbe: 'get',
    handle: (request, { fixtures }) => {
      const account = sessionAccount(fixtures, request.session!)?.account;
      // Without an account no workspace is kept, so the answer is an empty list.
      const miens = espaces(fixtures)
        .filter((espace) => account && membreDe(espace, account.typeCompte, account.id))
        .map((espace) => espace.id);
      return { data: fixture(fixtures)[kind].filter((item) => miens.includes(item.idEspace)) };
    },
  };
}

/** The workspaces, their access and members, the cloud history, agenda and notes lists. */
export const espacesRoutes: SimRoute[] = [
  historiqueCloud,
  route('', 'get', (_request, { fixtures }, qui) => ({
    data: espaces(fixtures)
      .filter((espace) => droitDe(espace, qui) > 0 || espace.ouvert)
      .map((espace) => espaceRecord(espace, qui)),
  })),
  route('', 'post', (request, { fixtures }, qui) => {
    const body = bodyOf(request);
    // The body is spread first so that the fields below override it: a caller cannot choose the
    // id, the members or the right they get. Only a real true opens the workspace; the text "true"
    // leaves it closed. The ids come from espaces(), which includes the generated workspace, so
    // its 7 is never given twice while it exists.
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
    // Only the description and the summary can change. A missing or null field keeps its value,
    // while an empty string clears it.
    espace.description = String(body['description'] ?? espace.description);
    espace.resume = String(body['resume'] ?? espace.resume);
    return { data: { id: espace.id, estAdmin: true } };
  }),
  espaceRoute('', 'delete', DROIT_ADMIN, (_request, { fixtures }, { espace }) => {
    const liste = espaces(fixtures);
    // Removes it from the stored array itself; a filtered copy would leave the store unchanged.
    // The index is always found, as the workspace was taken from this same list.
    liste.splice(liste.indexOf(espace), 1);
    return { data: {} };
  }),
  espaceRoute('/acces', 'post', 0, (_request, _context, { qui, espace, droit }) => {
    // Comes before the look at membership, so even a member gets the refusal when the workspace is
    // closed.
    if (!espace.ouvert) {
      return FERME;
    }
    // Joining a second time succeeds without adding a duplicate or changing the right already
    // held.
    if (droit === 0) {
      espace.membres.push({ ...qui, droit: DROIT_MODIFICATION });
    }
    return { data: {} };
  }),
  espaceRoute('/acces', 'delete', 1, (_request, _context, { qui, espace }) => {
    if (!espace.ouvert) {
      return FERME;
    }
    // Compares the object itself, and the search still sees the old array while the new one is
    // being built.
    espace.membres = espace.membres.filter((membre) => membre !== membreDe(espace, qui.type, qui.id));
    return { data: {} };
  }),
  espaceRoute('/membres', 'get', 1, (_request, { fixtures }, { espace }) => ({
    data: { membres: espace.membres.map((membre) => membreRecord(fixtures, membre)) },
  })),
  espaceRoute('/membres', 'post', DROIT_ADMIN, (request, _context, { espace }) => {
    const ajouts = bodyOf(request)['membres'];
    // A body without an array of members adds nobody and still succeeds.
    for (const ajout of Array.isArray(ajouts) ? (ajouts as Record<string, unknown>[]) : []) {
      const type = String(ajout['profil'] ?? '');
      const id = Number(ajout['idMembre'] ?? 0);
      // Skips an entry with no type, with an id that is zero, negative or not a number, or already
      // present, including one added earlier in the same loop.
      if (type !== '' && id > 0 && !membreDe(espace, type, id)) {
        // A right that is missing, 0 or not a number becomes 1, read-only.
        espace.membres.push({ type, id, droit: Number(ajout['droit'] ?? 1) || 1 });
      }
    }
    return { data: {} };
  }),
  espaceRoute('/membres/:profil/:idMembre', 'delete', DROIT_ADMIN, (request, _context, { qui, espace }) => {
    const profil = request.params['profil'];
    // An id that is not a number equals neither 0 nor any member's id, so nobody is removed. With
    // P and 0 asked by P 301, every other P leaves and 301 stays.
    const idMembre = Number(request.params['idMembre']);
    // 0 stands for every member of that account type, the administrator who asks excepted.
    espace.membres = espace.membres.filter(
      (membre) =>
        membre.type !== profil ||
        (idMembre === 0 ? membre.type === qui.type && membre.id === qui.id : membre.id !== idMembre),
    );
    return { data: {} };
  }),
  listeDesEspaces('agenda'),
  listeDesEspaces('postits'),
];
