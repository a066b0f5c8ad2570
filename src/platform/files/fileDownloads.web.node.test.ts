/*
 * Runs the browser downloader in Node against a real local HTTP server, reading blob: addresses
 * back through Node's `resolveObjectURL`. The server answers 404 for one path and otherwise echoes
 * the requested path, which shows whose bytes an address holds.
 */
import { resolveObjectURL } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deviceFileDownloads, localFileAddress } from './fileDownloads.web';

let server: Server;
let base: string;
const authorizations: (string | undefined)[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    authorizations.push(request.headers.authorization);
    if (request.url === '/missing.pdf') {
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end('{"error":404,"data":{"code":9004}}');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/pdf' });
    response.end(`%PDF-1.7 ${request.url}`);
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Gives undefined once the address is revoked, which is how the test sees that a file is gone.
 */
async function text(address: string): Promise<string | undefined> {
  return resolveObjectURL(address)?.text();
}

test('the bytes stay in the page behind a blob: address; the next download of the kind revokes it', async () => {
  const first = await deviceFileDownloads.download(`${base}/a.pdf`, 'ticket', {
    headers: { Authorization: 'Bearer t' },
  });
  expect(first).toMatch(/^blob:/);
  expect(localFileAddress(first)).toBe(first);
  expect(await text(first)).toBe('%PDF-1.7 /a.pdf');
  expect(resolveObjectURL(first)?.type).toBe('application/pdf');
  // Checked before the later downloads, which send no such header and would each add an undefined
  // entry.
  expect(authorizations).toEqual(['Bearer t']);

  const receipt = await deviceFileDownloads.download(`${base}/r.pdf`, 'receipt');
  const second = await deviceFileDownloads.download(`${base}/b.pdf`, 'ticket');
  expect(await text(first)).toBeUndefined();
  expect(await text(second)).toBe('%PDF-1.7 /b.pdf');
  expect(await text(receipt)).toBe('%PDF-1.7 /r.pdf');

  // A refused download keeps no body of the error answer, and no earlier file of its kind.
  await expect(deviceFileDownloads.download(`${base}/missing.pdf`, 'ticket')).rejects.toThrow(
    'status 404',
  );
  // The earlier ticket was revoked before the request went out, so the 404 leaves no ticket at
  // all.
  expect(await text(second)).toBeUndefined();
  expect(await text(receipt)).toBe('%PDF-1.7 /r.pdf');
});
