/*
 * Exercises the topic bus through the injected `Events` service, with real subscriptions and no
 * fake bus. Listeners push what they receive into arrays, which can be checked straight after
 * `publish` because delivery is synchronous. The console warning is replaced by a spy, so the
 * moment a topic disappears can be observed as well. Each test gets a new service, since the test
 * bed is reset after it.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from './events.service';

const TOPIC = 'ovmobile:push:forceReload';

describe('Events', () => {
  let events: Events;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    events = TestBed.inject(Events);
  });

  // The reset comes first because destroying the service closes the topics still open, and each
  // closure warns. Restoring the console before that would let those warnings through.
  afterEach(() => {
    TestBed.resetTestingModule();
    warn.mockRestore();
  });

  it('replays nothing: a publication before anyone listens is lost', () => {
    const heard: unknown[] = [];
    // No channel exists for the topic yet, so the optional call in `publish` does nothing and the
    // data is kept nowhere.
    events.publish(TOPIC, { codeModule: 'NOTES' });
    events.subscribe(TOPIC, (data) => heard.push(data));
    events.publish(TOPIC, { codeModule: 'EDT' });
    expect(heard).toEqual([{ codeModule: 'EDT' }]);
  });

  it('delivers a topic to its own listeners only', () => {
    const heard: string[] = [];
    events.select$<string>('menu:routeRedirect').subscribe((data) => heard.push(`menu ${data}`));
    events.select$<string>('panier:panierOK').subscribe((data) => heard.push(`panier ${data}`));
    events.publish('menu:routeRedirect', '/Accueil');
    expect(heard).toEqual(['menu /Accueil']);
  });

  it('keeps a topic alive for the listeners that remain when one stops', () => {
    const heard: string[] = [];
    const first = events.subscribe<number>(TOPIC, (n) => heard.push(`first ${n}`));
    const second = events.subscribe<number>(TOPIC, (n) => heard.push(`second ${n}`));
    events.publish(TOPIC, 1);

    // The count of listeners goes from 2 to 1, so the channel stays in the map and the third
    // listener joins the same subject.
    first.unsubscribe();
    events.publish(TOPIC, 2);

    const third = events.subscribe<number>(TOPIC, (n) => heard.push(`third ${n}`));
    events.publish(TOPIC, 3);

    expect(heard).toEqual(['first 1', 'second 1', 'second 2', 'second 3', 'third 3']);
    expect(warn).not.toHaveBeenCalled();

    second.unsubscribe();
    third.unsubscribe();
    // The last listener has left and the channel is deleted, so this reaches nobody and the five
    // earlier entries stand.
    events.publish(TOPIC, 4);
    expect(heard).toHaveLength(5);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'Becareful, an event topic has been destroy after the channel was unsubscribed :',
      TOPIC,
    );
  });

  it('closes a topic: every listener completes and later publications are ignored', () => {
    const completed: string[] = [];
    const heard: unknown[] = [];
    events
      .select$(TOPIC)
      .subscribe({ next: (data) => heard.push(data), complete: () => completed.push('a') });
    events.select$(TOPIC).subscribe({ complete: () => completed.push('b') });

    events.unsubscribe(TOPIC);
    events.publish(TOPIC, 'late');
    // Closing a topic that has no channel is a no-op and must not throw.
    events.unsubscribe('topic:unknown');

    expect(completed).toEqual(['a', 'b']);
    expect(heard).toEqual([]);
  });

  it('starts afresh when a closed topic is selected again', () => {
    const heard: unknown[] = [];
    events.subscribe(TOPIC, () => heard.push('old'));
    // This removes the channel from the map, so the next `subscribe` creates a new subject that
    // the old handler is not attached to.
    events.unsubscribe(TOPIC);
    events.subscribe(TOPIC, () => heard.push('new'));
    events.publish(TOPIC);
    expect(heard).toEqual(['new']);
  });

  it('closes every topic when the app ends', () => {
    const completed: string[] = [];
    events.select$('panier:panierOK').subscribe({ complete: () => completed.push('panier') });
    events.select$(TOPIC).subscribe({ complete: () => completed.push('push') });
    // Resetting the test bed destroys the root service and runs its `ngOnDestroy`. The completions
    // come in the order the topics were first selected, as a `Map` keeps insertion order.
    TestBed.resetTestingModule();
    expect(completed).toEqual(['panier', 'push']);
  });
});
