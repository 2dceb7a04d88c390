import { MotifAbsence } from '../../../core/records/appel/feuille-appel-primaire';
import { NotesUtils } from '../../../core/utils/notes.utils';

const plie = (texte: string) => NotesUtils.replaceDiacritics(texte).toLowerCase();

/** The motifs, in their order, whose label holds the search text, accents and case aside. */
export function filterMotifs(motifs: readonly MotifAbsence[], recherche: string): MotifAbsence[] {
  const cherche = plie(recherche);
  return motifs.filter((motif) => plie(motif.libelle).includes(cherche));
}
