import { HttpResponse } from '@angular/common/http';

import { ApiResponseCode, isErrorStatus } from '../../core/codes/api-response.codes';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { OVError } from '../../core/errors/ov-error';
import { SERVER_UNREACHABLE } from './file-transfer.http';

/** The start of every message of a failed download. */
export const DOWNLOAD_FAILED = 'Le téléchargement a échoué.';

/** A download the platform answered with an error code: its content is that error, not the file. */
export class DownloadRefusal extends OVError {}

/**
 * The refusal carried by an answer whose "X-Code" is an error code, worded by the platform's own
 * message when its body holds one; undefined for an answer that carries the file.
 */
export async function refusalOf(response: HttpResponse<Blob>): Promise<DownloadRefusal | undefined> {
  const header = response.headers.get(HttpHeaderNames.code);
  const code = header === null || header.trim() === '' ? NaN : Number(header);
  if (!Number.isFinite(code) || !isErrorStatus(code)) {
    return undefined;
  }
  return new DownloadRefusal(await platformMessage(response.body), code);
}

/** What the user is told of a failed download: that it failed, then why. */
export function downloadFailureMessage(error: unknown): string {
  return `${DOWNLOAD_FAILED} ${reasonOf(error)}`;
}

function reasonOf(error: unknown): string {
  const { status, message } = error instanceof OVError ? error : new OVError('', ApiResponseCode.ServerError);
  if (error instanceof DownloadRefusal && message !== '') {
    return message;
  }
  if (status === ApiResponseCode.NoAnswer) {
    return 'Votre connexion Internet semble être hors ligne.';
  }
  if (message === SERVER_UNREACHABLE) {
    return "Le serveur distant n'a pas répondu à temps. Vous pouvez réessayer plus tard.";
  }
  switch (status) {
    case ApiResponseCode.NotFound:
      return "Le fichier demandé n'existe pas ou n'est plus disponible.";
    case ApiResponseCode.UnauthorizedUser:
    case ApiResponseCode.NotAuthorized:
      return "Vous n'avez pas les droits suffisants pour obtenir ce fichier.";
    default:
      return `La plateforme a répondu par une erreur (code ${status}). Vous pouvez réessayer plus tard.`;
  }
}

/** The `message` of a JSON envelope, or "" when the body holds none. */
async function platformMessage(body: Blob | null): Promise<string> {
  try {
    const parsed: unknown = JSON.parse(body ? await textOf(body) : '');
    const message = (parsed as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message.trim() : '';
  } catch {
    return '';
  }
}

/** The body as text, read as the web view reads a downloaded blob. */
function textOf(body: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('FileReader'));
    reader.readAsText(body);
  });
}
