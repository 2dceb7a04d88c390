/*
 * Drives `WebsocketService` through a fake socket supplied by the injected factory, so that
 * connecting, joining, sending and closing are checked without a network. Each test builds its
 * service with the `service` helper, around the socket and session renewed before it, then awaits
 * `connect()` where it needs a socket. The fake stays silent until the test fires an event by
 * hand, and what the service emits is recorded in order in `sent`. Tests that measure the join
 * delay install the fake clock before connecting.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { TopicMessage } from '../core/records/espace-travail/messages-topic';
import {
  WebsocketMessage,
  WebsocketNotification,
  WebsocketTarget,
} from '../core/records/espace-travail/websocket-message';
import { SessionDouble, provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { EVENT_SOCKET_FACTORY, EventSocket } from './event-socket';
import { JOIN_DELAY_MS, WEBSOCKET_DISCONNECTED, WebsocketService } from './websocket.service';

/** A socket whose events the test fires, recording what the app sends. */
class FakeSocket implements EventSocket {
  connected = false;
  readonly sent: [string, unknown][] = [];
  readonly listeners = new Map<string, ((record: unknown) => void)[]>();
  closed = false;

  on(event: string, listener: (record: unknown) => void): this {
    // Appends to the listeners of the event instead of replacing them, so a handler registered
    // twice would run twice and the reconnection test would notice.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, record: unknown): this {
    // Records a copy made at the moment of sending: later changes to the record don't show, and
    // undefined properties drop out as they do in JSON.
    this.sent.push([event, JSON.parse(JSON.stringify(record))]);
    return this;
  }

  close(): this {
    this.closed = true;
    this.connected = false;
    return this;
  }

  fire(event: string, record?: unknown): void {
    // The flag is raised before the listeners run, as `ngOnDestroy` reads it to decide whether
    // there is a connection to leave.
    if (event === 'connect') {
      this.connected = true;
    }
    (this.listeners.get(event) ?? []).forEach((listener) => listener(record));
  }
}

const ANNONCE = {
  event: 'notification-message',
  data: new TopicMessage({ id: 5, contenu: 'Qm9uam91cg==', idTopic: 8 }),
  target: new WebsocketTarget({ espacesW: [{ id: 3 }] }),
  notification: new WebsocketNotification({ title: 'Nouvelle discussion' }),
};

