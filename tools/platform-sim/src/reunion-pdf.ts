import type { IncomingMessage, ServerResponse } from 'node:http';

import { CLASSIC_BASE, wireAnswer } from './api-forms';
import { downloadRequest } from './download-request';
import { sendWire } from './http-io';
import type { SimContext } from './sim-types';

/** The demo PDF every meeting's appointments are printed in. */
const PDF = 'convocation-reunion.pdf';

/** The meeting whose PDF an address names ("enseignants/<id>/reunions/<id>"), or null. */
export function reunionPdfOf(pathname: string, extension: string): { id: number; idReunion: number } | null {
  const match = new RegExp(
    `^${CLASSIC_BASE}enseignants/(\\d+)/reunions/(\\d+)${extension.replace('.', '\\.')}$`,
  ).exec(pathname);
  return match ? { id: Number(match[1]), idReunion: Number(match[2]) } : null;
}

/**
 * Sends a teacher the PDF of his appointments at a meeting, as the file layer downloads it (a
 * POST with the session in "X-Token"); anyone else is refused. Faults injected for the resource
 * ("enseignants/<id>/reunions/<id>") apply.
 */
export async function answerReunionPdf(
  context: SimContext,
  request: IncomingMessage,
  response: ServerResponse,
  { id, idReunion }: { id: number; idReunion: number },
): Promise<void> {
  const download = await downloadRequest(
    context,
    request,
    response,
    `enseignants/${id}/reunions/${idReunion}`,
  );
  if (download.answered) {
    return;
  }
  const { account } = download;
  const reunions = context.fixtures.get<{ reunions: { id: number; enseignants: number[] }[] }>('reunions');
  const reunion = reunions.reunions.find((one) => one.id === idReunion && one.enseignants.includes(id));
  if (account?.typeCompte !== 'P' || account.id !== id || !reunion) {
    sendWire(response, wireAnswer('rest', { code: 403, status: 403, message: 'Accès refusé.' }, null));
    return;
  }
  const bytes = context.fixtures.file(PDF);
  response.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': bytes.length,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(`reunion-${idReunion}.pdf`)}`,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}
