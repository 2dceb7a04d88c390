import { CODE_SMS_INVALIDE } from '../one-time-code';
import { horodatageParis } from '../paris-clock';
import { NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import type { Session } from '../sessions';
import { requester } from './etablissement.routes';

/** A demo document; `fichier` names the fixture file its download serves, which the app never reads. */
interface Document extends Record<string, unknown> {
  id: number;
  type: string;
  libelle: string;
  fichier: string;
  signatureDemandee?: boolean;
  signature?: Record<string, unknown>;
}

interface Televersement extends Record<string, unknown> {
  idListePiece: number;
  idPersonne: number;
  idPiece: number;
  isLock: boolean;
  libelle: string;
  /** The fixture file of a demo upload, or the id of the file stored by an upload. */
  fichier?: string;
  idFichier?: string;
  signature?: Record<string, unknown>;
}

interface ListesPieces {
  listesPieces: { id: number; pieces: number[]; personnes: number[] }[];
  televersements: Televersement[];
}

/** The documents of one account for one year: the family and pupil form, or the adults' `documents`. */
interface Annee extends Record<string, unknown> {
  documents?: Document[];
  listesPiecesAVerser?: ListesPieces;
}

interface DocumentsFixture {
  /** By "<type>_<id>", then by school year ("" for the current one). */
  comptes: Record<string, Record<string, Annee>>;
}

const CONTEXTES = [
  'factures',
  'notes',
  'viescolaire',
  'administratifs',
  'adultes',
  'inscriptions',
  'entreprises',
];
const PIECE_VERROUILLEE: SimAnswer = {
  code: 403,
  message: "Cette pièce a été verrouillée par l'établissement : elle ne peut plus être supprimée.",
};

const fixtureOf = (context: SimContext) => context.fixtures.get<DocumentsFixture>('documents');

/** The account's documents of a year, made empty for an account or a year the demo does not know. */
function anneeDe(context: SimContext, request: SimRequest, annee = ''): Annee {
  const account = requester(context, request);
  const comptes = fixtureOf(context).comptes;
  const parAnnee = (comptes[`${account?.typeCompte}_${account?.id}`] ??= {});
  return (parAnnee[annee] ??= {});
}

/** Every document of a year, in every context list. */
function documentsDe(annee: Annee): Document[] {
  return [...CONTEXTES, 'documents'].flatMap((contexte) => (annee[contexte] as Document[] | undefined) ?? []);
}

/** The simulator's own members of a document or an upload, which the platform never sends. */
const MEMBRES_DU_SIMULATEUR = ['fichier', 'idFichier'];

/** A document or an upload as the platform sends it. */
function envoye(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !MEMBRES_DU_SIMULATEUR.includes(name)));
}

function anneeEnvoyee(annee: Annee, avecListes: boolean): Record<string, unknown> {
  const envoyee: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(annee)) {
    if (name === 'listesPiecesAVerser') {
      if (avecListes && value) {
        const listes = value as ListesPieces;
        envoyee[name] = { ...listes, televersements: listes.televersements.map(envoye) };
      }
    } else {
      envoyee[name] = Array.isArray(value)
        ? (value as Document[]).map((document) => envoye(document))
        : value;
    }
  }
  return envoyee;
}

/** The signature a validated one-time code gives, naming where the code went, stamped now, Paris time. */
function signatureDe(context: SimContext, request: SimRequest, destination: string): Record<string, unknown> {
  const account = requester(context, request);
  const now = horodatageParis().slice(0, 16);
  const id = Math.floor(Date.now() / 1000) % 1_000_000;
  return {
    id,
    tel: destination,
    nom: String(account?.['nom'] ?? ''),
    prenom: String(account?.['prenom'] ?? ''),
    particule: '',
    dateCreation: now,
    dateValidation: now,
    signature: '',
  };
}

/** Where the one-time code of the request went, when it signs the write. */
const codeEnvoyeA = (context: SimContext, request: SimRequest) =>
  context.oneTimeCodes.spend(request.session!.idLogin, bodyOf(request)['codeSecure']);

