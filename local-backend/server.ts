/*
 * Assembles the local HTTP backend and starts it. buildServer merges the settings, builds the
 * context that the route modules share, and installs the body parser, hooks and error handlers
 * around them. A normal request passes the preflight check, CORS, injected faults and the version
 * check before its body is parsed and its route runs; onSend then notes the codes in the answer
 * and onResponse records them. startServer calls buildServer, listens and reports the address it
 * got.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ADMIN, registerAdminRoutes } from './admin/routes';
import { FaultTable } from './admin/faults';
import { RequestLog, maskSecrets, maskUrl } from './admin/requestLog';
import { WrongPasswords } from './auth/loginLimit';
import { TokenService } from './auth/tokens';
import { publicOrigin, type BackendContext } from './context';
import { Codes } from './http/codes';
import { MAX_DEPTH, nestsDeeperThan } from './http/depth';
import { ApiError, badInput, failure } from './http/envelope';
import { printable } from './http/printable';
import { answerNodeRefusals, refusalOptions } from './http/refusals';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCompanyRoutes } from './routes/companies';
import { registerMediaRoutes } from './routes/media';
import { registerPageRoutes } from './routes/pages';
import { registerPaymentPages } from './routes/paymentPages';
import { registerPaymentRoutes } from './routes/payments';
import { registerProviderRoutes } from './routes/providers';
import { registerReceiptRoutes } from './routes/receipts';
import { registerStreamRoutes } from './routes/streams';
import { registerTicketRoutes } from './routes/tickets';
import { registerUserRoutes } from './routes/user';
import { buildDataset } from './seed';
import { readSettings, type Settings } from './settings';
import { FileStore } from './store/files';
import { Outbox } from './store/outbox';
import { PlaybackGrants } from './store/playback';
import { Store } from './store/store';

/**
 * Compared as text with the "version" header, so "2.0" or "2" is refused.
 */
export const API_VERSION = '2.00';

export interface BuildOptions {
  /** Overrides of the settings read from the environment. */
  settings?: Partial<Settings>;
  /** Turns the admin interface on (loopback only); the environment's LOCAL_BACKEND_ADMIN=1 does too. */
  admin?: boolean;
  /** Multiplies the seeded events and products. */
  scale?: number;
  /** The clock for seed dates, token expiry and time windows. */
  now?: () => number;
  /** Where the outbox and request lines are printed; silent by default. */
  print?: (line: string) => void;
  /** The data it serves; a fresh seed by default. Tests pass their own to look inside. */
  store?: Store;
}

// Any local origin: the Expo web dev server on 8081 and the test servers on their free ports.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** API and auth routes check the app version; pictures, pages, files and preflights do not. */
function needsVersion(method: string, path: string): boolean {
  // onResponse also uses this to decide which bodies are kept, so a prefix added here gets its
  // bodies recorded as well.
  return method !== 'OPTIONS' && (path.startsWith('/api/') || path.startsWith('/auth/'));
}

