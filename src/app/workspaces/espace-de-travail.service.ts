import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ReadOptions } from '../core/http/read-options';
import { TopicMessage } from '../core/records/espace-travail/messages-topic';
import { MOVEspaceDeTravail } from '../core/records/espace-travail/mov-espace-de-travail';
import { TopicEspaceTravail } from '../core/records/espace-travail/topics-espace-travail';
import { EspaceDeTravailDiscussionService } from './espace-de-travail-discussion.service';
import { EspaceDeTravailEspacesService } from './espace-de-travail-espaces.service';
import { EspaceDeTravailMembresService } from './espace-de-travail-membres.service';
import { EspaceDeTravailReadsService } from './espace-de-travail-reads.service';
import {
  AgendaOuPostIts,
  DiscussionRead,
  EspaceRead,
  EspaceWrite,
  ListeEspacesTravail,
  MembreWrite,
  MembresWrite,
  MessageTopicWrite,
  NouveauMessageTopic,
  PurgeFil,
  TopicWrite,
} from './models/espace-de-travail-calls';

/**
 * The one client of the workspace resources, as pages reach it. Reads answer from
 * `EspaceDeTravailStore` while its entry is fresh and ask the platform otherwise
 * (`EspaceDeTravailReadsService`); writes go to the platform first and, on its success code alone,
 * change the store the same way and log the user's activity in the workspace's feed. Each kind of
 * write is its own service: the workspaces themselves and their feed
 * (`EspaceDeTravailEspacesService`), who belongs to them (`EspaceDeTravailMembresService`), their
 * topics and messages, with the relay that carries the messages between members
 * (`EspaceDeTravailDiscussionService`).
 */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailService {
  private readonly reads = inject(EspaceDeTravailReadsService);
  private readonly espaces = inject(EspaceDeTravailEspacesService);
  private readonly membres = inject(EspaceDeTravailMembresService);
  private readonly discussion = inject(EspaceDeTravailDiscussionService);

  // ---- Reads ----

  listeEspacesTravail(read: ListeEspacesTravail): Observable<MOVEspaceDeTravail[]> {
    return this.reads.listeEspacesTravail(read);
  }

  listerMembres(read: EspaceRead): Observable<void> {
    return this.reads.listerMembres(read);
  }

  listTopics(read: EspaceRead): Observable<void> {
    return this.reads.listTopics(read);
  }

  listDiscussion(read: DiscussionRead): Observable<void> {
    return this.reads.listDiscussion(read);
  }

  infosEspaceTravail(read: EspaceRead): Observable<void> {
    return this.reads.infosEspaceTravail(read);
  }

  getFilActivite(read: EspaceRead): Observable<void> {
    return this.reads.getFilActivite(read);
  }

  listeAgendaOuPostItsEspacesTravail(kind: AgendaOuPostIts, options?: ReadOptions): Observable<unknown> {
    return this.reads.listeAgendaOuPostItsEspacesTravail(kind, options);
  }

  // ---- Topic messages ----

  ajoutMessageTopic(post: NouveauMessageTopic): Observable<TopicMessage> {
    return this.discussion.ajoutMessageTopic(post);
  }

  modifierMessageTopic(write: MessageTopicWrite): Observable<true> {
    return this.discussion.modifierMessageTopic(write);
  }

  effacerMessageTopic(write: MessageTopicWrite): Observable<true> {
    return this.discussion.effacerMessageTopic(write);
  }

  // ---- Membership and feed ----

  rejoindreEspaceTravail(write: EspaceWrite): Observable<true> {
    return this.membres.rejoindreEspaceTravail(write);
  }

  quitterEspaceTravail(write: EspaceWrite): Observable<true> {
    return this.membres.quitterEspaceTravail(write);
  }

  deleteFilActivite(purge: PurgeFil): Observable<true> {
    return this.espaces.deleteFilActivite(purge);
  }

  // ---- Workspaces ----

  ajoutEspaceTravail(write: EspaceWrite): Observable<MOVEspaceDeTravail> {
    return this.espaces.ajoutEspaceTravail(write);
  }

  modifierEspaceTravail(write: EspaceWrite): Observable<MOVEspaceDeTravail> {
    return this.espaces.modifierEspaceTravail(write);
  }

  deleteEspaceTravail(write: EspaceWrite): Observable<true> {
    return this.espaces.deleteEspaceTravail(write);
  }

  // ---- Members ----

  ajoutMembres(write: MembresWrite): Observable<true> {
    return this.membres.ajoutMembres(write);
  }

  supprimeMembre(write: MembreWrite): Observable<true> {
    return this.membres.supprimeMembre(write);
  }

  supprimeMembres(write: MembresWrite): Observable<true> {
    return this.membres.supprimeMembres(write);
  }

  // ---- Topics ----

  ajouterTopic(write: TopicWrite): Observable<TopicEspaceTravail> {
    return this.discussion.ajouterTopic(write);
  }

  modifierTopic(write: TopicWrite): Observable<true> {
    return this.discussion.modifierTopic(write);
  }

  supprimerTopic(write: TopicWrite): Observable<true> {
    return this.discussion.supprimerTopic(write);
  }
}
