import { ListeDiffusion } from '../../../core/records/cahier-de-textes/liste-diffusion';

/** The lists of an answer, by name ignoring case and accents; an answer that is not a list gives none. */
export function listesDiffusionsOf(data: unknown): ListeDiffusion[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.map((raw) => new ListeDiffusion(raw)).ovSortBy('libelle', false, true);
}

/** The pupils of a list, each as surname then first name, joined by ", ". */
export function nomsEleves(liste: ListeDiffusion): string {
  return (liste.eleves?.destinataires ?? []).map((eleve) => `${eleve.nom} ${eleve.prenom}`).join(', ');
}
