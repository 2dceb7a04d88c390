import { assignFields, buildList, rawRecord, recordField } from '../record.helpers';

/** The author of a topic message. */
export class AuteurMessageTopic {
  declare idAuteur: number;
  /** Account type. */
  declare profil: string;
  declare nom: string;
  declare prenom: string;
  declare photo: string;
  declare libelleClasse: string;
  declare fonctionPersonnel: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idAuteur: 0,
      profil: '',
      nom: '',
      prenom: '',
      photo: '',
      libelleClasse: '',
      fonctionPersonnel: '',
    });
  }
}

/** A message of a topic. */
export class TopicMessage {
  /** "" until the server has given one. */
  declare id: string | number;
  /** "yyyy-MM-dd HH:mm:ss" */
  declare dateCreation: string;
  /** Hidden by a moderator. */
  declare isModere: boolean;
  /** The text in Base64, as the platform stores it. */
  declare contenu: string;
  declare auteur: AuteurMessageTopic;
  declare idTopic?: number | string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', dateCreation: '', isModere: false, contenu: '' });
    this.auteur = new AuteurMessageTopic(recordField(raw, 'auteur'));
    const idTopic = rawRecord(raw)?.['idTopic'];
    if (Object.isExists(idTopic) && idTopic !== '' && idTopic !== 0) {
      this.idTopic = idTopic as number | string;
    }
  }
}

/** The messages of a topic. */
export class MessagesTopic {
  declare idTopic: string | number;
  declare messages: TopicMessage[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idTopic: '' });
    this.messages = buildList(recordField(raw, 'messages'), (message) => new TopicMessage(message));
  }
}