describe('WebsocketService', () => {
  let socket: FakeSocket;
  let session: SessionDouble;
  let log: ReturnType<typeof vi.spyOn>;

  // Call it once per test, since the test module can't be reconfigured after an injection. An
  // empty address stands for a build without a relay.
  function service(websocketUrl = 'https://relais.test'): WebsocketService {
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { ...PHONE_TEST_CONFIG, websocketUrl } },
        provideSessionDouble(session),
        { provide: EVENT_SOCKET_FACTORY, useValue: async () => socket },
      ],
    });
    return TestBed.inject(WebsocketService);
  }

  beforeEach(() => {
    socket = new FakeSocket();
    session = sessionDouble({ codeOgec: '0591234X', typeCompte: 'P', id: 12, socketToken: 'sock-1' });
    // Keeps the console quiet while recording the lines that the tests count.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes the line once per send without a connection, sends nothing and stays silent', () => {
    const ws = service();
    const received: unknown[] = [];
    ws.wsMessages$.subscribe((message) => received.push(message));

    ws.sendMessage(ANNONCE);
    ws.sendMessage(ANNONCE);
    ws.wsjoin();

    // Two announcements and one join give three lines: `presence` reports a missing connection
    // just as `sendMessage` does.
    expect(log.mock.calls).toEqual([
      [WEBSOCKET_DISCONNECTED],
      [WEBSOCKET_DISCONNECTED],
      [WEBSOCKET_DISCONNECTED],
    ]);
    expect(socket.sent).toEqual([]);
    expect(received).toEqual([]);
  });

  it('never opens a connection without a configured relay', async () => {
    const ws = service('');
    await ws.connect();
    ws.sendMessage(ANNONCE);
    // The single line comes from `sendMessage`; `connect` returns silently on the empty address,
    // before any listener is installed.
    expect(log).toHaveBeenCalledExactlyOnceWith(WEBSOCKET_DISCONNECTED);
    expect(socket.listeners.size).toBe(0);
  });

  it('joins 1000 ms after the connection event, never before, with the account’s token', async () => {
    vi.useFakeTimers();
    const ws = service();
    await ws.connect();
    // Five seconds pass without a `connect` event and nothing is sent, because the delay runs from
    // the event and not from the call to `connect()`.
    vi.advanceTimersByTime(5000);
    expect(socket.sent).toEqual([]);

    socket.fire('connect');
    vi.advanceTimersByTime(JOIN_DELAY_MS - 1);
    expect(socket.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(socket.sent).toEqual([['join-P', { token: 'sock-1' }]]);
  });

  it('installs its listener and its join once, so that a reconnection delivers each message once', async () => {
    vi.useFakeTimers();
    const ws = service();
    const received: WebsocketMessage[] = [];
    ws.wsMessages$.subscribe((message) => received.push(message));
    await ws.connect();

    socket.fire('connect');
    // The second event plays a reconnection of the same socket. Waiting three delays, 3000 ms,
    // leaves time for a second join to show if one had been scheduled.
    socket.fire('connect');
    vi.advanceTimersByTime(JOIN_DELAY_MS * 3);
    socket.fire('message', { data: { id: 7, contenu: 'eA==' }, token: 'sock-9', author: { idUser: 4 } });

    expect(socket.sent.map(([event]) => event)).toEqual(['join-P']);
    expect(received).toHaveLength(1);
    expect(received[0]).toBeInstanceOf(WebsocketMessage);
    expect([received[0].data.id, received[0].author.idUser, 'token' in received[0]]).toEqual([7, 4, false]);
  });

  it('joins and leaves under the account type current when it speaks', async () => {
    vi.useFakeTimers();
    const ws = service();
    await ws.connect();
    socket.fire('connect');
    // The account changes while the join is pending. The timer then reads type A and `sock-2`, and
    // the later switch to E names the leave, so the type P held at connection is never sent.
    session.currentAccount.set({ ...session.currentAccount()!, typeCompte: 'A', socketToken: 'sock-2' });
    vi.advanceTimersByTime(JOIN_DELAY_MS);
    session.currentAccount.set({ ...session.currentAccount()!, typeCompte: 'E' });
    ws.disconnect();

    expect(socket.sent).toEqual([
      ['join-A', { token: 'sock-2' }],
      ['leave-E', { token: 'sock-2' }],
    ]);
    expect(socket.closed).toBe(true);
  });

  it('announces a message as the current account, without any relay token', async () => {
    const ws = service();
    await ws.connect();
    socket.fire('connect');
    ws.sendMessage(ANNONCE);

    // The join is still waiting on its real 1000 ms timer, so the announcement is the first thing
    // sent.
    const [[event, message]] = socket.sent;
    expect(event).toBe('notification-message');
    expect(message).toMatchObject({
      author: { profil: 'P', idUser: 12, ogec: '0591234X' },
      target: { espacesW: [{ id: 3 }] },
      notification: { title: 'Nouvelle discussion' },
      data: { id: 5, idTopic: 8 },
    });
    expect(JSON.stringify(message)).not.toContain('sock-1');
  });

  it('ends its stream and leaves a live connection when the app ends', async () => {
    const ws = service();
    let completed = false;
    ws.wsMessages$.subscribe({ complete: () => (completed = true) });
    await ws.connect();
    socket.fire('connect');
    // Resetting the module destroys the service, which runs its `ngOnDestroy`. The pending join is
    // cancelled on the way, so the leave is all that is sent.
    TestBed.resetTestingModule();
    expect(completed).toBe(true);
    expect(socket.sent.map(([event]) => event)).toEqual(['leave-P']);
    expect(socket.closed).toBe(true);
  });
});
