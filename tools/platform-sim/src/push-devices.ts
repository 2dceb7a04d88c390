import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A notification as the phone's push service hands it to the app. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/**
 * The phone's push service in the simulator: each browser running the app holds one stream of
 * server-sent events, is given a device token on it (the "jeton" event, which the app registers
 * with the platform like any device token) and receives on it the notifications sent to that
 * token (the "notification" event, `{ notification, touchee }`).
 */
export class PushDevices {
  private readonly streams = new Map<string, ServerResponse>();

  /** Opens a device's stream and gives it its token; the device is gone when the stream closes. */
  open(response: ServerResponse): string {
    const token = randomBytes(16).toString('hex');
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    this.streams.set(token, response);
    response.on('close', () => this.streams.delete(token));
    response.write(`event: jeton\ndata: ${token}\n\n`);
    return token;
  }

  /** Sends a notification to the devices of these tokens that are connected; gives how many got it. */
  deliver(tokens: readonly string[], notification: PushMessage, touchee: boolean): number {
    const event = `event: notification\ndata: ${JSON.stringify({ notification, touchee })}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
      const stream = this.streams.get(token);
      if (stream) {
        stream.write(event);
        delivered++;
      }
    }
    return delivered;
  }
}
