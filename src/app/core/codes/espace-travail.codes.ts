/** A workspace member's right; rights compare as numbers and 4 makes an administrator. */
export const DroitEspaceTravail = {
  DROIT_LECTURE: 1,
  DROIT_MODIFICATION: 2,
  DROIT_SUPPRESSION: 3,
  DROIT_ADMIN: 4,
} as const;

/** Kinds and targets of the entries of a workspace's activity feed. */
export const ActiviteEspaceTravail = {
  ESPACE_TRAVAIL_TYPE_ACTIVITE_ADD: 'ADD',
  ESPACE_TRAVAIL_TYPE_ACTIVITE_UPDATE: 'UPDATE',
  ESPACE_TRAVAIL_TYPE_ACTIVITE_DELETE: 'DELETE',
  CIBLE_ACCUEIL: 'ACCUEIL',
  CIBLE_POSTIT: 'POSTIT',
  CIBLE_AGENDA: 'AGENDA',
  CIBLE_TOPIC: 'TOPIC',
  CIBLE_TOPIC_MESSAGE: 'TOPIC_MESSAGE',
  CIBLE_CLOUD: 'CLOUD',
  CIBLE_MEMBRE: 'MEMBRE',
} as const;

/** Actions of the history of a cloud. */
export const CloudHistoriqueActions = {
  CLOUD_AJOUT_DOSSIER: 'ajoutDossier',
  CLOUD_AJOUT_FICHIER: 'ajoutFichier',
  CLOUD_SUPPRESSION_FICHIER: 'suppressionFich',
  CLOUD_SUPPRESSION_DOSSIER: 'suppressionDoss',
  CLOUD_RENOMME_DOSSIER: 'renommeDossier',
  CLOUD_RENOMME_FICHIER: 'renommeFichier',
  CLOUD_MISE_CORBEILLE_DOSSIER: 'sendToTrashDoss',
  CLOUD_MISE_CORBEILLE_FICHIER: 'sendToTrashFich',
  CLOUD_RESTAURATION_DOSSIER: 'restauDoss',
  CLOUD_RESTAURATION_FICHIER: 'restauFich',
} as const;
