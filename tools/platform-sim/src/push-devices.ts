import type { ServerResponse } from 'node:http';

/** A notification as the phone's push service hands it to the app. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/**
 * The phone's push service in the simulator: each browser running a signed-in app holds one stream
 * of server-sent events, on which it receives the notifications sent to every browser (the
 * "notification" event, `{ notification, touchee }`).
 */
export class PushDevices {
  private readonly streams = new Set<ServerResponse>();

  /** Opens a browser's stream; the browser is gone when the stream closes. */
  open(response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    this.streams.add(response);
    response.on('close', () => this.streams.delete(response));
    response.write(': ouvert\n\n');
  }

  /** Sends a notification to every connected browser; gives how many got it. */
  deliver(notification: PushMessage, touchee: boolean): number {
    const event = `event: notification\ndata: ${JSON.stringify({ notification, touchee })}\n\n`;
    for (const stream of this.streams) {
      stream.write(event);
    }
    return this.streams.size;
  }
}
