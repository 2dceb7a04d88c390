import { TypeFichierTeleversement } from '../../core/codes/televersement.codes';
import { PieceJointe } from '../../core/models/attachment';

/** What names the attached file of an entry. */
export interface NommagePieceJointe {
  /** "pj_correspondance_" or "pj_suivi_". */
  prefixe: string;
  /** The entry's creation time, "yyyy-MM-dd HH:mm:ss". */
  dateCreation: string | undefined;
  /** The server path of a file uploaded in this change, sent back as `uncFichier`. */
  unc?: string;
}

const EXTENSION = /\.([a-z0-9]{1,8})$/i;

/** The extension of the address's last path segment (query and fragment aside), lower-cased; "" for none. */
export function extensionDeAdresse(url: string): string {
  const chemin = url.split(/[?#]/)[0];
  const segment = chemin.slice(chemin.lastIndexOf('/') + 1);
  return segment.match(EXTENSION)?.[1].toLowerCase() ?? '';
}

/**
 * The attached file of an entry whose file lies at the address: "Document joint", named after the
 * prefix, the creation time's digits and the current time, so that two copies never share a name.
 */
export function pieceJointeCarnet(url: string, nommage: NommagePieceJointe): PieceJointe {
  const horodatage = (nommage.dateCreation ?? '').replace(/[-: ]/g, '');
  const extension = extensionDeAdresse(url);
  return new PieceJointe({
    id: url,
    type: TypeFichierTeleversement.CARNET_CORRESPONDANCE,
    displayText: 'Document joint',
    url,
    libelle: `${nommage.prefixe}${horodatage}_${Date.now()}${extension ? `.${extension}` : ''}`,
    unc: nommage.unc,
  });
}

/** An entry that carries one attached file at an address. */
export interface EntreeAvecFichier {
  urlFichier?: string;
  fichier?: PieceJointe;
  dateCreation: string;
}

/**
 * Sets the address of the entry's file and its attachment: none for no address (both absent) or the
 * empty address (address "").
 */
export function placerFichier(
  entree: EntreeAvecFichier,
  url: string | undefined,
  nommage: NommagePieceJointe,
): void {
  delete entree.fichier;
  if (url === undefined || url === null) {
    delete entree.urlFichier;
    return;
  }
  entree.urlFichier = url;
  if (url !== '') {
    entree.fichier = pieceJointeCarnet(url, nommage);
  }
}

/**
 * The attachment of an entry being built: a sent file wins, with its own address; else the sent
 * address is named by the entry's rule.
 */
export function fichierRecu(
  entree: EntreeAvecFichier,
  raw: { fichier?: unknown; urlFichier?: unknown } | undefined,
  placer: (url: string) => void,
): void {
  if (raw && Object.isExists(raw.fichier)) {
    entree.fichier = new PieceJointe(raw.fichier);
    if (entree.fichier.url === undefined) {
      delete entree.urlFichier;
    } else {
      entree.urlFichier = entree.fichier.url;
    }
  } else if (raw && typeof raw.urlFichier === 'string') {
    placer(raw.urlFichier);
  }
}