function lire(avecListes: (request: SimRequest) => boolean, adultes: (request: SimRequest) => boolean) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const annee = anneeDe(context, request, request.query.get('archive') ?? '');
    const data = anneeEnvoyee(annee, avecListes(request));
    if (!adultes(request)) {
      return { data };
    }
    const documents = (data['documents'] as unknown[] | undefined) ?? [];
    return request.query.get('listesPieces') === '0' ? { data: documents } : { data };
  };
}

function signerDocument(request: SimRequest, context: SimContext): SimAnswer {
  const destination = codeEnvoyeA(context, request);
  if (!destination) {
    return CODE_SMS_INVALIDE;
  }
  const document = documentsDe(anneeDe(context, request)).find(
    (candidate) => String(candidate.id) === request.params['id'],
  );
  if (!document) {
    return NOT_FOUND;
  }
  document.signature = signatureDe(context, request, destination);
  return { data: { signature: document.signature } };
}

function signerListe(request: SimRequest, context: SimContext): SimAnswer {
  const destination = codeEnvoyeA(context, request);
  if (!destination) {
    return CODE_SMS_INVALIDE;
  }
  const idListe = Number(bodyOf(request)['idListePieceDossier']);
  const signature = signatureDe(context, request, destination);
  const signes = (anneeDe(context, request).listesPiecesAVerser?.televersements ?? []).filter(
    (televersement) =>
      televersement.idListePiece === idListe && !(Number(televersement.signature?.['id']) > 0),
  );
  signes.forEach((televersement) => (televersement.signature = signature));
  return { data: signes.map(envoye) };
}

/**
 * The documents of the demo accounts by school year ("archive", "" for the current one): families
 * and pupils by context, adults in one list with their pieces to provide. Signatures take the demo
 * one-time code; uploads, deletions and signatures stay in memory until the simulator restarts.
 */
export const documentsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'familledocuments',
    verbe: 'get',
    handle: lire(
      () => true,
      () => false,
    ),
  },
  {
    form: 'classic',
    path: 'elevesDocuments',
    verbe: 'get',
    handle: lire(
      () => false,
      () => false,
    ),
  },
  {
    form: 'classic',
    path: 'adultesDocuments',
    verbe: 'get',
    handle: lire(
      (request) => request.query.get('listesPieces') !== '0',
      () => true,
    ),
  },
  { form: 'classic', path: 'familledocuments/:id', verbe: 'put', handle: signerDocument },
  { form: 'classic', path: 'adultesDocuments/:id', verbe: 'put', handle: signerDocument },
  { form: 'classic', path: 'familledocuments', verbe: 'put', handle: signerListe },
  { form: 'classic', path: 'adultesDocuments', verbe: 'put', handle: signerListe },
  {
    form: 'classic',
    path: 'signatureMultipartite/signerTous',
    verbe: 'put',
    handle: (request, context) => {
      const destination = codeEnvoyeA(context, request);
      if (!destination) {
        return CODE_SMS_INVALIDE;
      }
      const envoyes = (bodyOf(request)['docs'] as { id?: unknown }[] | undefined) ?? [];
      const documents = documentsDe(anneeDe(context, request));
      const signature = signatureDe(context, request, destination);
      for (const { id } of envoyes) {
        const document = documents.find((candidate) => candidate.id === Number(id));
        if (document) {
          document.signature = signature;
        }
      }
      return { data: signature };
    },
  },
  {
    form: 'classic',
    path: 'listePiece/:idListePiece/:idPersonne/:idPiece',
    verbe: 'delete',
    handle: (request, context) => {
      const listes = anneeDe(context, request).listesPiecesAVerser;
      const [idListePiece, idPersonne, idPiece] = ['idListePiece', 'idPersonne', 'idPiece'].map((name) =>
        Number(request.params[name]),
      );
      const index =
        listes?.televersements.findIndex(
          (t) => t.idListePiece === idListePiece && t.idPersonne === idPersonne && t.idPiece === idPiece,
        ) ?? -1;
      if (!listes || index === -1) {
        return NOT_FOUND;
      }
      if (listes.televersements[index].isLock) {
        return PIECE_VERROUILLEE;
      }
      listes.televersements.splice(index, 1);
      return { data: {} };
    },
  },
];