/**
 * Returns the app without listening, so it can also be driven through Fastify's inject.
 */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  // Later sources win: environment, then options.settings, then the separate admin and scale
  // options below.
  const settings: Settings = { ...readSettings(), ...options.settings };
  if (options.admin !== undefined) settings.admin = options.admin;
  // Whole and at least 1: 2.7 becomes 2, and 0 becomes 1.
  if (options.scale !== undefined) settings.scale = Math.max(1, Math.floor(options.scale));
  const now = options.now ?? Date.now;
  const printLine = options.print ?? ((): void => undefined);
  // Every line goes out through here: whatever a request carried, it cannot forge a line.
  const print = (line: string): void => printLine(printable(line));

  // The seed, the login tokens and the wrong-password limit get the same clock, so a test that
  // moves options.now moves them together. The playback lifetime is set in seconds but
  // PlaybackGrants counts milliseconds: 14400 becomes 14400000.
  const ctx: BackendContext = {
    store: options.store ?? new Store(() => buildDataset(now(), settings.scale)),
    outbox: new Outbox(print),
    tokens: new TokenService(settings.tokenSecret, settings.tokenTtlSeconds, now),
    wrongPasswords: new WrongPasswords(now),
    playback: new PlaybackGrants(settings.playbackTtlSeconds * 1000),
    settings,
    now,
  };
  const faults = new FaultTable();
  const requests = new RequestLog();
  const files = new FileStore();
  // Carries the codes from onSend to onResponse. Being keyed weakly by the request object, an
  // entry goes away with its request.
  const answers = new WeakMap<object, { error?: number; code?: number }>();

  // Bodies over 65536 bytes fail with 413, which the error handler below words. The spread comes
  // last, so a refusal option of the same name would win over those above it.
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    onConstructorPoisoning: 'error',
    onProtoPoisoning: 'error',
    ...refusalOptions(settings),
  });
  app.decorate('publicOrigin', publicOrigin(settings, app.server));
  answerNodeRefusals(app.server);

  // JSON only: a text body is refused with 415 rather than read as a string.
  app.removeContentTypeParser('text/plain');
  // The custom parser below replaces the built-in one, so refusing "__proto__" and "constructor"
  // keys has to be asked for again here.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    // Depth is measured on the raw text, so a body nested too deeply is refused before it is
    // parsed.
    if (nestsDeeperThan(text, MAX_DEPTH)) {
      done(badInput(`The body nests deeper than ${MAX_DEPTH} levels`), undefined);
    } else {
      parseJson(request, text, done);
    }
  });

  // Before the CORS plugin's own hook, which refuses such a preflight in plain text.
  app.addHook('onRequest', async (request) => {
    const { origin, 'access-control-request-method': method } = request.headers;
    if (request.method === 'OPTIONS' && (!origin || !method)) {
      throw new ApiError(400, Codes.badInput, 'A preflight needs Origin and the method asked for');
    }
  });
  app.register(cors, {
    // Requests without an Origin, such as those of native apps, are accepted. For a foreign
    // origin, false leaves out the CORS headers; it does not stop the request.
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'version', 'applicationType', 'Authorization', 'Range'],
    maxAge: 600,
  });

  // Added after the CORS plugin, so a refusal thrown here already has the CORS headers and a web
  // page can read it.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Admin paths skip the faults, so an injected fault cannot block the interface that controls
    // them. Browsers do not send the version value with a preflight, so it cannot be checked
    // there.
    if (request.method === 'OPTIONS' || path.startsWith(ADMIN)) return;
    // A truthy result means the fault has taken over the answer; returning reply tells Fastify to
    // go no further. Faults come before the version check, so they also hit outdated clients.
    if (await faults.apply(request, reply)) return reply;
    if (needsVersion(request.method, path) && request.headers.version !== API_VERSION) {
      throw new ApiError(426, Codes.versionOutdated, 'Outdated version! Please update the app');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Streams and buffers are not strings and pass through unread.
    if (typeof payload === 'string' && String(reply.getHeader('content-type')).includes('json')) {
      try {
        // Only numbers are noted. A payload of plain null makes the property access throw, which
        // the catch absorbs.
        const parsed = JSON.parse(payload) as { error?: unknown; data?: { code?: unknown } };
        answers.set(request, {
          error: typeof parsed.error === 'number' ? parsed.error : undefined,
          code: typeof parsed.data?.code === 'number' ? parsed.data.code : undefined,
        });
      } catch {
        // Not an envelope: nothing to note.
      }
    }
    // What onSend returns becomes the body, so the payload must be handed back unchanged.
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith(ADMIN) || request.method === 'OPTIONS') return;
    const answer = answers.get(request) ?? {};
    // Node lower-cases header names, hence "applicationtype" below. A value that is not a single
    // string is left out.
    const header = (name: string): string | undefined => {
      const value = request.headers[name];
      return typeof value === 'string' ? value : undefined;
    };
    // For authorization only its presence is recorded, not the token.
    requests.add({
      time: new Date(now()).toISOString(),
      method: request.method,
      url: maskUrl(request.url),
      status: reply.statusCode,
      ...answer,
      headers: {
        version: header('version'),
        applicationType: header('applicationtype'),
        contentType: header('content-type'),
        authorization: request.headers.authorization !== undefined,
      },
      // Only API bodies are kept: the payment pages' form posts carry card data.
      ...(request.body !== undefined && needsVersion(request.method, request.url.split('?')[0])
        ? { body: maskSecrets(request.body) }
        : {}),
    });
    // The request is already recorded above; turning this setting off only silences the printed
    // line.
    if (settings.logRequests) {
      const codeText = answer.code !== undefined ? ` code ${answer.code}` : '';
      print(
        `${request.method} ${maskUrl(request.url, true)} ${reply.statusCode}${codeText} ${Math.round(reply.elapsedTime)} ms`,
      );
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    // Errors raised on purpose carry their own status and envelope, so they must be answered
    // before the generic mapping below.
    if (error instanceof ApiError) return reply.code(error.status).send(error.toEnvelope());
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return reply
        .code(413)
        .send(failure(413, Codes.bodyTooLarge, 'The request body is too large'));
    }
    if (status === 415) {
      return reply
        .code(415)
        .send(failure(415, Codes.badInput, 'Send the body as application/json'));
    }
    // The remaining client errors are folded into 400; a 414 from Fastify, for instance, is
    // answered as 400.
    if (status >= 400 && status < 500) {
      const message = error.code?.startsWith('FST_ERR_CTP')
        ? 'The body is not valid JSON'
        : 'Bad request';
      return reply.code(400).send(failure(400, Codes.badInput, message));
    }
    // The detail goes to the printer only; the client gets a fixed text.
    print(`internal error: ${error.message}`);
    return reply.code(500).send(failure(500, Codes.internal, 'Internal error'));
  });

  // The query is cut off before the path is echoed, so values in it do not come back in the
  // message.
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send(
        failure(
          404,
          Codes.notFound,
          `No such resource: ${request.method} ${request.url.split('?')[0]}`,
        ),
      );
  });

  // The ticket, receipt, page and admin routes must get the same FileStore instance, as each call
  // would otherwise see its own files.
  registerCompanyRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerTicketRoutes(app, ctx, files);
  registerStreamRoutes(app, ctx);
  registerReceiptRoutes(app, ctx, files);
  registerPaymentRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerProviderRoutes(app, ctx);
  registerPageRoutes(app, ctx, files);
  registerMediaRoutes(app, ctx);
  registerPaymentPages(app, ctx);
  // With admin off these routes do not exist, and their paths fall to the not-found handler.
  if (settings.admin) registerAdminRoutes(app, ctx, { faults, requests, files });

  return app;
}

export interface StartOptions extends BuildOptions {
  /** 0 picks a free port. Defaults to the PORT setting (4000). */
  port?: number;
  /**
   * Defaults to the host in settings, then to the environment's HOST, then to 127.0.0.1.
   */
  host?: string;
}

export interface RunningServer {
  /** Base address ending in "/", e.g. "http://127.0.0.1:4000/". */
  url: string;
  app: FastifyInstance;
  close: () => Promise<void>;
}

/**
 * Rejects when listening fails, for example on a port already in use.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const defaults = readSettings();
  const app = buildServer(options);
  const host = options.host ?? options.settings?.host ?? defaults.host;
  // The ?? operator lets 0 through as a real choice: port 0 asks for a free port and does not fall
  // back to 4000.
  await app.listen({ port: options.port ?? options.settings?.port ?? defaults.port, host });
  const address = app.server.address();
  // Read from the socket, since with port 0 the number is known only after listening.
  const port = typeof address === 'object' && address ? address.port : 0;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}/`, app, close: () => app.close() };
}
