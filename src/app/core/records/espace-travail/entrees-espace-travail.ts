import { assignOptional, buildList, recordField } from '../record.helpers';
import { ActiviteEspaceTravailItem } from './activite-espace-travail-item';
import { MessagesTopic } from './messages-topic';
import { MOVEspaceDeTravail, MOVEspaceDeTravailMembre } from './mov-espace-de-travail';
import { TopicsEspaceTravail } from './topics-espace-travail';

/** A workspace as the workspace store keeps it, with its own expiry. */
export class EspaceDeTravailEntree extends MOVEspaceDeTravail {
  /** Milliseconds since the epoch after which the entry is fetched again. */
  declare expired?: number;

  /** The expiry comes apart from the record, when the store stamps it. */
  constructor(raw?: unknown, expired?: number) {
    super(raw);
    if (expired !== undefined) {
      this.expired = expired;
    }
  }
}

/** The members of a workspace as the store keeps them. */
export class MembresEspaceTravail {
  declare membres: MOVEspaceDeTravailMembre[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.membres = buildList(recordField(raw, 'membres'), (membre) => new MOVEspaceDeTravailMembre(membre));
    assignOptional(this, raw, ['expired']);
  }
}

/** The topics of a workspace as the store keeps them. */
export class TopicsEspaceTravailEntree extends TopicsEspaceTravail {
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['expired']);
  }
}

/** The messages of a topic as the store keeps them. */
export class MessagesTopicEntree extends MessagesTopic {
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['expired']);
  }
}

/** The activity feed of a workspace as the store keeps it. */
export class ActivitesEspaceTravail {
  declare activites: ActiviteEspaceTravailItem[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.activites = buildList(
      recordField(raw, 'activites'),
      (activite) => new ActiviteEspaceTravailItem(activite),
    );
    assignOptional(this, raw, ['expired']);
  }
}