/** The triple an upload or a download of a piece names. */
interface Triple {
  idListePiece: number;
  idPersonne: number;
  idPiece: number;
}

function pieceDemandee(
  listes: ListesPieces | undefined,
  { idListePiece, idPersonne, idPiece }: Triple,
): boolean {
  const liste = listes?.listesPieces.find((candidate) => candidate.id === idListePiece);
  return Boolean(liste?.pieces.includes(idPiece) && liste.personnes.includes(idPersonne));
}

/**
 * An uploaded piece of the session's current year ("DOCUMENTS"): it replaces the upload of its
 * triple, and the answer is the upload as the app stores it. A piece no list asks for, or a locked
 * one, is refused.
 */
export function televerserPiece(
  context: SimContext,
  session: Session,
  { triple, libelle, idFichier }: { triple: Triple; libelle: string; idFichier: string },
): SimAnswer {
  const account = requester(context, { session } as SimRequest);
  const listes =
    fixtureOf(context).comptes[`${account?.typeCompte}_${account?.id}`]?.['']?.listesPiecesAVerser;
  if (!listes || !pieceDemandee(listes, triple)) {
    return { code: 400, message: "Cette pièce n'est pas demandée." };
  }
  const memeTriple = (t: Televersement) =>
    t.idListePiece === triple.idListePiece &&
    t.idPersonne === triple.idPersonne &&
    t.idPiece === triple.idPiece;
  if (listes.televersements.find(memeTriple)?.isLock) {
    return PIECE_VERROUILLEE;
  }
  const televersement: Televersement = {
    ...triple,
    date: horodatageParis().slice(0, 16),
    isLock: false,
    libelle,
    idFichier,
  };
  listes.televersements = [...listes.televersements.filter((t) => !memeTriple(t)), televersement];
  return { data: envoye(televersement) };
}

/** What a download of a document or of an uploaded piece serves: a fixture file or a stored one. */
export type FichierDocument = { fichier: string; libelle: string } | { idFichier: string; libelle: string };

/**
 * The file of a document of the session (its year from `anneeArchive`), or, for the type
 * "LISTE_PIECE", of the upload that the extra data's triple names.
 */
export function fichierDocument(
  context: SimContext,
  session: Session,
  { id, type, query }: { id: string; type: string; query: URLSearchParams },
): FichierDocument | undefined {
  const account = requester(context, { session } as SimRequest);
  const parAnnee = fixtureOf(context).comptes[`${account?.typeCompte}_${account?.id}`];
  if (!parAnnee) {
    return undefined;
  }
  if (type === 'LISTE_PIECE') {
    let triple: Partial<Triple> = {};
    try {
      triple = JSON.parse(query.get('data') ?? '{}') as Partial<Triple>;
    } catch {
      return undefined;
    }
    const televersement = parAnnee['']?.listesPiecesAVerser?.televersements.find(
      (t) =>
        t.idListePiece === Number(triple.idListePiece) &&
        t.idPersonne === Number(triple.idPersonne) &&
        t.idPiece === Number(triple.idPiece),
    );
    if (televersement?.idFichier) {
      return { idFichier: televersement.idFichier, libelle: televersement.libelle };
    }
    return televersement?.fichier
      ? { fichier: televersement.fichier, libelle: televersement.libelle }
      : undefined;
  }
  const annee = query.get('archive') === 'true' ? (query.get('anneeArchive') ?? '') : '';
  const document = documentsDe(parAnnee[annee] ?? {}).find(
    (candidate) => String(candidate.id) === id && candidate.type === type,
  );
  return document && { fichier: document.fichier, libelle: document.libelle };
}
