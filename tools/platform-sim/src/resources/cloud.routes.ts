/*
 * Resolves the cloud named by a path, checks what the session may do there and runs a handler on
 * its tree of nodes. surNuage is the gate: it refuses the request or passes the handler the access
 * it found. Node ids are full paths, so a move or a rename rebuilds the ids underneath. The trees,
 * the former places of trashed nodes, the running conversions and the stream tokens all sit in the
 * object that nuages gives for the fixtures, and handlers change it in place, then sort the
 * touched folder and recount sizes where these may have changed.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixture-store';
import type { SessionIdentity } from '../sessions';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';
import { droitEspaceTravail } from './espaces-travail.routes';
import {
  CORBEILLE,
  type Noeud,
  SUFFIXE_FLUX,
  deplacer,
  jusqua,
  nomDe,
  nuages,
  parentDe,
  ranger,
  recompter,
  retirer,
  trouver,
} from './cloud/nuages';
import { horodatageParis } from '../paris-clock';

/** Where a session stands on a cloud: the owner's key and whether it may change it. */
interface Acces {
  /**
   * Key of the cloud among the roots, type then owner id, such as "P/301".
   */
  cle: string;
  racine: Noeud;
  ecriture: boolean;
}

/**
 * Account types that count as a family, both for reading a child's cloud and for the path word
 * "familles".
 */
const FAMILLES = ['1', '2'];
/** A workspace member from this right changes its cloud. */
const DROIT_MODIFICATION = 2;
/**
 * The backslash matters most here: it separates the parts of an id, so a name holding one would
 * pass for a nested path.
 */
