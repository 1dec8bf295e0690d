import type { File } from 'node:buffer';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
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

// Making a key takes a while; one serves every server of a test file.
let certificate: ReturnType<typeof makeLocalhostCertificate> | undefined;

/** An HTTPS server on localhost that records every request and answers as the test says. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  reply: (request: RecordedRequest) => Reply = () => ({});
  private readonly waiters: Array<() => void> = [];
  private readonly sockets = new Set<Socket>();

  private constructor(private readonly server: Server, readonly url: string) {}

  static async start(port = 0): Promise<RecordingServer> {
    certificate ??= makeLocalhostCertificate();
    const server = createServer(await certificate);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    const { port: actualPort } = server.address() as AddressInfo;
    const recording = new RecordingServer(
      server,
      `https://localhost:${actualPort}`,
    );
    server.on('connection', (socket: Socket) => {
      recording.sockets.add(socket);
      socket.on('close', () => recording.sockets.delete(socket));
    });
    server.on('request', (request, response) => {
      recording.record(request).then(recorded => {
        const reply = recording.reply(recorded);
        if (reply === 'drop') {
          request.socket.destroy();
        } else if (reply !== 'hang') {
          const { status = 200, body = {}, contentType } = reply;
          const isText = typeof body === 'string';
          response.writeHead(status, {
            'Content-Type':
              contentType ?? (isText ? 'text/plain' : 'application/json'),
          });
          response.end(isText ? body : JSON.stringify(body));
        }
      });
    });
    return recording;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Resolves once `count` requests in all have arrived. */
  async waitForRequests(count: number): Promise<void> {
    while (this.requests.length < count) {
      await new Promise<void>(resolve => this.waiters.push(resolve));
    }
  }

  close(): Promise<void> {
    return new Promise(resolve => {
      this.server.close(() => resolve());
      // Also the connections the client keeps open for later requests.
      this.sockets.forEach(socket => socket.destroy());
    });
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
