import type { IncomingMessage, ServerResponse } from 'node:http';

import { CLASSIC_BASE, wireAnswer } from './api-forms';
import { faultAnswer } from './faults';
import { sendBeforeBodyEnds, sendWire } from './http-io';
import { fichierLisible } from './resources/cloud.routes';
import { deposer, lienDe } from './resources/cloud/depots';
import { joindreFichierProf, rendreDevoir } from './resources/cahier-de-texte/rendus';
import { fichierDocument, televerserPiece } from './resources/documents.routes';
import { joindreASeance } from './resources/journal-de-classe.routes';
import { joindreAuTableau } from './resources/vie-de-la-classe.tableaux';
import type { Session } from './sessions';
import type { SimContext } from './sim-types';
import { UPLOAD_BODY_CEILING_BYTES, uploadLimitOf, uploadTypeAllowed } from './upload-limits';

/** A download's form carries no file, only its query's fields. */
const DOWNLOAD_BODY_MAX_BYTES = 10 * 1024 * 1024;

const TOO_LARGE = 'Le fichier dépasse la taille autorisée par la plateforme.';
const WRONG_TYPE = "Ce type de fichier n'est pas autorisé par la plateforme.";

/** The two resources whose bodies are multipart forms rather than "data=<JSON>". */
export type FileTransfer = 'televersement' | 'telechargement';

/** A downloadable file: a fixture document, or a file uploaded since the start. */
export interface StoredFile {
  id: string;
  type: string;
  libelle: string;
  mimeType: string;
  /** The logins that may download it. */
  idLogins: number[];
  /**
   * For the establishment's pictures (its logo, the portraits): the establishment, whose token
   * lets any page show them without a session.
   */
  codeOgec?: string;
  /** For a level's school rules document: the level, which the download names in `idNiveau`. */
  idNiveau?: number;
  /** For the attachment of an internship visit: the visit, which the download names in `idVisiteStage`. */
  idVisiteStage?: number;
  /** The fixture's file, for the demo documents. */
  fichier?: string;
  /** The content of an uploaded file. */
  contenu?: string;
}

class TransferRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The transfer an address names, or null for any other address. */
export function fileTransferOf(pathname: string, extension: string): FileTransfer | null {
  for (const transfer of ['televersement', 'telechargement'] as const) {
    if (pathname === `${CLASSIC_BASE}${transfer}${extension}`) {
      return transfer;
    }
  }
  return null;
}

/**
 * Answers an upload or a download as the platform does: the session in "X-Token", the query in the
 * classic order, a multipart body; an upload answers the classic envelope with the stored file, a
 * download the file's bytes. A plain GET of the download resource is the picture download of an
 * image element, which carries the establishment's token in place of a session. Faults injected
 * for the resource apply as to the other resources.
 */
export async function answerFileTransfer(
  transfer: FileTransfer,
  context: SimContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  let body: Buffer;
  try {
    // The mode is inside the body, after the file, so an upload's body is read up to the ceiling.
    body = await readLimitedBody(
      request,
      transfer === 'televersement' ? UPLOAD_BODY_CEILING_BYTES : DOWNLOAD_BODY_MAX_BYTES,
    );
  } catch (error) {
    if (error instanceof TransferRefused) {
      const answer = wireAnswer(
        'rest',
        { code: error.status, status: error.status, message: error.message },
        null,
      );
      sendBeforeBodyEnds(request, response, {
        ...answer,
        headers: { ...answer.headers, Connection: 'close' },
      });
      return;
    }
    throw error;
  }
  const verbe = url.searchParams.get('verbe');
  const fault = context.faults.take(request.method ?? 'POST', transfer, verbe);
  if (fault?.kind === 'dropped') {
    request.socket.destroy();
    return;
  }
  if (fault?.kind === 'xCode' || fault?.kind === 'htmlStatus') {
    sendWire(response, faultAnswer(fault));
    return;
  }
  if (fault?.kind === 'delay') {
    await new Promise((resolve) => setTimeout(resolve, fault.ms));
  }
  if (transfer === 'telechargement' && request.method === 'GET') {
    pictureDownload(url, context, response);
    return;
  }
  const names = [...url.searchParams.keys()];
  const expectedVerbe = transfer === 'televersement' ? 'post' : 'get';
  if (
    request.method !== 'POST' ||
    verbe !== expectedVerbe ||
    names[0] !== 'verbe' ||
    !url.searchParams.get('v')
  ) {
    sendWire(response, wireAnswer('rest', { code: 400, status: 400, message: 'Requête mal formée.' }, null));
    return;
  }
  const tokenHeader = request.headers['x-token'];
  const session = context.sessions.find(Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader);
  if (!session || session.secondFactorPending) {
    sendWire(
      response,
      wireAnswer(
        'classic',
        { code: 525, message: 'Votre session a expiré, merci de vous reconnecter.' },
        null,
      ),
    );
    return;
  }
  const form = await new Response(new Uint8Array(body), {
    headers: { 'Content-Type': String(request.headers['content-type'] ?? '') },
  })
    .formData()
    .catch(() => null);
  if (!form) {
    sendWire(
      response,
      wireAnswer('rest', { code: 400, status: 400, message: 'Formulaire illisible.' }, null),
    );
    return;
  }
  if (transfer === 'televersement') {
    const file = form.get('file');
    const field = form.get('mode');
    const mode = typeof field === 'string' ? field : '';
    if (file instanceof File && file.size > uploadLimitOf(mode)) {
      sendWire(response, wireAnswer('rest', { code: 413, status: 413, message: TOO_LARGE }, null));
      return;
    }
    if (file instanceof File && !uploadTypeAllowed(mode, file.type)) {
      sendWire(response, wireAnswer('rest', { code: 415, status: 415, message: WRONG_TYPE }, null));
      return;
    }
    sendWire(response, wireAnswer('classic', await upload(form, url, context, session), session.token));
  } else {
    download(url, form, context, session, response);
  }
}

