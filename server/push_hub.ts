import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** Stand-in push service: devices register for a token and listen to a server-sent event stream. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly tokens = new Set<string>();

  register(): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.add(token);
    return token;
  }

  isRegistered(token: string): boolean {
    return this.tokens.has(token);
  }

  listen(token: string, response: ServerResponse): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const listeners = this.streams.get(token) ?? new Set();
    listeners.add(response);
    this.streams.set(token, listeners);
    response.on('close', () => listeners.delete(response));
  }

  /** Sends one event to every listening device (or to one token); returns how many streams got it. */
  send(event: string, payload: unknown, token?: string): number {
    const data = `data: ${JSON.stringify({ event, payload })}\n\n`;
    let delivered = 0;
    for (const [owner, listeners] of this.streams) {
      if (token && owner !== token) continue;
      for (const response of listeners) {
        response.write(data);
        delivered++;
      }
    }
    return delivered;
  }

  close(): void {
    for (const listeners of this.streams.values()) for (const response of listeners) response.end();
    this.streams.clear();
  }
}
