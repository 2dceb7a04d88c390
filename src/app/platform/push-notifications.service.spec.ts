/*
 * Runs the browser push service against an event stream fed by hand. A fake class takes the place
 * of the global EventSource, remembers the instance the service builds, and plays events into the
 * listener registered on it. Each test creates the service with a stream address or null, listens
 * with four spies, and checks which of them ran. The fake has to be in place before listen is
 * called, because that is where the source is constructed.
 */
import { TestBed } from '@angular/core/testing';

import {
  BROWSER_PUSH_STREAM,
  BrowserPushNotificationsService,
  PushListeners,
} from './push-notifications.service';

/** An event stream that the test feeds by hand. */
class FakeEventSource {
  static last?: FakeEventSource;
  readonly listeners = new Map<string, (event: MessageEvent<string>) => void>();
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, listener);
  }

  emit(type: string, data: string): void {
    this.listeners.get(type)?.(new MessageEvent(type, { data }));
  }

  close(): void {
    this.closed = true;
  }
}

function serviceWith(stream: string | null): BrowserPushNotificationsService {
  TestBed.configureTestingModule({ providers: [{ provide: BROWSER_PUSH_STREAM, useValue: stream }] });
  // The service reads its stream with inject in a field initialiser, so constructing it outside an
  // injection context would throw.
  return TestBed.runInInjectionContext(() => new BrowserPushNotificationsService());
}

function listeners(): PushListeners {
  return { token: vi.fn(), registrationError: vi.fn(), received: vi.fn(), tapped: vi.fn() };
}

describe('BrowserPushNotificationsService', () => {
  beforeEach(() => {
    // A static field outlives each test: without this reset, the test without a stream would still
    // see the source left by the one before.
    FakeEventSource.last = undefined;
    vi.stubGlobal('EventSource', FakeEventSource);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('takes its notifications from the stream, tapped or received, and gives no token, until removed', async () => {
    const heard = listeners();
    const remove = await serviceWith('/_simulateur/notifications').listen(heard);
    const source = FakeEventSource.last!;
    expect(source.url).toBe('/_simulateur/notifications');

    const notification = { title: 'Message', body: 'Nouveau', data: { command: 'Messagerie' } };
    source.emit('notification', JSON.stringify({ notification, touchee: true }));
    source.emit('notification', JSON.stringify({ notification, touchee: false }));

    expect(heard.token).not.toHaveBeenCalled();
    // The payload went through JSON, so the spy gets a new object that matches by content, not by
    // identity.
    expect(heard.tapped).toHaveBeenCalledWith(notification);
    expect(heard.received).toHaveBeenCalledWith(notification);
    await remove();
    expect(source.closed).toBe(true);
  });

  it('opens nothing and gives nothing without a stream', async () => {
    const heard = listeners();
    await (
      await serviceWith(null).listen(heard)
    )();
    expect(FakeEventSource.last).toBeUndefined();
    expect(heard.received).not.toHaveBeenCalled();
  });
});