/** The name a file is stored under: the last segment of the name sent, never a path. */
export function baseName(name: string): string {
  return (name.split(/[\\/]/).pop() ?? '').replace(/^\.+$/, '');
}

async function upload(form: FormData, url: URL, context: SimContext, session: Session) {
  const file = form.get('file');
  const data = form.get('data');
  if (typeof data !== 'string') {
    return { code: 400, message: 'Le fichier ou le champ data manque.' };
  }
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(formDecoded(data)) as Record<string, unknown>;
  } catch {
    return { code: 400, message: "Le champ data n'est pas un JSON valide." };
  }
  // A link to a cloud comes in the classic form: the query names the mode and the folder.
  const lien = file === null ? lienDe(record) : undefined;
  if (lien) {
    return url.searchParams.get('mode') === 'CLOUD'
      ? depotAnswer(deposer(context.fixtures, session, url.searchParams.get('dest') ?? '', lien))
      : { code: 400, message: 'Le mode du téléversement manque.' };
  }
  if (!(file instanceof File)) {
    return { code: 400, message: 'Le fichier ou le champ data manque.' };
  }
  const mode = String(record['mode'] ?? '');
  if (!mode || form.get('mode') !== mode) {
    return { code: 400, message: 'Le mode du téléversement manque.' };
  }
  const libelle = baseName(file.name);
  if (!libelle) {
    return { code: 400, message: 'Le nom du fichier manque.' };
  }
  const idLogin = session.idLogin;
  const contenu = Buffer.from(await file.arrayBuffer()).toString('base64');
  const rendu =
    mode === 'CDT'
      ? rendreDevoir(context.fixtures, session, { record, libelle, mimeType: file.type, contenu })
      : undefined;
  if (rendu) {
    return rendu;
  }
  const files = context.fixtures.get<StoredFile[]>('fichiers');
  if (mode === 'CLOUD') {
    const depot = deposer(context.fixtures, session, String(record['dest'] ?? ''), {
      libelle,
      taille: file.size,
    });
    if ('noeud' in depot) {
      // Downloaded again under its node's id, as the cloud's rows ask for it.
      files.push({
        id: depot.noeud.id,
        type: 'CLOUD',
        libelle,
        mimeType: file.type,
        idLogins: [idLogin],
        contenu,
      });
    }
    return depotAnswer(depot);
  }
  const id = `TV-${files.length + 1}`;
  const stored: StoredFile = {
    id,
    type: 'PIECE_JOINTE',
    libelle,
    mimeType: file.type || 'application/octet-stream',
    idLogins: [idLogin],
    contenu,
  };
  files.push(stored);
  const date = new Date().toISOString().slice(0, 10);
  if (mode === 'CAHIER_JOURNAL') {
    return joindreASeance(context, session.idLogin, {
      record,
      stored,
      unc: `\\9999999X\\${mode}\\${libelle}`,
    });
  }
  if (mode === 'CDT') {
    const extension = libelle.split('.').pop() ?? '';
    const fichier = { id, libelle, extension, type: stored.type, date: `${date} 08:00` };
    joindreFichierProf(context.fixtures, session, { record, fichier });
    joindreAuTableau(context, session, { record, fichier });
  }
  if (mode === 'DOCUMENTS') {
    const triple = {
      idListePiece: Number(record['idListePiece'] ?? 0),
      idPersonne: Number(record['idPersonne'] ?? 0),
      idPiece: Number(record['idPiece'] ?? 0),
    };
    return televerserPiece(context, session, { triple, libelle, idFichier: id });
  }
  return {
    data: {
      id,
      type: stored.type,
      libelle,
      taille: file.size,
      date,
      unc: `\\9999999X\\${mode}\\${libelle}`,
    },
  };
}

