import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the local server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the server answers; `headers` values may be lists (several set-cookie lines). */
export interface Answer {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string;
}

export type Route = (request: ReceivedRequest) => Answer;

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  received: ReceivedRequest[];
  /** The last request received. */
  last(): ReceivedRequest;
  close(): Promise<void>;
}

function reply(response: ServerResponse, answer: Answer): void {
  response.writeHead(answer.status ?? 200, {
    'content-type': 'application/json',
    ...answer.headers,
  });
  response.end(answer.body ?? '{}');
}

/** A real HTTP server on loopback, on a free port, recording every request it receives. */
export async function startLocalServer(route: Route = () => ({})): Promise<LocalServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      reply(response, route(entry));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    last() {
      const entry = received.at(-1);
      if (!entry) throw new Error('the server received no request');
      return entry;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
