import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyHttpOptions, FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from '../settings';
import { Codes } from './codes';
import { failure, type Envelope } from './envelope';

/**
 * Requests refused before any route or hook of ours sees them (by Node's HTTP parser, Fastify's
 * router or its time limits) get the same envelope as every other answer, not the framework's
 * own bodies.
 */

function clientErrorAnswer(code: string | undefined): { status: number; envelope: Envelope } {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, envelope: failure(408, Codes.timedOut, 'The request took too long') };
    case 'HPE_HEADER_OVERFLOW':
      return {
        status: 431,
        envelope: failure(431, Codes.badInput, 'The request headers are too large'),
      };
    default:
      return { status: 400, envelope: failure(400, Codes.badInput, 'Malformed request') };
  }
}

/** Writes the answer straight to the socket (no request was parsed) and closes it. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, envelope } = clientErrorAnswer(error.code);
  const body = JSON.stringify(envelope);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * What Node would otherwise answer itself: a CONNECT (a closed connection, no answer) and an
 * `Expect` header other than 100-continue (417 with an empty body).
 */
export function answerNodeRefusals(server: Server): void {
  server.on('connect', (_request: IncomingMessage, socket: Socket) =>
    answerClientError(Object.assign(new Error('CONNECT'), { code: 'CONNECT' }), socket),
  );
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify(
      failure(417, Codes.badInput, 'Only "Expect: 100-continue" is known'),
    );
    response.writeHead(417, {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  });
}

/** A path Fastify's router cannot read: a broken percent-encoding or an over-long value. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error.code === 'FST_ERR_BAD_URL') {
    reply.code(400).send(failure(400, Codes.badInput, 'The address is not valid'));
  } else if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    reply.code(414).send(failure(414, Codes.badInput, 'A value in the address is too long'));
  } else {
    reply.code(500).send(failure(500, Codes.internal, 'Internal error'));
  }
}

/** Fastify options that route its own refusals through the functions above, with time limits. */
export function refusalOptions(settings: Settings): FastifyHttpOptions<Server> {
  return {
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      // Node looks for late requests only this often (30 s unless set).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, settings.headersTimeoutMs / 2)),
      // Node would answer a missing Host header itself; the addresses handed out do not use it.
      requireHostHeader: false,
    },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  };
}
