/*
 * Runs a real HTTP server inside the test process, so that the client is exercised over an actual
 * connection. A request is recorded once its body has fully arrived and then goes to the current
 * responder, which writes the answer. The record and the responder live as long as the server, so
 * tests sharing one call `reset` between them.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent, still percent-encoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export const answerJson =
  (value: unknown, status = 200): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  };

/** An HTTP server on 127.0.0.1 and a free port that records what it gets, for the client's tests. */
export async function startTestServer() {
  const requests: ReceivedRequest[] = [];
  let responder: Responder = answerJson({ error: 0, data: { context: [] } });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      responder(received, res);
    });
  });
  // Port 0 leaves the choice to the system, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    respondWith(next: Responder) {
      responder = next;
    },
    reset() {
      // Emptied in place: the caller holds this same array.
      requests.length = 0;
      responder = answerJson({ error: 0, data: { context: [] } });
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` alone would wait for connections still open, such as a request left unanswered.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
