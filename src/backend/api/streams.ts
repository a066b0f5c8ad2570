import type { LivePlayback, OndemandClip, StreamRecord } from '../../core/types';
import { companyAddress, path, query } from './address';
import { get } from './request';

export function getStreamList(slug: string, token: string | null | undefined, userId: string) {
  return get<StreamRecord[]>(
    'getStreamList',
    companyAddress(slug, '/streams?user=', query(userId)),
    token,
  );
}

export function getStreamPlaybackUrl(
  slug: string,
  streamId: string,
  token: string | null | undefined,
) {
  return get<LivePlayback>(
    'getStreamPlaybackUrl',
    companyAddress(slug, '/streams/', path(streamId)),
    token,
  );
}

export function getStreamOndemandPlaybackUrls(
  slug: string,
  streamId: string,
  token: string | null | undefined,
) {
  return get<OndemandClip[]>(
    'getStreamOndemandPlaybackUrls',
    companyAddress(slug, '/streams/', path(streamId), '/ondemand'),
    token,
  );
}
