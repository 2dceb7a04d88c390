/** The `itemsPerPage` of a request for a mailbox's message list. */
export const NB_MESSAGES_PAR_PAGE = 100;

/** Ids of the fixed mailboxes; every positive id is a user folder. */
export const ID_DOSSIER_MESSAGERIE = {
  ID_DOSSIER_RECEPTION: -1,
  ID_DOSSIER_ENVOYE: -2,
  ID_DOSSIER_ARCHIVE: -3,
  ID_DOSSIER_SETTINGS: -4,
  ID_DOSSIER_DRAFT: -5,
  received: -1,
  sent: -2,
  send: -2,
  archived: -3,
  settings: -4,
  draft: -5,
} as const;

/** Title of a fixed mailbox, keyed by its id as text; the settings view (-4) has none. */
export const INBOX_TITLE: Readonly<Partial<Record<string, string>>> = {
  '-1': 'Boîte de réception',
  '-2': 'Messages envoyés',
  '-3': 'Messages archivés',
  '-5': 'Brouillons',
};

/**
 * Kinds of mailbox content: the `typeRecuperation` of a mailbox request and the `mtype` of a message.
 * Sent mail is "send" on a message.
 */
export const MESSAGERIE_STATE = {
  received: 'received',
  sent: 'sent',
  send: 'send',
  archived: 'archived',
  settings: 'settings',
  classeur: 'classeur',
  draft: 'draft',
} as const;

export type MessagerieState = (typeof MESSAGERIE_STATE)[keyof typeof MESSAGERIE_STATE];

/** Whether a message is read as one of its recipients or as its sender. */
export const MODE_MESSAGE = {
  destinataire: 'destinataire',
  MODE_DESTINATAIRE: 'destinataire',
  expediteur: 'expediteur',
  MODE_EXPEDITEUR: 'expediteur',
} as const;

/** Recipient kinds of a composed message (the `to_cc_cci` of a contact). */
export const TYPE_MESSAGERIE_DEST = {
  TO: 'to',
  CC: 'cc',
  CCI: 'cci',
} as const;

/** Actions on messages: the `action` of a message action request. */
export const ACT_ON_MESSAGE = {
  marquerCommeLu: 'marquerCommeLu',
  marquerCommeNonLu: 'marquerCommeNonLu',
  archiver: 'archiver',
  desarchiver: 'desarchiver',
  differer: 'differer',
  supprimer: 'supprimer',
  annuler: 'annuler',
  envoyer: 'envoyer',
} as const;

/** Kinds of compose screen. */
export const TYPE_COMPOSE = {
  nouveau: 'nouveau',
  reponse: 'reponse',
  reponseAll: 'reponseAll',
  transfert: 'transfert',
} as const;

/** The label of the teacher-search option that covers every establishment of the user. */
export const TYPE_RECHERCHE = {
  allProfsEtablissements: 'Tous les profs des établissements',
} as const;

/** The default options of a mailbox search. */
export const MESSAGES_DEFAULT_SEARCH_OPTIONS = {
  page: 0,
  itemsPerPage: 20,
  typeRecuperation: MESSAGERIE_STATE.received,
  force: false,
  orderBy: 'date',
  order: 'desc',
  query: '',
  idClasseur: 0,
} as const;

/**
 * The query parameter with which the mailbox opens the compose modal on the message the account
 * kept on the device when its session ended ("1").
 */
export const BROUILLON_LOCAL_PARAM = 'brouillonLocal';
