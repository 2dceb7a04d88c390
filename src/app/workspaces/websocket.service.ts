import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { CommonConfigService } from '../core/config/common-config.service';
import type { TopicMessage } from '../core/records/espace-travail/messages-topic';
import {
  WebsocketEvent,
  WebsocketMessage,
  WebsocketNotification,
  WebsocketTarget,
  websocketPresenceEvent,
} from '../core/records/espace-travail/websocket-message';
import { SessionPort } from '../core/session/session.port';
import { EVENT_SOCKET_FACTORY, EventSocket } from './event-socket';

/** The line written when there is no connection to speak through. */
export const WEBSOCKET_DISCONNECTED = 'WebSocket disconnected : unable to emit message';

/** The join goes this long after the connection. */
export const JOIN_DELAY_MS = 1000;

/** A topic message announced to the other members of its workspaces. */
export interface WebsocketAnnonce {
  event: string;
  data: TopicMessage;
  target: WebsocketTarget;
  notification: WebsocketNotification;
}

/**
 * The one connection to the platform's message relay, which carries new topic messages between
 * the members of a workspace. It is closed until `connect`; while it is, every send writes
 * `WEBSOCKET_DISCONNECTED` to the console and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService implements OnDestroy {
  private readonly session = inject(SessionPort);
  private readonly config = inject(CommonConfigService);
  private readonly openSocket = inject(EVENT_SOCKET_FACTORY);
  private readonly messages = new Subject<WebsocketMessage>();
  private socket?: EventSocket;
  private joinTimer?: ReturnType<typeof setTimeout>;

  /** The messages of others as they arrive; a follower gets only those after it started. */
  readonly wsMessages$ = this.messages.asObservable();

  /** Opens the connection to the configured relay; without one, or when already open, nothing. */
  async connect(): Promise<void> {
    const endpoint = this.config.websocketUrl;
    if (endpoint === '' || this.socket) {
      return;
    }
    this.socket = await this.openSocket(endpoint);
    this.initWsEvents();
  }

  /**
   * At the socket's first connection: listens to the relay's messages and joins a second later.
   * A reconnection of the same socket adds neither, so that each message arrives once.
   */
  initWsEvents(): void {
    const socket = this.socket;
    let installed = false;
    socket?.on('connect', () => {
      if (installed) {
        return;
      }
      installed = true;
      socket.on(WebsocketEvent.RECEIVE_MESSAGE, (record) => this.messages.next(new WebsocketMessage(record)));
      this.joinTimer = setTimeout(() => this.wsjoin(), JOIN_DELAY_MS);
    });
  }

  wsjoin(): void {
    this.presence(WebsocketEvent.REJOINDRE);
  }

  leave(): void {
    this.presence(WebsocketEvent.QUITTER);
  }

  disconnect(): void {
    clearTimeout(this.joinTimer);
    this.leave();
    this.socket?.close();
    this.socket = undefined;
  }

  /** Sends a message of the current account under the event name. */
  sendMessage({ event, data, target, notification }: WebsocketAnnonce): void {
    const account = this.session.currentAccount();
    if (!this.socket || !account) {
      console.log(WEBSOCKET_DISCONNECTED);
      return;
    }
    this.socket.emit(event, WebsocketMessage.fromCompte(account, data, notification, target));
  }

  ngOnDestroy(): void {
    this.messages.complete();
    if (this.socket?.connected) {
      this.disconnect();
    }
  }

  /** Joins or leaves under the account type of the account current now. */
  private presence(event: typeof WebsocketEvent.REJOINDRE | typeof WebsocketEvent.QUITTER): void {
    const account = this.session.currentAccount();
    if (!this.socket || !account) {
      console.log(WEBSOCKET_DISCONNECTED);
      return;
    }
    const { name, payload } = websocketPresenceEvent(event, {
      ...account,
      socketToken: account.socketToken ?? '',
    });
    this.socket.emit(name, payload);
  }
}
