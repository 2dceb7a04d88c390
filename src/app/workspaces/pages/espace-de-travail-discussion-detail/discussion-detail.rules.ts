import { DroitEspaceTravail } from '../../../core/codes/espace-travail.codes';

/** Only a right above reading lets a member post in the discussions. */
export function peutEcrire(droitUtilisateur: number | undefined): boolean {
  return (droitUtilisateur ?? 0) > DroitEspaceTravail.DROIT_LECTURE;
}

/** Any character, a blank included, makes a message to send. */
export function peutEnvoyer(texte: string | null | undefined): boolean {
  return (texte ?? '').length > 0;
}
