/*
 * Runs the downloadFile workflow against two local HTTP backends, the harness's own and a second
 * one at another origin, with an in-memory store taking the downloaded files. The helpers log a
 * visitor in and ask a backend for a PDF address over plain requests, apart from the workflow,
 * which then gets that address and a token. Results are judged from the returned path, the stored
 * bytes and the request log of the server. The servers, the store and the list of fetched
 * addresses are shared, so they are reset before each test.
 */
import { Agent, request, type Dispatcher } from 'undici';

import { startServer, type RunningServer } from '../../../local-backend/server';
import type { BytesFetch, MemoryFileDownloads } from '../../platform';
import { startWorkflowHarness, type WorkflowHarness } from './testing';

let h: WorkflowHarness;
let elsewhere: RunningServer;
let memory: MemoryFileDownloads;
const agent = new Agent();
/**
 * Addresses are noted before the request goes out, so an attempt that then fails still counts as
 * fetched.
 */
const fetched: string[] = [];

// undici's request rather than its fetch: under jest-expo fetch loses bodies beyond one chunk.
const bytesFetch: BytesFetch = async (url, init) => {
  fetched.push(url);
  const response = await request(url, {
    method: init.method,
    headers: init.headers,
    signal: init.signal,
    dispatcher: agent,
  });
  // An HTTP error status does not reject here: a 404 resolves with ok false, while a broken
  // connection rejects.
  return {
    ok: response.statusCode >= 200 && response.statusCode < 300,
    status: response.statusCode,
    arrayBuffer: () => response.body.arrayBuffer(),
  };
};

