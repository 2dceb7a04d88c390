import { CodeTable } from './code-table';

/**
 * Folder of an account type in the path of an individual setting,
 * "Préférences/<folder>/<setting key>/id_<account id>". The only table that tells the two guardians apart.
 */
export const PreferencesFolders: CodeTable = {
  '1': 'Familles_1',
  '2': 'Familles_2',
  E: 'Elèves',
  A: 'Personnels',
  P: 'Professeurs',
  T: 'entreprise',
};

/** Keys of the individual settings of an account (`parametresIndividuels`). */
export const ParametreIndividuelKeys = {
  ISQRCODE: 'isQrcode',
  POSITION_MENU_UTILISATEUR: 'positionMenuUtilisateur',
  LSU_POIL_MAIN_BORNE1: 'lsuPoilDansLaMainBorne1',
  LSU_POIL_MAIN_BORNE2: 'lsuPoilDansLaMainBorne2',
  LSU_POIL_MAIN_BORNE3: 'lsuPoilDansLaMainBorne3',
  MODE_ACCESSIBILITE_VISUELLE: 'accessibiliteVisuelle',
  MODE_ZOOM_PAGE: 'zoomPage',
  MODE_CALCUL_LSU: 'modeCalculLSU',
  NB_JOURS_MAX_RENDU_DEVOIR: 'nbJoursMaxRenduDevoirCDT',
  TYPE_SAISIE_NOTES_DEFAUT: 'typeSaisieNotesDefaut',
  TYPE_VIEW_CDT_DEFAUT: 'typeViewCDTDefaut',
  CHECK_AUTHENTIFICATION_SECURE: 'checkAuthentificationSecure',
  AFFICHER_BLOC_ACTU_ACCUEIL: 'blocActuAccueil',
  AFFICHER_BLOC_PORTE_MONNAIE_ACCUEIL: 'blocPMAccueil',
  ACTIVATION_2FATOTP: 'is2FATOTPActif',
  CONVERSION_VIDEO_AUTO_CDT: 'conversionVideosAutoCDT',
} as const;
