import {
  ActivitesEspaceTravail,
  MembresEspaceTravail,
  MessagesTopicEntree,
  TopicsEspaceTravailEntree,
} from '../../core/records/espace-travail/entrees-espace-travail';
import { ActiviteEspaceTravailItem } from '../../core/records/espace-travail/activite-espace-travail-item';
import { TopicMessage } from '../../core/records/espace-travail/messages-topic';
import {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../../core/records/espace-travail/mov-espace-de-travail';
import {
  DernierMessageTopic,
  TopicEspaceTravail,
} from '../../core/records/espace-travail/topics-espace-travail';
import { assignOptional, buildList, buildMap, recordField } from '../../core/records/record.helpers';
import { ModulesOwner } from '../../core/utils/module.utils';
import { EspaceTravailBadges } from '../../core/utils/espace-travail-badges';
import { DateUtils } from '../../core/utils/date.utils';
import { ActiviteDescription, loadDescriptif } from './activite-descriptif';

/** Local creation times as the platform reads them. */
export const DATE_CREATION_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Two logs of the same text by the same member within this many minutes make one entry. */
const FENETRE_DOUBLON_MINUTES = 5;

/** A topic message added to a topic of a workspace (the workspace unknown for a relayed one). */
export interface AjoutMessageTopic {
  idEspace?: number;
  idTopic: number | string;
  message: TopicMessage;
}

/** A message changed or removed in a topic. */
export interface ChangementMessageTopic {
  idEspace?: number;
  idTopic: number | string;
}

/** The feed entries to drop: all of them, or those of one member. */
export interface PurgeActivite {
  isDeleteAll: boolean;
  idUser: number;
  typeUser: string;
}

/** An activity of a member to show in a workspace's feed at once. */
export interface ActiviteLocale extends ActiviteDescription {
  idUser: number;
}

/** The test of the held member who is that member: the same id and account type. */
const samePerson =
  (membre: MOVEspaceDeTravailMembre) =>
  (candidat: MOVEspaceDeTravailMembre): boolean =>
    candidat.idMembre === membre.idMembre && candidat.profil === membre.profil;

/** Puts the item in place of the first one that the test matches, or at the end. */
function replaceOrAppend<T>(list: T[], item: T, same: (candidat: T) => boolean): void {
  const index = list.findIndex(same);
  if (index >= 0) {
    list[index] = item;
  } else {
    list.push(item);
  }
}

/** A local creation time read back as a moment. */
const momentOf = (date: string): number => new Date(date.replace(' ', 'T')).getTime();

/**
 * Everything the app holds of one user's workspaces: the list with the staff room, and per
 * workspace its members, topics, feed and badge; per topic its messages. Each operation changes
 * this copy only, stamping the entries it changes with now plus the lifetime given in seconds.
 */
export class EspacesDeTravailState {
  declare espacesDeTravail: MOVEspaceDeTravail[];
  declare membres: Record<string, MembresEspaceTravail>;
  declare topics: Record<string, TopicsEspaceTravailEntree>;
  /** By topic id alone. */
  declare messages: Record<string, MessagesTopicEntree>;
  declare activite: Record<string, ActivitesEspaceTravail>;
  /** New activities by workspace. */
  declare badges: Record<string, number>;
  /** Workspaces whose new activities were seen: their badge stays 0 however often the list is read. */
  declare badgesLus: number[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.espacesDeTravail = buildList(
      recordField(raw, 'espacesDeTravail'),
      (espace) => new MOVEspaceDeTravail(espace),
    );
    this.membres = buildMap(recordField(raw, 'membres'), (entry) => new MembresEspaceTravail(entry));
    this.topics = buildMap(recordField(raw, 'topics'), (entry) => new TopicsEspaceTravailEntree(entry));
    this.messages = buildMap(recordField(raw, 'messages'), (entry) => new MessagesTopicEntree(entry));
    this.activite = buildMap(recordField(raw, 'activite'), (entry) => new ActivitesEspaceTravail(entry));
    this.badges = buildMap(recordField(raw, 'badges'), (count) => count as number);
    this.badgesLus = buildList(recordField(raw, 'badgesLus'), (id) => id as number);
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** A new list: every workspace not fully loaded, every badge not yet seen read again from the account. */
  setEspaceDeTravailListeEspacesDeTravail(liste: unknown, account: ModulesOwner | undefined): void {
    this.espacesDeTravail = buildList(liste, (espace) =>
      Object.assign(new MOVEspaceDeTravail(espace), { fullLoaded: false }),
    );
    this.badges = {};
    for (const espace of this.espacesDeTravail) {
      this.badges[espace.id] = this.badgesLus.includes(espace.id)
        ? 0
        : EspaceTravailBadges.getBadgeEspaceTravail(espace.id, account);
    }
  }

  clearBadgeByIDEspaceDeTravail(idEspace: number): void {
    this.badges[idEspace] = 0;
    if (!this.badgesLus.includes(idEspace)) {
      this.badgesLus = [...this.badgesLus, idEspace];
    }
  }

  setEspaceDeTravailMembres(idEspace: number, liste: unknown, ttl: number): void {
    this.membres[idEspace] = Object.setExpired(new MembresEspaceTravail({ membres: liste }), ttl);
  }

  setEspaceDeTravailActivite(idEspace: number, liste: unknown, ttl: number): void {
    this.activite[idEspace] = Object.setExpired(new ActivitesEspaceTravail({ activites: liste }), ttl);
  }

  setEspaceDeTravailTopics(idEspace: number, topics: unknown, ttl: number): void {
    this.topics[idEspace] = Object.setExpired(new TopicsEspaceTravailEntree(topics), ttl);
  }

  setEspaceDeTravailTopicMessages(idTopic: number | string, messages: unknown, ttl: number): void {
    this.messages[idTopic] = Object.setExpired(new MessagesTopicEntree(messages), ttl);
  }

  /** Appends the message; it becomes the last message of its topic when the workspace's topics are held. */
  addEspaceDeTravailTopicMessage({ idEspace, idTopic, message }: AjoutMessageTopic, ttl: number): void {
    const held = this.messages[idTopic];
    const entry = held ?? new MessagesTopicEntree({ idTopic });
    entry.messages = [...(held?.messages ?? []), new TopicMessage(message)];
    this.messages[idTopic] = Object.setExpired(entry, ttl);
    const topics = idEspace === undefined ? undefined : this.topics[idEspace];
    const topic = topics?.topics.find((candidat) => candidat.id === idTopic);
    if (topics && topic) {
      const { nom, prenom, profil } = message.auteur;
      topic.dernierMessage = new DernierMessageTopic({ date: message.dateCreation, nom, prenom, profil });
      Object.setExpired(topics, ttl);
    }
  }

  updateEspaceDeTravailTopicMessage(
    { idTopic }: ChangementMessageTopic,
    message: TopicMessage,
    ttl: number,
  ): void {
    const held = this.messages[idTopic];
    const index = held?.messages.findIndex((candidat) => candidat.id === message.id) ?? -1;
    if (held && index >= 0) {
      held.messages[index] = new TopicMessage(message);
      Object.setExpired(held, ttl);
    }
  }

  supprimeEspaceDeTravailTopicMessage(
    { idTopic }: ChangementMessageTopic,
    idMessage: number | string,
    ttl: number,
  ): void {
    const held = this.messages[idTopic];
    const index = held?.messages.findIndex((candidat) => candidat.id === idMessage) ?? -1;
    if (held && index >= 0) {
      held.messages.splice(index, 1);
      Object.setExpired(held, ttl);
    }
  }

  /** Replaces the workspace of the same id, or appends it; members it carries join the held ones. */
  updateEspaceDeTravail(record: unknown, ttl: number): void {
    const espace = new MOVEspaceDeTravail(record);
    replaceOrAppend(this.espacesDeTravail, espace, (candidat) => candidat.id === espace.id);
    if (espace.membres) {
      this.updateEspaceDeTravailMembres(espace.id, espace.membres, ttl);
    }
  }

  /** Drops the workspace with its members, topics, their messages and its feed; its badge stays. */
  deleteEspaceDeTravail(idEspace: number): void {
    this.espacesDeTravail = this.espacesDeTravail.filter((espace) => espace.id !== idEspace);
    delete this.membres[idEspace];
    for (const topic of this.topics[idEspace]?.topics ?? []) {
      delete this.messages[topic.id];
    }
    delete this.topics[idEspace];
    delete this.activite[idEspace];
  }

  updateEspaceDeTravailActivite(idEspace: number, purge: PurgeActivite, ttl: number): void {
    const feed = this.activite[idEspace];
    if (!feed) {
      return;
    }
    feed.activites = purge.isDeleteAll
      ? []
      : feed.activites.filter(
          ({ membre }) => membre['id'] !== purge.idUser || membre['profil'] !== purge.typeUser,
        );
    Object.setExpired(feed, ttl);
  }

  updateEspaceDeTravailMembres(idEspace: number, liste: readonly unknown[], ttl: number): void {
    this.changeMembres(idEspace, liste, ttl, (membres, membre) =>
      replaceOrAppend(membres, membre, samePerson(membre)),
    );
  }

  supprimeEspaceDeTravailMembre(idEspace: number, membre: unknown, ttl: number): void {
    this.supprimeEspaceDeTravailMembres(idEspace, [membre], ttl);
  }

  supprimeEspaceDeTravailMembres(idEspace: number, liste: readonly unknown[], ttl: number): void {
    this.changeMembres(idEspace, liste, ttl, (membres, membre) => {
      const index = membres.findIndex(samePerson(membre));
      if (index >= 0) {
        membres.splice(index, 1);
      }
    });
  }

  /** Replaces or appends the topic, in a new topic list (right 0) when none is held. */
  updateEspaceDeTravailTopic(idEspace: number, record: unknown, ttl: number): void {
    const topics = this.topics[idEspace] ?? new TopicsEspaceTravailEntree({});
    const topic = new TopicEspaceTravail(record);
    replaceOrAppend(topics.topics, topic, (candidat) => candidat.id === topic.id);
    this.topics[idEspace] = Object.setExpired(topics, ttl);
  }

  supprimeEspaceDeTravailTopic(idEspace: number, record: unknown, ttl: number): void {
    const topics = this.topics[idEspace];
    const { id } = new TopicEspaceTravail(record);
    const index = topics?.topics.findIndex((candidat) => candidat.id === id) ?? -1;
    if (topics && index >= 0) {
      topics.topics.splice(index, 1);
      delete this.messages[id];
      Object.setExpired(topics, ttl);
    }
  }

  /**
   * Shows an activity of a member in the workspace's feed when the feed is held, unless the same
   * member logged the same text within the last minutes (from the current minute back).
   */
  updateEspaceDeTravailActivites(idEspace: number, activite: ActiviteLocale, ttl: number): void {
    const feed = this.activite[idEspace];
    if (!feed) {
      return;
    }
    const now = new Date();
    const entry = new ActiviteEspaceTravailItem({
      id: 0,
      membre: { id: activite.idUser, profil: activite.typeUser },
      cible: activite.cible,
      date: DateUtils.dateToString(now, DATE_CREATION_FORMAT),
      descriptif: loadDescriptif(activite),
    });
    const minute = new Date(now);
    minute.setSeconds(0, 0);
    const limite = minute.getTime() - FENETRE_DOUBLON_MINUTES * 60_000;
    const texte = entry.descriptif.trim();
    const doublon = feed.activites.some(
      ({ membre, descriptif, date }) =>
        membre['id'] === activite.idUser &&
        membre['profil'] === activite.typeUser &&
        descriptif.trim() === texte &&
        momentOf(date) > limite,
    );
    if (!doublon) {
      feed.activites.push(entry);
    }
    Object.setExpired(feed, ttl);
  }

  /** Applies the change for each given member to the held members, then stamps them; nothing when not held. */
  private changeMembres(
    idEspace: number,
    liste: readonly unknown[],
    ttl: number,
    change: (membres: MOVEspaceDeTravailMembre[], membre: MOVEspaceDeTravailMembre) => void,
  ): void {
    const held = this.membres[idEspace];
    if (!held) {
      return;
    }
    for (const raw of liste) {
      change(held.membres, new MOVEspaceDeTravailMembre(raw));
    }
    Object.setExpired(held, ttl);
  }
}
