import type { DownloadOptions } from './types';

/** The part of `fetch` a download uses; the browser's fetch and undici's both fit. */
export type BytesFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/** The whole body of a 2xx answer; anything else rejects (the error names the status only). */
export async function fetchBytes(
  fetchImplementation: BytesFetch,
  url: string,
  options: DownloadOptions = {},
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetchImplementation(url, {
    method: 'GET',
    headers: { ...options.headers },
    ...(options.signal ? { signal: options.signal } : {}),
  });
  if (!response.ok) throw new Error(`download answered status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
