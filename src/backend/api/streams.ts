/*
 * Reads a tenant's streams for one user, the live playback of a stream and its on-demand clips,
 * each with the login token passed on.
 */
import type { RequestOptions } from '../client';
import type { LivePlayback, OndemandClip, StreamRecord } from '../../core/types';
import { companyAddress, path, query } from './address';
import { get } from './request';

/**
 * The token stands before the user id here but after the stream id below, and swapped strings
 * would still compile.
 */
export function getStreamList(
  slug: string,
  token: string | null | undefined,
  userId: string,
  options?: RequestOptions,
) {
  return get<StreamRecord[]>(
    'getStreamList',
    companyAddress(slug, '/streams?user=', query(userId)),
    token,
    options,
  );
}

export function getStreamPlaybackUrl(
  slug: string,
  streamId: string,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return get<LivePlayback>(
    'getStreamPlaybackUrl',
    companyAddress(slug, '/streams/', path(streamId)),
    token,
    options,
  );
}

export function getStreamOndemandPlaybackUrls(
  slug: string,
  streamId: string,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  // Only the id is encoded: "a/b" gives /streams/a%2Fb/ondemand, so its slash adds no segment.
  return get<OndemandClip[]>(
    'getStreamOndemandPlaybackUrls',
    companyAddress(slug, '/streams/', path(streamId), '/ondemand'),
    token,
    options,
  );
}
