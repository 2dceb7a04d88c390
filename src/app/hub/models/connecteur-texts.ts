import { ScoringConnecteur } from '../../core/records/connecteurs/connecteur';

const UNE_DECIMALE = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const ENTIER = new Intl.NumberFormat('fr-FR');

/** A piece of a description: plain text, or a web address shown as a link opened outside the app. */
export type MorceauDescription = { texte: string } | { lien: string };

const ADRESSE = /https?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)]/g;

/** The description cut into text and web addresses, in order; nothing of it is read as markup. */
export function morceauxDescription(description: string): MorceauDescription[] {
  const morceaux: MorceauDescription[] = [];
  let debut = 0;
  for (const trouve of description.matchAll(ADRESSE)) {
    if (trouve.index > debut) {
      morceaux.push({ texte: description.slice(debut, trouve.index) });
    }
    morceaux.push({ lien: trouve[0] });
    debut = trouve.index + trouve[0].length;
  }
  if (debut < description.length) {
    morceaux.push({ texte: description.slice(debut) });
  }
  return morceaux;
}

/** The average with exactly one decimal and the number of ratings, in French: "4,3" and "12". */
export function noteEnFrancais({ score = 0, nbVotes = 0 }: ScoringConnecteur): {
  note: string;
  avis: string;
} {
  return { note: UNE_DECIMALE.format(score), avis: ENTIER.format(nbVotes) };
}

/** Whether a video is framed: an https address of one of the allowed origins. */
export function isVideoEncadree(url: string, origines: readonly string[]): boolean {
  try {
    const adresse = new URL(url);
    return adresse.protocol === 'https:' && origines.includes(adresse.origin);
  } catch {
    return false;
  }
}
