import type { ControleSortieEleve } from '../../../core/records/vie-scolaire/controle-sortie-eleve';
import type { CoursManque, DemandeFamille } from '../../../core/records/vie-scolaire/demandes';
import { DateUtils } from '../../../core/utils/date.utils';

/** The verdict line of a control: its colour, its icon and its main text. */
export interface Verdict {
  couleur: 'success' | 'danger' | 'warning';
  icone: 'checkmark-circle' | 'close-circle' | 'help-circle';
  texte: 'Sortie autorisée' | 'Sortie interdite';
}

/** What the control tab shows of a result: the verdict, the waiting request, the lesson missed. */
export interface AffichageControle {
  verdict: Verdict;
  /** A request is waiting for the desk's decision: the buttons and its card show. */
  demandeEnAttente?: DemandeFamille;
  /** No request at all and a lesson under way: its card shows. */
  coursActuel?: CoursManque;
}

const VERTE: Verdict = { couleur: 'success', icone: 'checkmark-circle', texte: 'Sortie autorisée' };
const ROUGE: Verdict = { couleur: 'danger', icone: 'close-circle', texte: 'Sortie interdite' };
const ORANGE: Verdict = { couleur: 'warning', icone: 'help-circle', texte: 'Sortie interdite' };

/**
 * The control as the desk shows it: green when the pupil may leave; orange while a request waits
 * (processed neither way); red otherwise, a request of id 0 or less counting as none.
 */
export function affichageControle(controle: ControleSortieEleve): AffichageControle {
  if (controle.peutSortir) {
    return { verdict: VERTE };
  }
  const demande =
    controle.demandeEnAttente && controle.demandeEnAttente.idDemande > 0
      ? controle.demandeEnAttente
      : undefined;
  if (demande && demande.dateHeureTraitement === '') {
    return { verdict: ORANGE, demandeEnAttente: demande };
  }
  const cours =
    !demande && controle.coursManque && controle.coursManque.id > 0 ? controle.coursManque : undefined;
  return { verdict: ROUGE, ...(cours ? { coursActuel: cours } : {}) };
}

/** A request's state at the desk: its words, colour and icon. */
export function etatDemandeDesk(demande: DemandeFamille): {
  statut: string;
  verdict: Verdict;
} {
  if (demande.accepte) {
    return { statut: 'Demande acceptée', verdict: VERTE };
  }
  return demande.dateHeureTraitement !== ''
    ? { statut: 'Demande refusée', verdict: ROUGE }
    : { statut: 'En attente de traitement', verdict: ORANGE };
}

const moment = (texte: string, format: string) =>
  DateUtils.dateToString(new Date(texte.replace(' ', 'T')), format) ?? '';

/** The dates of a row of the day's requests: "Du … au …", or "A partir du …" when open-ended. */
export function datesLigneDemande(demande: Pick<DemandeFamille, 'dateHeureDebut' | 'dateHeureFin'>): string {
  return demande.dateHeureFin !== ''
    ? `Du ${moment(demande.dateHeureDebut, "d MMM 'à' HH:mm")} au ${moment(demande.dateHeureFin, "d MMM y 'à' HH:mm")}`
    : `A partir du ${moment(demande.dateHeureDebut, "d MMM y 'à' HH:mm")}`;
}

/** The pupil of the desk's address: a positive whole number, 0 without one; nothing when it is not one. */
export function eleveDeLaRoute(parametre: string | null): number | undefined {
  if (parametre === null) {
    return 0;
  }
  return /^[1-9]\d*$/.test(parametre) && Number.isSafeInteger(Number(parametre))
    ? Number(parametre)
    : undefined;
}

/** Minimum length of a pupil search, counted on the trimmed text. */
export const MIN_LENGTH_RECHERCHE = 3;

/**
 * The search to run for the text as typed, or nothing: at least 3 characters once trimmed, and a
 * text (as typed) other than the last one searched.
 */
export function rechercheAFaire(texte: string, derniere: string | undefined): string | undefined {
  const nettoye = texte.trim();
  return nettoye.length >= MIN_LENGTH_RECHERCHE && texte !== derniere ? nettoye : undefined;
}