const NOM_INTERDIT = /[\\/:*?"<>|]/;
/**
 * Path words of the grant route. A word outside this table gives undefined, which equals no
 * account's type.
 */
const MOTS_DE_TYPE: Record<string, string> = {
  enseignants: 'P',
  personnels: 'P',
  eleves: 'E',
  familles: 'F',
  tuteurs: 'T',
};
const DEJA_PRIS: SimAnswer = { code: 409, message: 'Un élément du même nom existe déjà !' };

/** A staff member's own cloud lives under "P". */
const typeDeNuage = (type: string): string => (type === 'A' ? 'P' : type);

/**
 * The cloud the path names, when the session may see it: its own (written), a workspace's for its
 * members (written from the right to change), or, read only, a pupil's cloud for that pupil's family,
 * for the school's teachers and staff.
 */
function acces(request: SimRequest, context: SimContext, type: string, id: string): Acces | undefined {
  return accesDe(context.fixtures, request.session!, type, id);
}

/**
 * Takes an identity instead of a request so that fichierLisible can apply the same rules.
 */
function accesDe(
  fixtures: FixtureStore,
  identity: SessionIdentity,
  type: string,
  id: string,
): Acces | undefined {
  const account = sessionAccount(fixtures, identity)?.account;
  // Both "A/40" and "P/40" lead to the key "P/40".
  const cle = `${typeDeNuage(type)}/${id}`;
  const racine = nuages(fixtures).racines.get(cle);
  if (!account || !racine) {
    return undefined;
  }
  // Ownership is tested first, since the read-only rules further down would never grant writing.
  if (`${typeDeNuage(account.typeCompte)}/${account.id}` === cle) {
    return { cle, racine, ecriture: true };
  }
  if (type === 'W') {
    // Right 0 closes the cloud, 1 opens it for reading, and 2 or more lets the session write.
    const droit = droitEspaceTravail(fixtures, Number(id), { type: account.typeCompte, id: account.id });
    return droit > 0 ? { cle, racine, ecriture: droit >= DROIT_MODIFICATION } : undefined;
  }
  const enfants = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  // Profile ids are numbers and the path id is text, hence the conversion before comparing.
  const parent = FAMILLES.includes(account.typeCompte) && enfants.some((eleve) => String(eleve.id) === id);
  const equipe = ['P', 'A'].includes(account.typeCompte);
  return type === 'E' && (parent || equipe) ? { cle, racine, ecriture: false } : undefined;
}

type Handler = (request: SimRequest, context: SimContext, acces: Acces) => SimAnswer;

/** The file of that id in a cloud that the session may read, as the cloud's rows download it. */
export function fichierLisible(
  fixtures: FixtureStore,
  identity: SessionIdentity,
  id: string,
): Noeud | undefined {
  // Access is settled before the search, so a file in a closed cloud gives undefined exactly as an
  // unknown id does. The backslash added to the root's id keeps a root ending in "30" from
  // claiming the files of one ending in "301".
  for (const cle of nuages(fixtures).racines.keys()) {
    const [type, idProprietaire] = cle.split('/');
    const racine = accesDe(fixtures, identity, type, idProprietaire)?.racine;
    const noeud = racine && id.startsWith(`${racine.id}\\`) ? trouver(racine, id) : undefined;
    // Folders, links and streams are nodes too, but have no file to download here.
    if (noeud && noeud.type === 'file' && !noeud.url && !noeud.id.endsWith(SUFFIXE_FLUX)) {
      return noeud;
    }
  }
  return undefined;
}

/** A resource of one cloud: unknown or foreign clouds get 403, writes on a read-only one too. */
function surNuage(ecrit: boolean, handler: Handler): SimRoute['handle'] {
  // The handlers do not look at ecriture themselves, so a handler that changes the tree must be
  // registered with ecrit set to true.
  return (request, context) => {
    const found = acces(request, context, request.params['type'], request.params['id']);
    if (!found || (ecrit && !found.ecriture)) {
      return FORBIDDEN;
    }
    return handler(request, context, found);
  };
}

/**
 * Anything but an array gives an empty list, and entries that are null or lack an id are dropped.
 */
const idsDe = (valeur: unknown): string[] =>
  Array.isArray(valeur)
    ? valeur.map((noeud) => String((noeud as { id?: unknown } | null)?.id ?? '')).filter((id) => id !== '')
    : [];

const idDe = (valeur: unknown): string => String((valeur as { id?: unknown } | null)?.id ?? '');

/**
 * Relies on each root holding a trash folder under the reserved name; supprimer refuses to delete
 * that folder.
 */
function corbeilleDe(racine: Noeud): Noeud {
  return trouver(racine, `${racine.id}\\${CORBEILLE}`)!;
}

/**
 * The id in sauf is left out of the comparison, so a node can be renamed from "Projets" to
 * "projets" without clashing with itself.
 */
function memeNom(dossier: Noeud, libelle: string, sauf = ''): boolean {
  return (dossier.children ?? []).some(
    (enfant) => enfant.id !== sauf && enfant.libelle.toLowerCase() === libelle.toLowerCase(),
  );
}

const lister: Handler = (request, _context, { racine }) => {
  // The query holds a path relative to the root, such as "\Cours\Maths"; without it the root
  // itself is listed.
  const dossier = trouver(racine, `${racine.id}${request.query.get('idFolder') ?? ''}`);
  if (!dossier) {
    return NOT_FOUND;
  }
  const profondeur = Number(bodyOf(request)['profondeur'] ?? 1);
  // A depth that is not a number, zero or negative falls back to 1.
  return { data: [jusqua(dossier, Number.isFinite(profondeur) && profondeur > 0 ? profondeur : 1)] };
};

const renommer: Handler = (request, _context, { racine }) => {
  const body = bodyOf(request);
  const noeud = trouver(racine, idDe(body['node']));
  const libelle = String(body['newLibelle'] ?? '').trim();
  if (!noeud || noeud.id === racine.id) {
    return NOT_FOUND;
  }
  // The root was turned away above, so the node has a parent in this tree.
  const parent = trouver(racine, parentDe(noeud.id))!;
  if (libelle === '' || NOM_INTERDIT.test(libelle)) {
    return { code: 400, message: 'Nom invalide' };
  }
  if (memeNom(parent, libelle, noeud.id)) {
    return DEJA_PRIS;
  }
  // A link keeps ".url" in its id only: renamed to "Dico", it ends in "\Dico.url" and is labelled
  // "Dico".
  const id = `${parent.id}\\${libelle}${noeud.url !== undefined ? '.url' : ''}`;
  // The descendants' ids begin with this node's id, so they are rebuilt under the new one;
  // otherwise lookups by path would miss them.
  const renomme: Noeud = {
    ...noeud,
    id,
    libelle,
    children: noeud.children?.map((enfant) => deplacer(enfant, id, noeud.isTrash)),
  };
  if (typeof body['newUrl'] === 'string') {
    renomme.url = body['newUrl'];
  }
  if (typeof body['newDescription'] === 'string') {
    renomme.description = body['newDescription'];
  }
  // The old id finds the place, as the renamed copy already carries the new one. Sorting follows
  // because the label decides the position.
  parent.children = parent.children!.map((enfant) => (enfant.id === noeud.id ? renomme : enfant));
  ranger(parent);
  return {
    data: {
      newId: renomme.id,
      newLibelle: renomme.libelle,
      ...(renomme.url !== undefined
        ? { newUrl: renomme.url, newDescription: renomme.description ?? '' }
        : {}),
    },
  };
};

const ajouterDossier: Handler = (request, _context, { racine }) => {
  const body = bodyOf(request);
  const parent = trouver(racine, idDe(body['parentNode']));
  const libelle = String(body['libelle'] ?? '').trim();
  if (!parent || parent.type !== 'folder' || parent.isTrash) {
    return NOT_FOUND;
  }
  if (libelle === '' || NOM_INTERDIT.test(libelle) || body['typeRessource'] !== 'folder') {
    return { code: 400, message: 'Nom de dossier invalide' };
  }
  if (memeNom(parent, libelle)) {
    return DEJA_PRIS;
  }
  const dossier: Noeud = {
    id: `${parent.id}\\${libelle}`,
    libelle,
    type: 'folder',
    date: horodatageParis(),
    taille: 0,
    isLoaded: true,
    isTrash: false,
    hidden: false,
    children: [],
  };
  // Sizes need no recount, since an empty folder weighs 0.
  parent.children = [...(parent.children ?? []), dossier];
  ranger(parent);
  return { data: dossier };
};

const mettreALaCorbeille: Handler = (request, context, { racine }) => {
  const corbeille = corbeilleDe(racine);
  const { origines } = nuages(context.fixtures);
  let size = 0;
  for (const id of idsDe(bodyOf(request)['tabNodes'])) {
    const noeud = trouver(racine, id);
    if (!noeud || noeud.isTrash || noeud.id === racine.id) {
      return { code: 404, message: 'Élément introuvable' };
    }
    // The node is detached under its old id first; deplacer then gives it an id inside the trash.
    retirer(racine, id);
    const jete = deplacer(noeud, corbeille.id, true);
    // The former id is stored under the new trash id, which is the one restaurer receives:
    // "TRASH_#OV\Documents" leads back to "Documents" below the root.
    origines.set(jete.id, id);
    // Ids must stay unique among siblings, so an item of the same name already in the trash gives
    // way to the newcomer.
    corbeille.children = [...(corbeille.children ?? []).filter((enfant) => enfant.id !== jete.id), jete];
    size += noeud.taille;
  }
  ranger(corbeille);
  recompter(racine);
  return { data: { trashUpdated: jusqua(corbeille, 1), size } };
};

const restaurer: Handler = (request, context, { racine }) => {
  const corbeille = corbeilleDe(racine);
  const { origines } = nuages(context.fixtures);
  const nodesUpdated: Noeud[] = [];
  let size = 0;
  for (const id of idsDe(bodyOf(request)['tabNodes'])) {
    // The search starts at the trash, so a node that was never thrown away is not found.
    const noeud = trouver(corbeille, id);
    if (!noeud || noeud.id === corbeille.id) {
      return { code: 404, message: 'Élément introuvable' };
    }
    retirer(racine, id);
    // Only the node that was thrown away itself has a recorded origin. A file picked out of a
    // trashed folder has none and goes by its name directly under the root.
    const origine = origines.get(id) ?? `${racine.id}\\${nomDe(id)}`;
    const parent = trouver(racine, parentDe(origine));
    // The former folder may have been renamed, deleted or trashed since; the node then returns to
    // the root.
    const destination = parent && !parent.isTrash ? parent : racine;
    const remis = deplacer(noeud, destination.id, false);
    origines.delete(id);
    destination.children = [
      ...(destination.children ?? []).filter((enfant) => enfant.id !== remis.id),
      remis,
    ];
    ranger(destination);
    nodesUpdated.push(jusqua(remis, 1));
    size += noeud.taille;
  }
  recompter(racine);
  return { data: { nodesUpdated, trashUpdated: jusqua(corbeille, 1), size } };
};

const supprimer: Handler = (request, _context, { racine }) => {
  let taille = 0;
  for (const id of idsDe(bodyOf(request)['tabNodes'])) {
    const noeud = trouver(racine, id);
    // The first test covers unknown and live nodes alike; the second protects the trash folder
    // itself.
    if (!noeud?.isTrash || id === `${racine.id}\\${CORBEILLE}`) {
      return { code: 404, message: 'Élément introuvable' };
    }
    retirer(racine, id);
    taille += noeud.taille;
  }
  recompter(racine);
  return { data: { taille } };
};

const masquer: Handler = (request, _context, { cle, racine }) => {
  if (!cle.startsWith('W/')) {
    return FORBIDDEN;
  }
  const hidden = bodyOf(request)['hidden'] === true;
  const noeuds = idsDe(bodyOf(request)['tabNodes']).map((id) => trouver(racine, id));
  // All ids are resolved before any node is changed, so one unknown id leaves the others as they
  // were.
  if (noeuds.some((noeud) => !noeud)) {
    return NOT_FOUND;
  }
  return { data: noeuds.map((noeud) => Object.assign(noeud!, { hidden })).map((noeud) => jusqua(noeud, 0)) };
};

const coller: Handler = (request, _context, { racine }) => {
  const body = bodyOf(request);
  const cible = trouver(racine, idDe(body['parentNode']));
  const copies = Array.isArray(body['clipboard']) ? (body['clipboard'] as Noeud[]) : [];
  if (!cible || cible.type !== 'folder' || copies.length === 0) {
    return { code: 400, message: 'Collage impossible' };
  }
  const collees = copies.map((copie) => deplacer(copie, cible.id, false));
  // Children whose id equals that of a pasted node are replaced, which keeps ids unique in the
  // folder.
  cible.children = [
    ...(cible.children ?? []).filter((enfant) => !collees.some((collee) => collee.id === enfant.id)),
    ...collees,
  ];
  ranger(cible);
  recompter(racine);
  // Only the first pasted node is returned; the check for an empty clipboard guarantees there is
  // one.
  return { data: jusqua(collees[0], 1) };
};

const convertir: Handler = (request, context, { racine }) => {
  const video = trouver(racine, idDe(request.body));
  if (!video || video.type !== 'file' || video.isTrash || video.id.endsWith(SUFFIXE_FLUX)) {
    return { status: 400, data: { message: 'Conversion impossible' } };
  }
  const dossier = trouver(racine, parentDe(video.id))!;
  // The stream is a copy of the video node with the suffix on both id and label:
  // "presentation.mp4" gives "presentation.mp4.stream_ov". etatsDesFlux cuts that suffix off again
  // to find the source.
  const flux: Noeud = {
    ...video,
    id: `${video.id}${SUFFIXE_FLUX}`,
    libelle: `${video.libelle}${SUFFIXE_FLUX}`,
    streamingTranscodeStatus: 'TODO',
  };
  dossier.children = [...(dossier.children ?? []).filter((enfant) => enfant.id !== flux.id), flux];
  ranger(dossier);
  // Only streams in this set advance; others keep their state however often it is read.
  nuages(context.fixtures).enConversion.add(flux.id);
  return { data: flux };
};

/**
 * The stream files of a folder with their state. A conversion asked during the run moves on at
 * each request (to "RUNNING", then "DONE", which removes the source video).
 */
const etatsDesFlux: Handler = (request, context, { racine }) => {
  // The folder id arrives encoded in base64 twice, so it is decoded twice.
  const dossierId = Buffer.from(
    Buffer.from(request.params['dossier'], 'base64').toString('utf8'),
    'base64',
  ).toString('utf8');
  const dossier = trouver(racine, dossierId);
  if (!dossier) {
    return { status: 404, data: { message: 'Dossier introuvable' } };
  }
  const { enConversion } = nuages(context.fixtures);
  // The filter makes its own array, so removing a source video from the folder inside the loop
  // skips no stream.
  for (const flux of (dossier.children ?? []).filter((enfant) => enConversion.has(enfant.id))) {
    flux.streamingTranscodeStatus = flux.streamingTranscodeStatus === 'TODO' ? 'RUNNING' : 'DONE';
    if (flux.streamingTranscodeStatus === 'DONE') {
      enConversion.delete(flux.id);
      retirer(racine, flux.id.slice(0, -SUFFIXE_FLUX.length));
    }
  }
  // The removed source no longer counts towards the sizes of the folders above it.
  recompter(racine);
  return {
    data: (dossier.children ?? [])
      .filter((enfant) => enfant.id.endsWith(SUFFIXE_FLUX))
      .map((enfant) => jusqua(enfant, 0)),
  };
};

/** Whether the path word and id name the signed-in account. */
function soiMeme(request: SimRequest, context: SimContext): boolean {
  const account = sessionAccount(context.fixtures, request.session!)?.account;
  // "enseignants" and "personnels" both mean P, and staff accounts are mapped to P as well, so
  // either word suits both kinds of account.
  const type = MOTS_DE_TYPE[request.params['mot']];
  return (
    !!account &&
    String(account.id) === request.params['id'] &&
    (type === 'F' ? FAMILLES.includes(account.typeCompte) : typeDeNuage(account.typeCompte) === type)
  );
}

const CLOUD = 'cloud/:type/:id';
/**
 * On this path delete sends to the trash and post restores, while delete on the plain cloud path
 * is final.
 */
const VISIBILITE = 'cloud/:type/:id/visibility';

/**
 * The personal clouds of the demo accounts: listing, folders, renaming, the trash, restoring,
 * deleting for good, pasting, hiding (workspace clouds only), video conversion with its status, and
 * the stream token. Writes are kept in memory for the run.
 */
export const cloudRoutes: SimRoute[] = [
  { form: 'classic', verbe: 'get', path: CLOUD, handle: surNuage(false, lister) },
  { form: 'classic', verbe: 'put', path: CLOUD, handle: surNuage(true, renommer) },
  { form: 'classic', verbe: 'post', path: CLOUD, handle: surNuage(true, ajouterDossier) },
  { form: 'classic', verbe: 'delete', path: CLOUD, handle: surNuage(true, supprimer) },
  { form: 'classic', verbe: 'copy', path: CLOUD, handle: surNuage(true, coller) },
  { form: 'classic', verbe: 'delete', path: VISIBILITE, handle: surNuage(true, mettreALaCorbeille) },
  { form: 'classic', verbe: 'post', path: VISIBILITE, handle: surNuage(true, restaurer) },
  { form: 'classic', verbe: 'put', path: VISIBILITE, handle: surNuage(true, masquer) },
  {
    form: 'classic',
    verbe: 'get',
    path: ':mot/:id/grant/:kind',
    handle: (request, context) => {
      const account = sessionAccount(context.fixtures, request.session!)?.account;
      if (!account || !soiMeme(request, context) || request.params['kind'] !== 'STREAMING') {
        return FORBIDDEN;
      }
      // 18 random bytes give 24 characters of an alphabet without "/" or "+", so the token fits in
      // a path segment.
      const jeton = randomBytes(18).toString('base64url');
      // The token is tied to the account and to the session that asked for it, which lets playback
      // refuse another account or a session that has ended.
      nuages(context.fixtures).jetonsDeFlux.set(jeton, {
        compte: `${account.typeCompte}/${account.id}`,
        session: request.session!.token,
      });
      return { data: true, headers: { 'STREAM-Token': jeton } };
    },
  },

  { form: 'rest', method: 'POST', path: ':type/:id/streaming/transcode', handle: surNuage(true, convertir) },
  {
    form: 'rest',
    method: 'GET',
    path: ':type/:id/streaming/*dossier',
    handle: surNuage(false, etatsDesFlux),
  },
];
