/*
 * Holds generated files in memory under random ids for 30 minutes; add clears out old entries
 * before storing, and get checks expiry itself, since no timer removes them.
 */
import { randomBytes } from 'node:crypto';

/** Generated PDF files, addressed by an unguessable id and kept for a while. */
interface StoredFile {
  bytes: Uint8Array;
  ownerId: string;
  expires: number;
}

const LIFETIME_MS = 30 * 60_000;
const MAX_FILES = 200;

export class FileStore {
  private files = new Map<string, StoredFile>();

  add(bytes: Uint8Array, ownerId: string, now: number): string {
    for (const [id, file] of this.files) if (file.expires <= now) this.files.delete(id);
    // A Map iterates in insertion order, so the first key is the oldest file.
    while (this.files.size >= MAX_FILES)
      this.files.delete(this.files.keys().next().value as string);
    const id = randomBytes(16).toString('hex');
    this.files.set(id, { bytes, ownerId, expires: now + LIFETIME_MS });
    return id;
  }

  get(id: string, now: number): StoredFile | undefined {
    const file = this.files.get(id);
    return file && file.expires > now ? file : undefined;
  }

  clear(): void {
    this.files.clear();
  }
}
