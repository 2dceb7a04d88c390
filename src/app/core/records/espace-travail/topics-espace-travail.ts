import { assignFields, buildList, recordField } from '../record.helpers';

/** The user's right in a workspace, a `DroitEspaceTravail` value. */
export class ParametrageEspaceTravail {
  declare droitUtilisateur: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { droitUtilisateur: 0 });
  }
}

/** The last message of a topic; an empty `nom` means the topic has none yet. */
export class DernierMessageTopic {
  declare date: string;
  declare nom: string;
  declare prenom: string;
  declare profil: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '', nom: '', prenom: '', profil: '' });
  }
}

/** A discussion topic of a workspace. */
export class TopicEspaceTravail {
  declare id: number;
  declare titre: string;
  declare idAuteur: number;
  /** Account type of the author. */
  declare profilAuteur: string;
  declare dateCreation: string;
  declare nbMessages: number;
  declare dernierMessage: DernierMessageTopic;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      titre: '',
      idAuteur: 0,
      profilAuteur: '',
      dateCreation: '',
      nbMessages: 0,
    });
    this.dernierMessage = new DernierMessageTopic(recordField(raw, 'dernierMessage'));
  }
}

/** The topics of a workspace. */
export class TopicsEspaceTravail {
  declare parametrage: ParametrageEspaceTravail;
  declare nomEspaceTravail: string;
  declare topics: TopicEspaceTravail[];

  constructor(raw?: unknown) {
    this.parametrage = new ParametrageEspaceTravail(recordField(raw, 'parametrage'));
    assignFields(this, raw, { nomEspaceTravail: '' });
    this.topics = buildList(recordField(raw, 'topics'), (topic) => new TopicEspaceTravail(topic));
  }
}
