import { InjectionToken } from '@angular/core';

/** What the workspace channel uses of an event-socket connection. */
export interface EventSocket {
  readonly connected: boolean;
  on(event: string, listener: (record: unknown) => void): unknown;
  emit(event: string, record: unknown): unknown;
  close(): unknown;
}

/** Opens a connection to the address. */
export type EventSocketFactory = (url: string) => Promise<EventSocket>;

/** The event-socket client, a Socket.IO connection over WebSocket, fetched when a connection is first opened. */
export const EVENT_SOCKET_FACTORY = new InjectionToken<EventSocketFactory>('EVENT_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => async (url) => {
    const { io } = await import('socket.io-client');
    return io(url, { transports: ['websocket'] });
  },
});