function download(
  url: URL,
  form: FormData,
  context: SimContext,
  session: Session,
  response: ServerResponse,
): void {
  const idLogin = session.idLogin;
  const id = url.searchParams.get('fichierId') ?? '';
  const type = url.searchParams.get('leTypeDeFichier') ?? '';
  const extra = form.get('data');
  if (extra !== null && typeof extra !== 'string') {
    sendWire(
      response,
      wireAnswer('rest', { code: 400, status: 400, message: 'Le champ data est illisible.' }, null),
    );
    return;
  }
  const idNiveau = Number(url.searchParams.get('idNiveau') ?? NaN);
  const idVisiteStage = Number(url.searchParams.get('idVisiteStage') ?? NaN);
  const file =
    context.fixtures
      .get<StoredFile[]>('fichiers')
      .find(
        (candidate) =>
          candidate.id === id &&
          (candidate.idNiveau === undefined || candidate.idNiveau === idNiveau) &&
          (candidate.idVisiteStage === undefined || candidate.idVisiteStage === idVisiteStage),
      ) ??
    (type === 'CLOUD'
      ? cloudFile(context, session, id)
      : documentFile(context, session, { id, type, query: url.searchParams }));
  if (!file || file.type !== type) {
    sendWire(
      response,
      wireAnswer('rest', { code: 404, status: 404, message: "Le fichier demandé n'existe pas." }, null),
    );
    return;
  }
  if (!file.idLogins.includes(idLogin)) {
    sendWire(
      response,
      wireAnswer(
        'rest',
        { code: 403, status: 403, message: "Vous n'avez pas les droits suffisants pour cette action" },
        null,
      ),
    );
    return;
  }
  sendFile(context, file, response);
}

/**
 * A picture of an establishment, asked for by the address an image element shows: `verbe` "get",
 * the establishment code in Base64 as `cToken`, the file and its type; no session is needed.
 */
function pictureDownload(url: URL, context: SimContext, response: ServerResponse): void {
  const query = url.searchParams;
  const cToken = query.get('cToken');
  if (query.get('verbe') !== 'get' || !cToken || !query.get('fichierId')) {
    sendWire(response, wireAnswer('rest', { code: 400, status: 400, message: 'Requête mal formée.' }, null));
    return;
  }
  const codeOgec = Buffer.from(cToken, 'base64').toString('utf8');
  const file = context.fixtures
    .get<StoredFile[]>('fichiers')
    .find(
      (candidate) =>
        candidate.id === query.get('fichierId') && candidate.type === query.get('leTypeDeFichier'),
    );
  if (!file?.codeOgec || file.codeOgec !== codeOgec) {
    sendWire(
      response,
      wireAnswer('rest', { code: 404, status: 404, message: "Le fichier demandé n'existe pas." }, null),
    );
    return;
  }
  sendFile(context, file, response);
}

function sendFile(context: SimContext, file: StoredFile, response: ServerResponse): void {
  const bytes = file.fichier
    ? context.fixtures.file(file.fichier)
    : Buffer.from(file.contenu ?? '', 'base64');
  response.writeHead(200, {
    'Content-Type': file.mimeType,
    'Content-Length': bytes.length,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.libelle)}`,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}

/** The file of one of the session's documents or uploaded pieces, for the session alone. */
function documentFile(
  context: SimContext,
  session: Session,
  demande: { id: string; type: string; query: URLSearchParams },
): StoredFile | undefined {
  const found = fichierDocument(context, session, demande);
  if (!found) {
    return undefined;
  }
  const base = { id: demande.id, type: demande.type, libelle: found.libelle, idLogins: [session.idLogin] };
  if ('fichier' in found) {
    return { ...base, fichier: found.fichier, mimeType: 'application/pdf' };
  }
  const stored = context.fixtures.get<StoredFile[]>('fichiers').find((file) => file.id === found.idFichier);
  return stored && { ...stored, ...base, mimeType: stored.mimeType };
}

/**
 * A file of the demo clouds, which have names and sizes but no content: a short text stands for
 * it, for the accounts that may read that cloud.
 */
export function cloudFile(context: SimContext, session: Session, id: string): StoredFile | undefined {
  const noeud = fichierLisible(context.fixtures, session, id);
  return (
    noeud && {
      id,
      type: 'CLOUD',
      libelle: noeud.libelle,
      mimeType: 'text/plain',
      idLogins: [session.idLogin],
      contenu: Buffer.from(`Document de démonstration : ${noeud.libelle}\n`, 'utf8').toString('base64'),
    }
  );
}

/** The answer to an upload into a cloud: the node stored, or the refusal. */
function depotAnswer(depot: ReturnType<typeof deposer>) {
  return 'noeud' in depot ? { data: depot.noeud } : depot;
}

/** The JSON of the "data" field, with the three characters the app escapes in its texts restored. */
function formDecoded(text: string): string {
  return text.replaceAll('%26', '&').replaceAll('%2B', '+').replaceAll('%25', '%');
}

/**
 * The raw body. One over the limit, announced by its length or sent, is refused with 413 at once,
 * before the rest is read; the refusal goes out through `sendBeforeBodyEnds`, which drops what the
 * client still sends.
 */
function readLimitedBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const refuse = () => {
      request.off('data', collect);
      request.resume();
      reject(new TransferRefused(413, TOO_LARGE));
    };
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        refuse();
        return;
      }
      chunks.push(chunk);
    };
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      refuse();
      return;
    }
    request.on('data', collect);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}
