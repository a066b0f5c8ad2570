/*
 * Serves the app's plain resources: pictures, the terms page and generated PDF files. Pictures and
 * terms go to anyone, and pictures may be cached for a day. A PDF needs a login and is sent only
 * to the user recorded as its owner. Apart from the poster, which is read from disk, a picture
 * comes from `pictureFor`, called with a path that has passed the pattern check.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackendContext } from '../context';
import { requireUser } from '../auth/guard';
import { forbidden, notFound } from '../http/envelope';
import { pictureFor } from '../pictures/png';
import type { FileStore } from '../store/files';

/**
 * Anchored at both ends, with one known folder and a name without dots or further slashes:
 * "events/abc.png" passes, "events/../abc.png" does not.
 */
const PICTURE_PATH = /^(events|products|categories|suppliers|misc)\/[A-Za-z0-9_-]+\.png$/;

// Drawn by scripts/pictures/ and committed; the video player shows it until playback starts.
const VIDEO_POSTER = join(__dirname, '..', 'pictures', 'poster.jpg');

const TERMS = `<!doctype html>
<html lang="fi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Käyttöehdot ja tietosuoja – Brixholm Center</title>
<style>body{font-family:sans-serif;max-width:40em;margin:1em auto;padding:0 1em;line-height:1.5}</style></head>
<body>
<h1>Käyttöehdot</h1>
<p>Brixholm Centerin sovellus välittää lippuja, tilauksia ja maksuja areenan tapahtumiin. Ostetut liput ovat henkilökohtaisia, ja ne voi jakaa lahjaksi sovelluksen kautta.</p>
<h2>Tietosuojaseloste</h2>
<p>Tallennamme nimesi, sähköpostiosoitteesi, tilauksesi ja liput palvelun tuottamiseksi. Markkinointiviestejä lähetämme vain suostumuksellasi.</p>
<hr>
<h1 lang="en">Terms of use</h1>
<p lang="en">The Brixholm Center app sells tickets, orders and payments for the arena's events. Tickets are personal and can be shared as gifts through the app.</p>
<h2 lang="en">Privacy statement</h2>
<p lang="en">We keep your name, e-mail address, orders and tickets to provide the service. Marketing messages are sent only with your consent.</p>
</body></html>`;

/** Pictures, the terms page and the generated PDF files: plain resources, no version check. */
export function registerPageRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  files: FileStore,
): void {
  // Filled by the first request and then kept in memory. A failed read leaves it undefined, so the
  // next request tries again and startup does not depend on the file.
  let poster: Buffer | undefined;
  app.get('/pictures/files/icons/poster.jpg', async (_request, reply) => {
    poster ??= readFileSync(VIDEO_POSTER);
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(poster);
  });

  // The router prefers the fixed poster path above to this wildcard, so the poster's .jpg name
  // does not meet the .png pattern.
  app.get<{ Params: { '*': string } }>('/pictures/*', async (request, reply) => {
    const path = request.params['*'];
    if (!PICTURE_PATH.test(path)) throw notFound('No such picture');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureFor(path));
  });

  app.get('/terms', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS));

  // A file holds its owner's tickets or receipt: only the owner's login opens it.
  app.get<{ Params: { file: string } }>('/files/:file', async (request, reply) => {
    const user = requireUser(ctx, request);
    // A malformed name and an id the store has no file for give the same 404; 403 is reached only
    // for a file that exists and belongs to someone else.
    const match = /^([0-9a-f]{32})\.pdf$/.exec(request.params.file);
    const file = match ? files.get(match[1], ctx.now()) : undefined;
    if (!file) throw notFound('No such file');
    if (file.ownerId !== user.profile._id) throw forbidden("This file is another user's");
    return reply.type('application/pdf').send(Buffer.from(file.bytes));
  });
}
