import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { RequestHandler } from 'express';
import { WebSocketServer, type WebSocket } from 'ws';

// SignalR's JSON hub protocol: records end with the record separator 0x1e.
const RS = '\x1e';
const MessageType = {
  Invocation: 1,
  Completion: 3,
  Ping: 6,
  Close: 7,
} as const;

// Chat records are short texts; a larger frame closes its connection (1009).
const MAX_FRAME_BYTES = 1024 * 1024;
export interface HubLimits {
  /** A connection that has not sent its handshake by then is closed. */
  handshakeMs: number;
  /** Connections at once; one more is refused at its upgrade. */
  connections: number;
}

const HUB_LIMITS: HubLimits = { handshakeMs: 15_000, connections: 200 };

/** The connection that invoked a method: whose it is, once a method has said so. */
export interface HubCaller {
  userId: number | null;
}

type HubMethod = (caller: HubCaller, ...args: unknown[]) => unknown;

interface HubRecord {
  type?: number;
  protocol?: string;
  target?: string;
  invocationId?: string;
  arguments?: unknown[];
}

/** The stand-in chat hub: SignalR JSON protocol over WebSockets, methods registered by name. */
export class ChatHub {
  private readonly sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
  });
  private readonly methods = new Map<string, HubMethod>();
  private readonly clients = new Map<WebSocket, HubCaller>();

  /** `origin` is the server's own: browsers on other sites are refused. */
  constructor(
    private readonly origin: string,
    private readonly limits = HUB_LIMITS,
  ) {}

  on(method: string, handler: HubMethod): void {
    this.methods.set(method.toLowerCase(), handler);
  }

  /** Sends a server-to-client invocation to every connected client. */
  broadcast(target: string, ...args: unknown[]): void {
    for (const client of this.clients.keys()) {
      send(client, { type: MessageType.Invocation, target, arguments: args });
    }
  }

  /** Sends a server-to-client invocation to every connection of the user. */
  sendToUser(userId: number, target: string, ...args: unknown[]): void {
    for (const [client, caller] of this.clients) {
      if (caller.userId === userId) {
        send(client, { type: MessageType.Invocation, target, arguments: args });
      }
    }
  }

  /** Cuts every connection at once, without a close record, as a lost network would. */
  dropConnections(): number {
    const count = this.sockets.clients.size;
    for (const client of this.sockets.clients) {
      client.terminate();
    }
    return count;
  }

  /** The negotiation of a SignalR client: WebSockets is the one transport offered. */
  readonly negotiate: RequestHandler = (_request, response) => {
    const connectionId = randomUUID();
    response.json({
      negotiateVersion: 1,
      connectionId,
      connectionToken: connectionId,
      availableTransports: [
        { transport: 'WebSockets', transferFormats: ['Text', 'Binary'] },
      ],
    });
  };

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A browser names the page's origin; phones and other programs send none.
    const { origin } = request.headers;
    if (origin !== undefined && origin !== this.origin) {
      refuse(socket, '403 Forbidden');
      return;
    }
    if (this.sockets.clients.size >= this.limits.connections) {
      refuse(socket, '503 Service Unavailable');
      return;
    }
    this.sockets.handleUpgrade(request, socket, head, client =>
      this.accept(client),
    );
  }

  close(): void {
    for (const client of this.sockets.clients) {
      client.terminate();
    }
    this.sockets.close();
  }

  private accept(client: WebSocket): void {
    let handshakeDone = false;
    const caller: HubCaller = { userId: null };
    const pings = setInterval(
      () => send(client, { type: MessageType.Ping }),
      5000,
    );
    const handshakeTimer = setTimeout(
      () => client.close(1008, 'no handshake'),
      this.limits.handshakeMs,
    );
    // ws closes the connection itself on a frame it cannot take (bad UTF-8, too large).
    client.on('error', () => {});
    client.on('close', () => {
      clearInterval(pings);
      clearTimeout(handshakeTimer);
      this.clients.delete(client);
    });
    client.on('message', data => {
      for (const text of data.toString().split(RS).filter(Boolean)) {
        const record = parseRecord(text);
        if (!record) {
          client.close(1003, 'malformed record');
          return;
        }
        if (!handshakeDone) {
          handshakeDone = true;
          clearTimeout(handshakeTimer);
          if (record.protocol !== 'json') {
            client.send(
              JSON.stringify({ error: 'Only the json protocol is supported' }) +
                RS,
            );
            client.close();
            return;
          }
          this.clients.set(client, caller);
          client.send('{}' + RS);
          continue;
        }
        if (record.type === MessageType.Invocation) {
          this.invoke(
            client,
            caller,
            record.target ?? '',
            record.invocationId,
            record.arguments ?? [],
          );
        } else if (record.type === MessageType.Close) {
          client.close();
        }
      }
    });
  }

  private async invoke(
    client: WebSocket,
    caller: HubCaller,
    target: string,
    invocationId: string | undefined,
    args: unknown[],
  ) {
    const method = this.methods.get(target.toLowerCase());
    let completion: Record<string, unknown>;
    try {
      if (!method) {
        throw new Error(`Method does not exist: ${target}`);
      }
      completion = { result: await method(caller, ...args) };
    } catch (error) {
      completion = {
        error: error instanceof Error ? error.message : String(error),
      };
    }
    if (invocationId !== undefined) {
      send(client, {
        type: MessageType.Completion,
        invocationId,
        ...completion,
      });
    }
  }
}

/** The record in `text`, or null when it is no JSON record or a member has the wrong kind. */
function parseRecord(text: string): HubRecord | null {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return null;
  }
  const members = record as Record<string, unknown>;
  const absentOrOfKind = (name: string, kind: string) =>
    members[name] === undefined || typeof members[name] === kind;
  const wellFormed =
    absentOrOfKind('type', 'number') &&
    absentOrOfKind('protocol', 'string') &&
    absentOrOfKind('target', 'string') &&
    absentOrOfKind('invocationId', 'string') &&
    (members.arguments === undefined || Array.isArray(members.arguments));
  return wellFormed ? (members as HubRecord) : null;
}

function refuse(socket: Duplex, status: string): void {
  socket.on('error', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

function send(client: WebSocket, record: object): void {
  if (client.readyState === client.OPEN) {
    client.send(JSON.stringify(record) + RS);
  }
}
