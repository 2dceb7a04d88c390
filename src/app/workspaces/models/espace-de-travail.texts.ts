/** A home text whose Base64 form is longer is refused before any request. */
export const DESCRIPTION_MAX = 1048576;

/**
 * Every text but the first follows a request that failed and asks for another try; tropGrand
 * instead reports a size limit, so trying again with the same text cannot help. That limit counts
 * Base64 characters, where 4 stand for 3 bytes: 1048576 characters hold 786432 bytes of text, so a
 * text can be refused below 1 Mo. The keys are literal types through as const.
 */
export const EspaceTravailMessages = {
  tropGrand: 'Enregistrement impossible. Votre saisie est trop grande (>1 Mo).',
  ajoutMessage: "L'envoi de votre message a échoué, merci de réessayer !",
  modifierMessage: 'La modification de votre message a échoué, merci de réessayer !',
  effacerMessage: 'La suppression du message a échoué, merci de réessayer !',
  rejoindre: "Impossible de rejoindre l'espace de travail, merci de réessayer !",
  quitter: "Impossible de quitter l'espace de travail, merci de réessayer !",
  purge: "La suppression du fil d'activité a échoué, merci de réessayer !",
  ajoutEspace: "La création de l'espace de travail a échoué, merci de réessayer !",
  modifierEspace: "L'enregistrement de l'espace de travail a échoué, merci de réessayer !",
  supprimerEspace: "La suppression de l'espace de travail a échoué, merci de réessayer !",
  ajoutMembres: "L'ajout des membres a échoué, merci de réessayer !",
  supprimerMembres: 'La suppression des membres a échoué, merci de réessayer !',
  ajoutTopic: 'La création du sujet a échoué, merci de réessayer !',
  modifierTopic: 'La modification du sujet a échoué, merci de réessayer !',
  supprimerTopic: 'La suppression du sujet a échoué, merci de réessayer !',
} as const;
