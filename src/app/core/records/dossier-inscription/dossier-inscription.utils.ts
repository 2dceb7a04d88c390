/*
 * Turns the step code of an enrolment, with its payment flag and missing signers, into one
 * sentence for the family. The record is only read, and its class is imported as a type, so this
 * import adds no runtime dependency on it.
 */
import { LIBELLE_DOSSIER_A_COMPLETER } from './documents.records';
import type { InscriptionEleve } from './inscription-eleve';

/** The labels of a pupil's enrolment. */
export class DossierInscriptionUtils {
  /** Where a pupil's enrolment stands, in the family's words; nothing for a step it does not know. */
  static getLibelleEtapeInscription(inscription: InscriptionEleve): string {
    // An empty list joins to '', which is falsy; step 2.1 relies on that to choose the wording
    // without signatures.
    const signataires = inscription.tabSignatairesManquants
      .map((signataire) => `${signataire.prenom} ${signataire.nom}`)
      .join(', ');
    switch (inscription.etapeInscription) {
      case '1.0':
        return 'Vous devez effectuer le choix de la scolarité';
      case '1.1':
        return "En attente de traitement par l'établissement";
      case '2.0':
        return LIBELLE_DOSSIER_A_COMPLETER;
      case '2.1':
        // Payment is tested first, so an unpaid file mentions the payment even when signatures are
        // missing too.
        if (!inscription.isReglementOK) {
          return signataires
            ? `Inscription en attente de votre paiement, et signatures manquantes : ${signataires}`
            : 'Inscription en attente de votre paiement';
        }
        return signataires
          ? `Signatures manquantes : ${signataires}`
          : "En attente de traitement par l'établissement";
      case '3.0':
        // Only 'F' adds the final "e"; every other value reads as masculine.
        return `${inscription.prenom} n'est pas ré-inscrit${inscription.sexe === 'F' ? 'e' : ''}`;
      case '3.1':
        return "Inscription terminée et validée par l'établissement";
      default:
        return '';
    }
  }
}
