/** Upload types: the type given to an upload and the `type` of the attachment it produces. */
export const TypeFichierTeleversement = {
  CDT: 'FICHIER_CDT',
  AIDE: 'AIDES',
  CLOUD: 'CLOUD',
  CARNET_CORRESPONDANCE: 'CC',
  LISTE_PIECE: 'LISTE_PIECE',
  LISTE_PIECE_MODELE: 'LISTE_PIECE_MODELE',
  INSCR_MEMOS: 'INSCR_MEMOS',
  AUTOR_SORTIE_MEMO: 'AUTOR_SORTIE_MEMO',
  INSCR: 'INSCR',
  FACTURE: 'Facture',
  VISITES_ELEVES_STAGE: 'VISITES_ELEVES_STAGE',
  FICHIER_OVFORMS_SIGNATURES: 'FICHIER_OVFORMS_SIGNATURES',
  FICHIER_RPP: 'RPP',
  NODEVOIR: 'NODEVOIR',
  CAHIER_JOURNAL: 'CAHIER_JOURNAL',
  PACK_JDC: 'PACK_JDC',
  VS_DISPENSE: 'VS_DISPENSE',
  FICHIER_FUSION_QCM: 'FUSION_QCM',
  FICHIER_FUSION_OVF: 'FUSION_OVF',
  FICHIER_JOURNAL_CONNEXION: 'JOURNAL_CONNEXION',
  RECHERCHE_STAGE: 'RECHERCHE_STAGE',
} as const;

export type TypeFichierTeleversement =
  (typeof TypeFichierTeleversement)[keyof typeof TypeFichierTeleversement];

/**
 * The `modeTeleversement` of an upload request and the `mode` of a file picker. Links and pads added
 * to a cloud use `CLOUD` unless the caller gives another mode.
 */
export const ModeTeleversement = {
  CDT: 'CDT',
  CDT_CORRECTIFS: 'CDT_CORRECTIFS',
  CDT_CORRECTIFS_GLOBAL: 'CDT_CORRECTIFS_GLOBAL',
  CLOUD: 'CLOUD',
  QCM: 'QCM',
  DOCUMENTS: 'DOCUMENTS',
  DEMANDE_MODIF_IBAN: 'DEMANDE_MODIF_IBAN',
  VISITE_STAGE: 'VISITE_STAGE',
  VISITE_LIVRET_APPRENTISSAGE: 'VISITE_LIVRET_APPRENTISSAGE',
  CAHIER_JOURNAL: 'CAHIER_JOURNAL',
} as const;

export type ModeTeleversement = (typeof ModeTeleversement)[keyof typeof ModeTeleversement];
