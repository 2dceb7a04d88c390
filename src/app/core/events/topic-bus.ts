import { Injectable, OnDestroy, isDevMode } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

interface Channel {
  readonly subject: Subject<unknown>;
  listeners: number;
}

/**
 * A bus of named topics that keeps no history: a publication reaches only those listening at that
 * moment. A topic lives while someone listens to it; one listener leaving removes only itself.
 */
@Injectable()
export abstract class TopicBus implements OnDestroy {
  private readonly channels = new Map<string, Channel>();

  /** Developer warning written, with the topic, when a topic goes away. */
  protected abstract readonly goneWarning: string;

  /** The publications of the topic from now on; the topic goes away with its last listener. */
  select$<T = unknown>(topic: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const channel = this.channelOf(topic);
      channel.listeners++;
      const listening = (channel.subject as Subject<T>).subscribe(subscriber);
      return () => {
        listening.unsubscribe();
        this.release(topic, channel);
      };
    });
  }

  /** Listens to the topic with the handler; the caller ends the returned listening itself. */
  subscribe<T = unknown>(topic: string, handler: (data: T) => void): Subscription {
    return this.select$<T>(topic).subscribe(handler);
  }

  /** Delivers the data to the topic's current listeners, in the order they started listening. */
  publish<T = unknown>(topic: string, data?: T): void {
    this.channels.get(topic)?.subject.next(data);
  }

  /** Closes the topic: every listener's stream completes. */
  unsubscribe(topic: string): void {
    const channel = this.channels.get(topic);
    if (channel) {
      this.forget(topic);
      channel.subject.complete();
    }
  }

  ngOnDestroy(): void {
    for (const topic of [...this.channels.keys()]) {
      this.unsubscribe(topic);
    }
  }

  private channelOf(topic: string): Channel {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = { subject: new Subject<unknown>(), listeners: 0 };
      this.channels.set(topic, channel);
    }
    return channel;
  }

  private release(topic: string, channel: Channel): void {
    channel.listeners--;
    if (channel.listeners === 0 && this.channels.get(topic) === channel) {
      this.forget(topic);
    }
  }

  private forget(topic: string): void {
    this.channels.delete(topic);
    if (isDevMode()) {
      console.warn(this.goneWarning, topic);
    }
  }
}
