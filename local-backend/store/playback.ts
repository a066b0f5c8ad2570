import { randomBytes } from 'node:crypto';

/**
 * Playback addresses: a player sends no bearer, so the address itself is the right to watch. Each
 * answer to a ticket holder gets a fresh random token that lapses after a while.
 */
interface Grant {
  streamId: string;
  /** The last path segment the address was issued with ("live.mp4", "clip-2.mp4"). */
  name: string;
  expires: number;
}

const MAX_GRANTS = 5000;

export class PlaybackGrants {
  private grants = new Map<string, Grant>();

  constructor(private readonly lifetimeMs: number) {}

  issue(streamId: string, name: string, now: number): string {
    for (const [token, grant] of this.grants) if (grant.expires <= now) this.grants.delete(token);
    while (this.grants.size >= MAX_GRANTS)
      this.grants.delete(this.grants.keys().next().value as string);
    const token = randomBytes(16).toString('hex');
    this.grants.set(token, { streamId, name, expires: now + this.lifetimeMs });
    return token;
  }

  find(token: string, name: string, now: number): Grant | undefined {
    const grant = this.grants.get(token);
    return grant && grant.name === name && grant.expires > now ? grant : undefined;
  }

  clear(): void {
    this.grants.clear();
  }
}
