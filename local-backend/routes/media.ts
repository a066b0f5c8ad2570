/*
 * Streams the generated video to holders of a playback token, either whole or as one byte range.
 * The token is looked up again on each request, so a player that seeks after the expiry is
 * refused.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { Codes } from '../http/codes';
import { failure, notFound } from '../http/envelope';
import { byteRange } from '../media/ranges';
import { generatedVideo } from '../media/video';

const TOKEN = /^[0-9a-f]{32}$/;

/**
 * The playback addresses the stream answers hand out. Players seek with byte ranges (the intro
 * skip needs it), so ranges are answered; the token in the path is the only credential.
 */
export function registerMediaRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { token: string; name: string } }>(
    '/media/:token/:name',
    async (request, reply) => {
      const { token, name } = request.params;
      if (!TOKEN.test(token) || !ctx.playback.find(token, name, ctx.now())) {
        throw notFound('No such playback address, or it has expired');
      }
      const video = Buffer.from(await generatedVideo());
      reply
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'private, no-cache')
        .header('access-control-expose-headers', 'Accept-Ranges, Content-Length, Content-Range');
      // The range can be judged only against the full length, so the video is fetched first.
      const range = byteRange(request.headers.range, video.length);
      // The 416 answer states the real size so a player can ask again. It leaves before the video
      // type is set, so the refusal is not labelled as MP4.
      if (range.kind === 'unsatisfiable') {
        return reply
          .code(416)
          .header('content-range', `bytes */${video.length}`)
          .send(failure(416, Codes.badInput, 'The range lies outside the video'));
      }
      reply.type('video/mp4');
      if (range.kind === 'whole') return reply.send(video);
      // `range.end` is inclusive, as in the header, while `subarray` excludes its end: bytes 0-99
      // need `subarray(0, 100)`.
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${video.length}`)
        .send(video.subarray(range.start, range.end + 1));
    },
  );
}
