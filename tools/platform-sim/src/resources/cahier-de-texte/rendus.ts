import type { FixtureStore } from '../../fixture-store';
import type { StoredFile } from '../../file-transfers';
import type { SessionIdentity } from '../../sessions';
import { FORBIDDEN, bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { cloudRoutes } from '../cloud.routes';
import { type DemoAccount, sessionAccount } from '../demo-logins';
import { type Cahier, type Entree, type Fichier, dossierCopies } from './cahier';
import { cahierDe } from './cahier-demo';
import { elevesLisibles } from './vues';
import { horodatageParis } from '../../paris-clock';

const SUFFIXE_FLUX = '.stream_ov';
const ETATS_SUIVANTS: Record<string, string> = { TODO: 'RUNNING', RUNNING: 'DONE' };

/** A file's name without any folder: nothing before a "/" or "\", no "..". */
export const nomDeBase = (libelle: string) => (libelle.split(/[\\/]/).pop() ?? '').replaceAll('..', '');

const cle = (idEleve: number, idCDT: number) => `${idEleve}:${idCDT}`;

/** The pupil whose hand-ins the session makes: a family names its child, a pupil is himself. */
function eleveDuDepot(account: DemoAccount, idEleve: unknown): number | undefined {
  const lisibles = elevesLisibles(account);
  if (lisibles === 'tous') {
    return undefined;
  }
  const id = account.typeCompte === 'E' ? account.id : Number(idEleve);
  return lisibles.includes(id) ? id : undefined;
}

const entreeDe = (cahier: Cahier, idCDT: unknown) =>
  cahier.entrees.find((entree) => entree.idCDT === Number(idCDT));

/** An entry the pupil may hand files in to: the work asks for it and the pupil is of its class or group. */
function entreeOuverte(cahier: Cahier, idCDT: unknown, idEleve: number): Entree | undefined {
  const entree = entreeDe(cahier, idCDT);
  const entite =
    entree && cahier.entites.find((e) => e.type === entree.entityType && e.id === entree.entityId);
  return entree?.aFaire?.rendreEnLigne && entite?.eleves.includes(idEleve) ? entree : undefined;
}

/**
 * A file handed in from the phone ("CDT" upload of a pupil or a family): kept in the pupil's copies
 * folder of the teacher's cloud under its base name, downloadable by the pupil, the family and the
 * teacher. Nothing for teachers and staff, whose uploads attach files to their entries.
 */
export function rendreDevoir(
  fixtures: FixtureStore,
  identity: SessionIdentity,
  depot: { record: Record<string, unknown>; libelle: string; mimeType: string; contenu: string },
): SimAnswer | undefined {
  const account = sessionAccount(fixtures, identity)?.account;
  if (!account || account.typeCompte === 'P' || account.typeCompte === 'A') {
    return undefined;
  }
  const idEleve = eleveDuDepot(account, depot.record['idEleve']);
  const cahier = cahierDe(fixtures);
  const entree =
    idEleve === undefined ? undefined : entreeOuverte(cahier, depot.record['idContexte'], idEleve);
  const libelle = nomDeBase(depot.libelle);
  if (idEleve === undefined || !entree || libelle === '') {
    return FORBIDDEN;
  }
  const id = `${dossierCopies(entree.idProf, idEleve, entree.idCDT)}\\${libelle}`;
  const fichier: Fichier = {
    id,
    libelle,
    extension: libelle.split('.').pop() ?? '',
    type: 'CLOUD',
    date: horodatageParis().slice(0, 16),
  };
  const rendus = (cahier.rendus.get(cle(idEleve, entree.idCDT)) ?? []).filter((r) => r.id !== id);
  cahier.rendus.set(cle(idEleve, entree.idCDT), [...rendus, fichier]);
  const fichiers = fixtures.get<StoredFile[]>('fichiers');
  fichiers.push({
    id,
    type: 'CLOUD',
    libelle,
    mimeType: depot.mimeType || 'application/octet-stream',
    idLogins: [identity.idLogin, 1101, 1201, 1202, 1301],
    contenu: depot.contenu,
  });
  return { data: { id: `TV-${fichiers.length}`, type: 'CLOUD', libelle, date: fichier.date } };
}

/** The pupil's copies folder that holds the id, with the hand-in; nothing outside such a folder. */
function copiesDe(
  cahier: Cahier,
  idProf: number,
  id: string,
): { idEleve: number; entree: Entree } | undefined {
  for (const entree of cahier.entrees.filter((e) => e.idProf === idProf)) {
    for (const [cleRendu] of cahier.rendus) {
      const [idEleve, idCDT] = cleRendu.split(':').map(Number);
      const dossier = dossierCopies(idProf, idEleve, idCDT);
      if (
        idCDT === entree.idCDT &&
        id.startsWith(`${dossier}\\`) &&
        !id.slice(dossier.length + 1).includes('\\')
      ) {
        return { idEleve, entree };
      }
    }
  }
  return undefined;
}

const cloudRoute = (verbe: string, path: string) =>
  cloudRoutes.find((route) => route.path === path && (route.verbe ?? route.method)?.toLowerCase() === verbe)!;

/** The handler of the teacher's own cloud, for everyone but the pupils' side. */
const duNuage = (verbe: string, path: string) => (request: SimRequest, context: SimContext) =>
  cloudRoute(verbe, path).handle({ ...request, params: { ...request.params, type: 'P' } }, context);

const idsDe = (valeur: unknown): string[] =>
  Array.isArray(valeur) ? valeur.map((noeud) => String((noeud as { id?: unknown } | null)?.id ?? '')) : [];

/** A pupil or a family deleting handed-in files: only inside the pupil's own copies folder, before the deposit. */
function supprimerRendus(request: SimRequest, context: SimContext): SimAnswer | Promise<SimAnswer> {
  const account = sessionAccount(context.fixtures, request.session!)?.account;
  if (!account || account.typeCompte === 'P' || account.typeCompte === 'A') {
    return duNuage('delete', 'cloud/:type/:id')(request, context);
  }
  const cahier = cahierDe(context.fixtures);
  const idProf = Number(request.params['id']);
  const ids = idsDe(bodyOf(request)['tabNodes']);
  const lisibles = elevesLisibles(account);
  const places = ids.map((id) => ({ id, place: copiesDe(cahier, idProf, id) }));
  const refus = places.some(
    ({ place }) =>
      !place ||
      lisibles === 'tous' ||
      !lisibles.includes(place.idEleve) ||
      cahier.deposes.has(cle(place.idEleve, place.entree.idCDT)),
  );
  if (ids.length === 0 || refus) {
    return FORBIDDEN;
  }
  for (const { id, place } of places) {
    const key = cle(place!.idEleve, place!.entree.idCDT);
    cahier.rendus.set(
      key,
      (cahier.rendus.get(key) ?? []).filter((fichier) => fichier.id !== id),
    );
  }
  return { data: { taille: 0 } };
}

/**
 * The transcoding states of a pupil's copies folder: each read moves a copy on ("TODO", "RUNNING",
 * "DONE"); once ready, its source video leaves the hand-in.
 */
function etatsCopies(request: SimRequest, context: SimContext): SimAnswer | Promise<SimAnswer> {
  const dossierId = Buffer.from(
    Buffer.from(request.params['dossier'] ?? '', 'base64').toString('utf8'),
    'base64',
  ).toString('utf8');
  const account = sessionAccount(context.fixtures, request.session!)?.account;
  const cahier = cahierDe(context.fixtures);
  const idProf = Number(request.params['id']);
  const rendu = [...cahier.rendus.keys()].find((key) => {
    const [idEleve, idCDT] = key.split(':').map(Number);
    return dossierCopies(idProf, idEleve, idCDT) === dossierId;
  });
  if (!rendu || !account || account.typeCompte === 'P' || account.typeCompte === 'A') {
    return duNuage('get', ':type/:id/streaming/*dossier')(request, context);
  }
  const lisibles = elevesLisibles(account);
  if (lisibles === 'tous' || !lisibles.includes(Number(rendu.split(':')[0]))) {
    return { status: 403, data: { message: 'Accès refusé' } };
  }
  const fichiers = cahier.rendus.get(rendu) ?? [];
  const prets: string[] = [];
  for (const flux of fichiers.filter((fichier) => fichier.id.endsWith(SUFFIXE_FLUX))) {
    flux.streamingTranscodeStatus =
      ETATS_SUIVANTS[flux.streamingTranscodeStatus ?? ''] ?? flux.streamingTranscodeStatus;
    if (flux.streamingTranscodeStatus === 'DONE') {
      prets.push(flux.id.slice(0, -SUFFIXE_FLUX.length));
    }
  }
  const restants = fichiers.filter((fichier) => !prets.includes(fichier.id));
  cahier.rendus.set(rendu, restants);
  return {
    data: restants
      .filter((fichier) => fichier.id.endsWith(SUFFIXE_FLUX))
      .map((fichier) => ({
        ...fichier,
        type: 'file',
        streamingTranscodeStatus: fichier.streamingTranscodeStatus,
      })),
  };
}

/**
 * A finished streaming copy of a handed-in video, when the account may read that pupil's hand-ins:
 * the stream the player asks for by its id.
 */
export function fluxRendu(fixtures: FixtureStore, idFlux: string, account: DemoAccount): Fichier | undefined {
  const lisibles = elevesLisibles(account);
  for (const [cleRendu, fichiers] of cahierDe(fixtures).rendus) {
    const idEleve = Number(cleRendu.split(':')[0]);
    const flux = fichiers.find((fichier) => fichier.id === idFlux);
    if (flux && (lisibles === 'tous' || lisibles.includes(idEleve))) {
      return flux.streamingTranscodeStatus === 'DONE' ? flux : undefined;
    }
  }
  return undefined;
}

/** The pupils' side of a teacher's cloud: deleting handed-in files and following their streaming copies. */
export const rendusRoutes: SimRoute[] = [
  { form: 'classic', verbe: 'delete', path: 'cloud/P/:id', handle: supprimerRendus },
  { form: 'rest', method: 'GET', path: 'P/:id/streaming/*dossier', handle: etatsCopies },
];

/**
 * A teacher's "CDT" upload: the stored file joins the side of the entry it names (`idContexte`,
 * `side`), so that the entry lists it when read again. Nothing when no entry of the teacher has that id.
 */
export function joindreFichierProf(
  fixtures: FixtureStore,
  identity: SessionIdentity,
  depot: { record: Record<string, unknown>; fichier: Fichier },
): void {
  const account = sessionAccount(fixtures, identity)?.account;
  const entree = entreeDe(cahierDe(fixtures), depot.record['idContexte']);
  if (account?.typeCompte !== 'P' || !entree || entree.idProf !== account.id) {
    return;
  }
  const partie = depot.record['side'] === 'seance' ? entree.seance : entree.aFaire;
  partie?.documents.push(depot.fichier);
}
