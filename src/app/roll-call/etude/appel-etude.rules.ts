import { EleveBadge } from '../../core/models/eleve-badge';

/** A decoded badge: the pupil id (0 for none, NaN when its field held no digits) and the badge number. */
export interface BadgeLu {
  idEleve: number;
  numeroBadge: string;
  /** The badge names another establishment: it is not matched on the sheet. */
  autreEtablissement: boolean;
}

/** A refusal of a scanned text, shown as it is. */
export class BadgeRefuse extends Error {}

/**
 * Decodes a scanned text: "eleve||id||badge", a badge number alone, or "etab$$x$$id$$badge" whose
 * first field is the establishment code.
 */
export function decoderBadge(texte: string, codeOgec: string): BadgeLu {
  const tubes = texte.split('||');
  if (tubes.length === 3) {
    if (tubes[0] !== 'eleve') {
      throw new BadgeRefuse("Il ne s'agit pas d'un badge élève");
    }
    return { idEleve: Number.parseInt(tubes[1], 10), numeroBadge: tubes[2], autreEtablissement: false };
  }
  const dollars = texte.split('$$');
  if (dollars.length === 1) {
    return { idEleve: 0, numeroBadge: texte, autreEtablissement: false };
  }
  if (dollars.length === 4) {
    return {
      idEleve: Number.parseInt(dollars[2], 10),
      numeroBadge: dollars[3],
      autreEtablissement: dollars[0] !== codeOgec,
    };
  }
  throw new BadgeRefuse('Le badge est incorrect');
}

/** The index of the listed pupil a badge names (-1 for none): by id and number, or by number alone. */
export function indexEleveDuBadge(eleves: readonly EleveBadge[], badge: BadgeLu): number {
  if (badge.autreEtablissement) {
    return -1;
  }
  return eleves.findIndex(
    (eleve) =>
      !!eleve.numeroBadge &&
      String(eleve.numeroBadge) === badge.numeroBadge &&
      (badge.idEleve <= 0 || eleve.id === badge.idEleve),
  );
}
