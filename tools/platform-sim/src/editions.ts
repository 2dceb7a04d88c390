import type { IncomingMessage, ServerResponse } from 'node:http';

import { CLASSIC_BASE, wireAnswer } from './api-forms';
import { downloadRequest } from './download-request';
import { sendWire } from './http-io';
import type { SimContext } from './sim-types';

/** An edition asked for a class or a group: the resource as the faults name it, and its entity. */
export interface EditionDemandee {
  resource: string;
  typeEntity: string;
  idEntity: number;
  /** A spreadsheet, or the photo board's PDF. */
  tableur: boolean;
}

const FICHIERS = { pdf: 'trombinoscope-demo.pdf', tableur: 'edition-demo.xlsx' };
const TABLEUR = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const RECAPS = [
  'recapitulatifAnnuel/editionNotes',
  'recapitulatifLSUNElemProg/editionNotes',
  'recapitulatifLSUNComposante/editionNotes',
  'repartitionElemsProgPeriodesLSUN/editionCatalogueLSU',
];

/** The edition an address names ("C/12/trombinoscope", "enseignants/G/31/recapitulatifAnnuel/editionNotes"…), or null. */
export function editionOf(pathname: string, extension: string): EditionDemandee | null {
  if (!pathname.startsWith(CLASSIC_BASE) || !pathname.endsWith(extension)) {
    return null;
  }
  const resource = pathname.slice(CLASSIC_BASE.length, pathname.length - extension.length);
  const liste = /^([CG])\/(\d+)\/(trombinoscope|listingElevesExcel)$/.exec(resource);
  if (liste) {
    return {
      resource,
      typeEntity: liste[1],
      idEntity: Number(liste[2]),
      tableur: liste[3] !== 'trombinoscope',
    };
  }
  const recap = /^enseignants\/([CG])\/(\d+)\/(.+)$/.exec(resource);
  return recap && RECAPS.includes(recap[3])
    ? { resource, typeEntity: recap[1], idEntity: Number(recap[2]), tableur: true }
    : null;
}

/** Whether the account reaches the class or group: staff every one, a teacher those taught and their groups' classes. */
function atteint(
  context: SimContext,
  account: { typeCompte: string; id: number },
  edition: EditionDemandee,
): boolean {
  if (account.typeCompte === 'A') {
    return true;
  }
  if (account.typeCompte !== 'P') {
    return false;
  }
  const enseignement =
    context.fixtures.get<Record<string, { classes: number[]; groupes: number[] } | undefined>>(
      'enseignements',
    )[account.id];
  if (!enseignement) {
    return false;
  }
  if (edition.typeEntity === 'G') {
    return enseignement.groupes.includes(edition.idEntity);
  }
  const groupes = context.fixtures.get<{ groupes: { id: number; classes?: { id: number }[] }[] }>(
    'etablissement',
  ).groupes;
  return (
    enseignement.classes.includes(edition.idEntity) ||
    groupes.some(
      (groupe) =>
        enseignement.groupes.includes(groupe.id) &&
        (groupe.classes ?? []).some((classe) => classe.id === edition.idEntity),
    )
  );
}

/**
 * Sends a teacher or a staff member the printable edition of a class or group, as the file layer
 * downloads it (a POST with the session in "X-Token" and the edition's parameters): a small PDF for
 * the photo board, a small spreadsheet for the others; anyone else is refused. Faults injected for
 * the resource apply.
 */
export async function answerEdition(
  context: SimContext,
  request: IncomingMessage,
  response: ServerResponse,
  edition: EditionDemandee,
): Promise<void> {
  const download = await downloadRequest(context, request, response, edition.resource);
  if (download.answered) {
    return;
  }
  const { account } = download;
  if (!account || !atteint(context, account, edition)) {
    sendWire(response, wireAnswer('rest', { code: 403, status: 403, message: 'Accès refusé.' }, null));
    return;
  }
  const bytes = context.fixtures.file(edition.tableur ? FICHIERS.tableur : FICHIERS.pdf);
  response.writeHead(200, {
    'Content-Type': edition.tableur ? TABLEUR : 'application/pdf',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}
