import { Observable, throwError } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';

/** The homework book's failures, in the user's words. */
export const CdtMessages = {
  slotsInterdit: 'Chargement du cahier de texte impossible. Utilisateur interdit',
  slotsSansPeriode: 'Chargement du cahier de texte impossible. Période non définies',
  saisieTropGrande: 'Enregistrement impossible. Votre saisie est trop grande (>1 Mo).',
  donneesNonValides: 'Données non valides',
  ajoutElementProgramme: "Une erreur est survenue lors de l'ajout de l'élément de programme",
  suppressionElementProgramme: "Une erreur est survenue lors de la suppression de l'élément de programme",
  ajoutCommentaire:
    "Un problème technique s'est produit lors de l'ajout du commentaire, merci de réessayer !",
  modificationCommentaire:
    "Un problème technique s'est produit lors de la modification du commentaire, merci de réessayer !",
  suppressionCommentaire:
    "Un problème technique s'est produit lors de la suppression du commentaire, merci de réessayer !",
  chargementInterdit: 'Chargement impossible. Utilisateur interdit',
  chargementInexistant: 'Chargement impossible. Cahier de texte inexistant.',
  miseAJourInterdite: 'Mise à jour impossible. Utilisateur interdit',
  miseAJourInexistant: 'Mise à jour impossible. Cahier de texte inexistant.',
  miseAJour: "Un problème technique s'est produit lors de la mise à jour. Merci de réessayer !",
  ajoutLienManuel: "Une erreur est survenue lors de l'ajout du lien manuel",
  suppressionLienManuel: 'Une erreur est survenue lors de la suppression du lien manuel',
  commentaireCorrectifs:
    "Une erreur est survenue lors de l'enregistrement du commentaire, merci de réessayer !",
  ajoutListe: 'Ajout impossible',
} as const;

/** The longest rich text a save sends for one side, in characters. */
export const SAISIE_MAX = 1_048_576;

/** A failure with one of the messages, before anything is sent. */
export const failWith = (message: string): Observable<never> => throwError(() => new OVError(message));
