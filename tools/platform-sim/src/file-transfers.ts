import type { IncomingMessage, ServerResponse } from 'node:http';

import { CLASSIC_BASE, wireAnswer } from './api-forms';
import { faultAnswer } from './faults';
import { sendWire } from './http-io';
import type { SimContext } from './sim-types';

/** Largest file body the simulator takes; the platform's front server refuses more with 413. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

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
 * download the file's bytes. Faults injected for the resource apply as to the other resources.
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
    body = await readLimitedBody(request, UPLOAD_MAX_BYTES);
  } catch (error) {
    if (error instanceof TransferRefused) {
      const answer = wireAnswer(
        'rest',
        { code: error.status, status: error.status, message: error.message },
        null,
      );
      sendWire(response, { ...answer, headers: { ...answer.headers, Connection: 'close' } });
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
    sendWire(response, wireAnswer('classic', await upload(form, context, session.idLogin), session.token));
  } else {
    download(url, form, context, session.idLogin, response);
  }
}

async function upload(form: FormData, context: SimContext, idLogin: number) {
  const file = form.get('file');
  const data = form.get('data');
  if (!(file instanceof File) || typeof data !== 'string') {
    return { code: 400, message: 'Le fichier ou le champ data manque.' };
  }
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(formDecoded(data)) as Record<string, unknown>;
  } catch {
    return { code: 400, message: "Le champ data n'est pas un JSON valide." };
  }
  const mode = String(record['mode'] ?? '');
  if (!mode || form.get('mode') !== mode) {
    return { code: 400, message: 'Le mode du téléversement manque.' };
  }
  const files = context.fixtures.get<StoredFile[]>('fichiers');
  const id = `TV-${files.length + 1}`;
  const stored: StoredFile = {
    id,
    type: mode === 'CLOUD' ? 'CLOUD' : 'PIECE_JOINTE',
    libelle: file.name,
    mimeType: file.type || 'application/octet-stream',
    idLogins: [idLogin],
    contenu: Buffer.from(await file.arrayBuffer()).toString('base64'),
  };
  files.push(stored);
  const date = new Date().toISOString().slice(0, 10);
  if (mode === 'DOCUMENTS') {
    return {
      data: {
        idListePiece: Number(record['idListePiece'] ?? 0),
        idPersonne: Number(record['idPersonne'] ?? 0),
        idPiece: files.length,
        date,
        isLock: false,
        libelle: file.name,
      },
    };
  }
  return {
    data: {
      id,
      type: stored.type,
      libelle: file.name,
      taille: file.size,
      date,
      unc: `\\9999999X\\${mode}\\${file.name}`,
    },
  };
}

function download(
  url: URL,
  form: FormData,
  context: SimContext,
  idLogin: number,
  response: ServerResponse,
): void {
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
  const file = context.fixtures.get<StoredFile[]>('fichiers').find((candidate) => candidate.id === id);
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

/** The JSON of the "data" field, with the three characters the app escapes in its texts restored. */
function formDecoded(text: string): string {
  return text.replaceAll('%26', '&').replaceAll('%2B', '+').replaceAll('%25', '%');
}

/**
 * The raw body. One over the limit, announced or sent, is refused with 413 once the client has
 * sent it all, so that the client reads the answer rather than a broken connection.
 */
function readLimitedBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(request.headers['content-length'] ?? 0) > limit;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      tooLarge ||= size > limit;
      if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    request.on('end', () =>
      tooLarge
        ? reject(new TransferRefused(413, 'Le fichier dépasse la taille autorisée par la plateforme.'))
        : resolve(Buffer.concat(chunks)),
    );
    request.on('error', reject);
  });
}
