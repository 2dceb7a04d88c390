import { Base64Pipe } from '../../pipes/base64.pipe';

/** What the address of a stream's master playlist is made of. */
export interface StreamAddressParts {
  restUrl: string;
  token: string;
  typeCompte: string;
  idCompte: number | string;
  typeFichier: string;
  idFichier: number | string;
}

/**
 * "<REST base>/streaming/<token>/<type>/<id>/<file type>/<Base64 of the file id>/master", each
 * segment percent-encoded, so that a "/" or "+" of the Base64 id stays inside its segment.
 */
export function streamAddress(parts: StreamAddressParts): string {
  const segments = [
    parts.token,
    parts.typeCompte,
    parts.idCompte,
    parts.typeFichier,
    Base64Pipe.base64encode(String(parts.idFichier)),
    'master',
  ].map((segment) => encodeURIComponent(String(segment)));
  return `${parts.restUrl}/streaming/${segments.join('/')}`;
}
