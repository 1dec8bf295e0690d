import type { File } from 'node:buffer';
import type {
  IncomingHttpHeaders,
  IncomingMessage,
  ServerResponse,
} from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { makeLocalhostCertificate } from '../../../../demo-server/src/certificate';

/** One part of a multipart body; file parts have a file name and a type. */
export interface RecordedPart {
  name: string;
  value: string;
  fileName?: string;
  type?: string;
}

/** A request as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Query parameters, decoded, in the order sent. */
  query: Array<[string, string]>;
  headers: IncomingHttpHeaders;
  body: string;
  /** The parts of a multipart body, in order; null for other bodies. */
  parts: RecordedPart[] | null;
}

/** An answer (200 with an empty JSON record by default), no answer at all, or a cut connection. */
export type Reply =
  | { status?: number; body?: unknown; contentType?: string }
  | 'hang'
  | 'drop';

/** An HTTPS server on localhost that records every request and answers as the test says. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /** A reply given later (a promise) holds the answer back until it settles. */
  reply: (request: RecordedRequest) => Reply | Promise<Reply> = () => ({});
  /** Connections cut before a request could be sent on them. */
  cutConnections = 0;
  url = '';
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  private readonly waiters: Array<() => void> = [];
  private connectionsToCut = 0;

  async start(): Promise<void> {
    const server = createServer(await makeLocalhostCertificate());
    server.on('connection', (socket: Socket) => this.accept(socket));
    server.on('request', (request, response) =>
      this.record(request)
        .then(recorded => this.reply(recorded))
        .then(reply => answer(response, reply)),
    );
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    this.server = server;
    this.url = `https://localhost:${(server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    return new Promise(resolve => {
      if (!this.server) {
        resolve();
        return;
      }
      this.server.close(() => resolve());
      // Also the requests left without an answer.
      this.sockets.forEach(socket => socket.destroy());
    });
  }

  /** The next `count` connections are cut before their secure channel is set up. */
  cutNextConnections(count: number): void {
    this.connectionsToCut = count;
  }

  /** Forgets what came before: no requests, the default reply, nothing to cut. */
  reset(): void {
    this.requests.length = 0;
    this.reply = () => ({});
    this.connectionsToCut = 0;
    this.cutConnections = 0;
  }

  /** Resolves once `count` requests in all have arrived. */
  async waitForRequests(count: number): Promise<void> {
    while (this.requests.length < count) {
      await new Promise<void>(resolve => this.waiters.push(resolve));
    }
  }

  private accept(socket: Socket): void {
    if (this.connectionsToCut > 0) {
      this.connectionsToCut--;
      this.cutConnections++;
      socket.destroy();
      return;
    }
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
  }

  private async record(request: IncomingMessage): Promise<RecordedRequest> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) {
      chunks.push(chunk as Buffer);
    }
    const body = Buffer.concat(chunks);
    const contentType = request.headers['content-type'] ?? '';
    const url = new URL(request.url ?? '/', 'https://localhost');
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      path: url.pathname,
      query: [...url.searchParams],
      headers: request.headers,
      body: body.toString(),
      parts: contentType.startsWith('multipart/form-data')
        ? await partsOf(body, contentType)
        : null,
    };
    this.requests.push(recorded);
    this.waiters.splice(0).forEach(wake => wake());
    return recorded;
  }
}

function answer(response: ServerResponse, reply: Reply): void {
  if (reply === 'hang') {
    return;
  }
  if (reply === 'drop') {
    response.socket?.destroy();
    return;
  }
  const { status = 200, body = {}, contentType } = reply;
  const isText = typeof body === 'string';
  response.writeHead(status, {
    'Content-Type': contentType ?? (isText ? 'text/plain' : 'application/json'),
    // A new connection for every request, so that cutting connections is exact.
    Connection: 'close',
  });
  response.end(isText ? body : JSON.stringify(body));
}

async function partsOf(
  body: Buffer,
  contentType: string,
): Promise<RecordedPart[]> {
  // Node's own multipart parser; the app's typings know only React Native's FormData.
  const form = (await new Response(body, {
    headers: { 'Content-Type': contentType },
  }).formData()) as unknown as Iterable<[string, string | File]>;
  const parts: RecordedPart[] = [];
  for (const [name, value] of form) {
    parts.push(
      typeof value === 'string'
        ? { name, value }
        : {
            name,
            value: await value.text(),
            fileName: value.name,
            type: value.type,
          },
    );
  }
  return parts;
}
