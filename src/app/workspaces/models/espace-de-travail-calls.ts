import { TopicMessage } from '../../core/records/espace-travail/messages-topic';
import {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../../core/records/espace-travail/mov-espace-de-travail';
import { TopicEspaceTravail } from '../../core/records/espace-travail/topics-espace-travail';

/** The user whose workspaces are handled: an account type code and a user id. */
export interface EspacesUser {
  idUser: number;
  typeUser: string;
}

export interface ListeEspacesTravail extends EspacesUser {
  /** The module the list is read for; its contact context goes with the request. */
  sourceModule: string;
  force?: boolean;
  /** Read for a picker: the store is neither read nor written (the HTTP cache may answer). */
  noStore?: boolean;
}

export interface EspaceRead extends EspacesUser {
  idEspace: number;
  force?: boolean;
}

export interface DiscussionRead extends EspaceRead {
  idTopic: number;
}

export interface EspaceWrite extends EspacesUser {
  espace: MOVEspaceDeTravail;
}

export interface NouveauMessageTopic extends EspaceWrite {
  idTopic: number;
  /** The text as typed. */
  texte: string;
  titreTopic?: string;
}

export interface MessageTopicWrite extends EspaceWrite {
  idTopic: number;
  /** `contenu` as plain text for a change. */
  message: TopicMessage;
  titreTopic?: string;
}

export interface PurgeFil extends EspacesUser {
  idEspace: number;
  /** Every member's entries (an administrator), not only the user's own. */
  all?: boolean;
}

export interface MembresWrite extends EspacesUser {
  idEspace: number;
  membres: MOVEspaceDeTravailMembre[];
}

export interface MembreWrite extends EspacesUser {
  idEspace: number;
  membre: MOVEspaceDeTravailMembre;
}

export interface TopicWrite extends EspacesUser {
  idEspace: number;
  topic: TopicEspaceTravail;
}

/** The workspace lists of the agenda and the post-its. */
export type AgendaOuPostIts = 'agenda' | 'postits';
