/** Fixed texts shown to the user as they stand. */
export const UserMessages = {
  dateInvalidError: 'Veuillez saisir une date supérieure à la date du jour !',
  userLogin: 'Bienvenue dans votre espace Orvanne',
  userLogout: 'Vous avez été déconnecté',
  userInvalid: "Votre fiche utilisateur n'existe pas sur Orvanne",
  userBadSecretResponse: 'Votre réponse est incorrecte !',
  userMessagePWSNotSend: "Une erreur est survenue lors de l'envoi du message !",
  userCodeSMSInvalid: 'Code SMS invalide !',
  userFirstPasswordAlreadyUpdate: 'Identifiant déjà personnalisé',
  userSucessAuthentifiedFirstPassword: 'Connexion réussie, créez votre compte utilisateur',
  userAlreadyExist: 'Cet identifiant existe déjà, veuillez en choisir un autre',
  userLoginDataInvalid:
    "L'identifiant et le mot de passe que vous avez entrés ne correspondent pas à ceux présents dans nos fichiers. Veuillez vérifier et réessayer. Si le problème persiste, récupérez votre mot de passe ou contactez votre établissement pour obtenir de nouveaux identifiants.",
  userBadConfirmPassword: 'Votre mot de passe de confirmation est incorrect !',
  userAccessTokenInvalid: 'Votre session est invalide ou expirée, identifiez-vous à nouveau',
  // Same text, but kept apart: used when the session was opened through the OAuth login.
  userOAuthTokenInvalid: 'Votre session est invalide ou expirée, identifiez-vous à nouveau',
  swipeProfilError: 'Le changement de profil ne peut pas être effectué',
  swipeUserError: 'Le changement de compte ne peut pas être effectué',
  forbiddenAction: "Vous n'avez pas les droits suffisants pour cette action",
  networkDown:
    'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.',
  siteClose: 'Ce site est actuellement fermé',
  genericError: 'Une erreur est survenue, veuillez réessayer.',
  e404: "La ressource demandée n'existe pas.",
  notAvailable: 'Cette opération ne peut aboutir car les données sont incorrectes.',
  accessInvalidLoggedOut: 'Accès invalide, vous êtes déconnecté !',
  externalRedirecting: 'redirection en cours vers le site demandé',
  externalOpenFailed: "Impossible d'ouvrir le site demandé",
  externalSchemeRefused: "Ce type de lien ne peut pas être ouvert depuis l'application.",
} as const;
