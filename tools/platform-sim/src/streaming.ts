import type { ServerResponse } from 'node:http';

import { decodePath, REST_BASE } from './api-forms';
import { sendJson } from './http-io';
import { fluxRendu } from './resources/cahier-de-texte/rendus';
import { nuages, SUFFIXE_FLUX, trouver } from './resources/cloud/nuages';
import { sessionAccount } from './resources/demo-logins';
import type { SimContext } from './sim-types';

/** Where the player fetches a stream: the REST base, then "streaming/". */
export const STREAMING_BASE = `${REST_BASE}streaming/`;

/** The one segment every demo stream plays: two seconds of a test picture, H.264 in MPEG-TS. */
const SEGMENT_FILE = 'flux-demo.mpegts';
const SEGMENT = 'segment.ts';
const PLAYLIST = 'video.m3u8';
const DUREE_S = 2;

const MASTER = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-STREAM-INF:BANDWIDTH=64000,RESOLUTION=160x90,CODECS="avc1.42c01e"',
  PLAYLIST,
  '',
].join('\n');

const MEDIA = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  `#EXT-X-TARGETDURATION:${DUREE_S}`,
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  `#EXTINF:${DUREE_S}.0,`,
  SEGMENT,
  '#EXT-X-ENDLIST',
  '',
].join('\n');

/**
 * Serves a converted video as the streaming endpoint does:
 * "<token>/<account type>/<account id>/<file type>/<Base64 of the stream's id>/" followed by
 * "master" (the master playlist), then the media playlist and its segment. The token must be one
 * the account was granted in a session still open; the stream must be a finished one of a cloud
 * that the account sees, or of a video handed in by a pupil whose hand-ins it reads. A segment that is not percent-encoded as it should is a malformed request.
 */
export function answerStream(context: SimContext, pathname: string, response: ServerResponse): void {
  const [token, type, id, , idFlux, fichier] = pathname
    .slice(STREAMING_BASE.length)
    .split('/')
    .map(decodePath);
  const { jetonsDeFlux, racines } = nuages(context.fixtures);
  const jeton = token ? jetonsDeFlux.get(token) : undefined;
  if (!jeton || jeton.compte !== `${type}/${id}` || !context.sessions.isLive(jeton.session)) {
    sendJson(response, 403, { message: 'Jeton de flux refusé' });
    return;
  }
  const noeudId = Buffer.from(idFlux ?? '', 'base64').toString('utf8');
  const session = context.sessions.find(jeton.session);
  const account = session ? sessionAccount(context.fixtures, session)?.account : undefined;
  const flux =
    [...racines.values()].map((racine) => trouver(racine, noeudId)).find((noeud) => !!noeud) ??
    (account ? fluxRendu(context.fixtures, noeudId, account) : undefined);
  if (!flux || !flux.id.endsWith(SUFFIXE_FLUX) || flux.streamingTranscodeStatus !== 'DONE') {
    sendJson(response, 404, { message: 'Flux introuvable' });
    return;
  }
  switch (fichier) {
    case 'master':
      return send(response, 'application/vnd.apple.mpegurl', Buffer.from(MASTER));
    case PLAYLIST:
      return send(response, 'application/vnd.apple.mpegurl', Buffer.from(MEDIA));
    case SEGMENT:
      return send(response, 'video/mp2t', context.fixtures.file(SEGMENT_FILE));
    default:
      sendJson(response, 404, { message: 'Fichier de flux inconnu' });
  }
}

function send(response: ServerResponse, contentType: string, bytes: Buffer): void {
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}