/** A plain request to a backend, for what the app would have been handed. */
async function backendCall<T>(
  base: string,
  method: Dispatcher.HttpMethod,
  path: string,
  token = '',
  body?: object,
): Promise<T> {
  const response = await request(new URL(path, base), {
    method,
    headers: {
      'content-type': 'application/json',
      version: '2.00',
      applicationtype: 'mobile',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
    dispatcher: agent,
  });
  return ((await response.body.json()) as { data: { context: T } }).data.context;
}

interface Visitor {
  token: string;
  ticketIds: string[];
}

/**
 * The calls build on each other: the login gives the token, the token opens the profile, and the
 * profile's id narrows the ticket list.
 */
async function visitor(base: string): Promise<Visitor> {
  const token = await backendCall<string>(base, 'POST', 'auth/local', '', {
    email: 'veera@brixholm.test',
    password: 'salasana1',
  });
  const me = await backendCall<{ _id: string }>(base, 'GET', 'api/v1/users/me', token);
  const tickets = await backendCall<{ _id: string }[]>(
    base,
    'GET',
    `api/v1/companies/brixholm/tickets?user=${me._id}`,
    token,
  );
  return { token, ticketIds: tickets.map((t) => t._id) };
}

const pdfAddress = (base: string, who: Visitor, ids: string[]) =>
  backendCall<string>(base, 'PATCH', 'api/v1/companies/brixholm/tickets/file', who.token, {
    download: false,
    utcOffset: 120,
    language: 'fi',
    ids,
  });

interface FileRequest {
  url: string;
  status: number;
  headers: { authorization: boolean };
}

/**
 * Read from the server's log, so it shows what really arrived; the filter drops the helpers' own
 * login and ticket calls.
 */
async function fileRequests(base: string): Promise<FileRequest[]> {
  const log = await backendCall<FileRequest[]>(base, 'GET', '__admin/requests');
  return log.filter((entry) => entry.url.startsWith('/files/'));
}

const run = (address: string, token: string, isTicket: boolean) =>
  h.run(h.modules.workflows.downloadFile, address, token, isTicket) as Promise<string>;

const text = (path: string) => new TextDecoder().decode(memory.read(path));

beforeAll(async () => {
  h = await startWorkflowHarness();
  // Port 0 takes any free port, and a different port alone already makes another origin.
  elsewhere = await startServer({ port: 0, admin: true, settings: { logRequests: false } });
  memory = h.modules.platform.createMemoryFileDownloads(bytesFetch);
  // The setter comes from the harness's modules because the workflow run there must see this same
  // adapter.
  h.modules.platform.setFileDownloads(memory);
});

afterAll(async () => {
  await h.close();
  await elsewhere.close();
  await agent.close();
});

beforeEach(async () => {
  await h.reset();
  await backendCall(elsewhere.url, 'POST', '__admin/reset');
  memory.clear();
  // Empties the very array that bytesFetch pushes to.
  fetched.length = 0;
});

test('a ticket PDF from the backend is kept as the one ticket file, with the bearer; the next replaces it', async () => {
  const veera = await visitor(h.url);
  const [first, second] = veera.ticketIds;

  const path = await run(await pdfAddress(h.url, veera, [first]), veera.token, true);
  expect(path).toBe(`${h.modules.platform.MEMORY_DOCUMENTS}/ticket.pdf`);
  expect(text(path).startsWith('%PDF')).toBe(true);
  // Read now, because the next download overwrites this path.
  const firstText = text(path);

  await expect(run(await pdfAddress(h.url, veera, [second]), veera.token, true)).resolves.toBe(
    path,
  );
  expect(text(path).startsWith('%PDF')).toBe(true);
  expect(text(path)).not.toBe(firstText);

  // A receipt goes to its own file and leaves the ticket's alone.
  const receiptPath = await run(await pdfAddress(h.url, veera, [first]), veera.token, false);
  expect(receiptPath).toBe(`${h.modules.platform.MEMORY_DOCUMENTS}/receipt.pdf`);
  // Three downloads leave two paths, since the second ticket replaced the first.
  expect(memory.paths()).toEqual([path, receiptPath]);

  expect((await fileRequests(h.url)).map((r) => [r.status, r.headers.authorization])).toEqual([
    [200, true],
    [200, true],
    [200, true],
  ]);
});

test.each([
  ['an expired or unknown file (404 with an error envelope)', undefined],
  ['a dropped connection', { kind: 'drop' }],
  ['a gateway error page', { kind: 'nonJson' }],
])('%s throws "error" and leaves no file', async (_name, fault) => {
  const veera = await visitor(h.url);
  // A good download comes first, so the empty store at the end shows that a failure also removes
  // the earlier ticket file. The fault is added only afterwards, or it would hit this download
  // too.
  await run(await pdfAddress(h.url, veera, [veera.ticketIds[0]]), veera.token, true);
  if (fault) await h.addFault({ path: '/files/*', ...fault });
  const address = fault
    ? await pdfAddress(h.url, veera, [veera.ticketIds[0]])
    : `${h.url}files/${'0'.repeat(32)}.pdf`;

  await expect(run(address, veera.token, true)).rejects.toMatchObject({ message: 'error' });
  expect(memory.paths()).toEqual([]);
});

test('a file at another origin is asked for without the Authorization header', async () => {
  const veera = await visitor(h.url);
  const there = await visitor(elsewhere.url);
  const address = await pdfAddress(elsewhere.url, there, [there.ticketIds[0]]);

  // That server keeps its files for its own logins, so without our bearer it refuses.
  await expect(run(address, veera.token, true)).rejects.toMatchObject({ message: 'error' });
  // The logged 401 proves the request was sent, so the failure is the server's refusal and not the
  // address check.
  expect(
    (await fileRequests(elsewhere.url)).map((r) => [r.status, r.headers.authorization]),
  ).toEqual([[401, false]]);
  expect(memory.paths()).toEqual([]);
});

test.each([
  'http://93.184.216.34/files/a.pdf',
  'http://127.0.0.1@attacker.example/files/a.pdf',
  'ftp://127.0.0.1/files/a.pdf',
  'javascript:alert(1)',
  '',
])('an address the client refuses (%p) is not fetched', async (address) => {
  await expect(run(address, 'token', true)).rejects.toMatchObject({ message: 'error' });
  // A failed fetch would throw the same "error"; only the empty list shows that the address was
  // turned down beforehand.
  expect(fetched).toEqual([]);
});
