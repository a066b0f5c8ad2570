/*
 * Issues and checks login tokens without storing them: the claims travel in the token and an HMAC
 * under the service's secret vouches for them. `issue` and `verify` share `sign`, so a token
 * verifies only under the secret that signed it.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Login tokens: base64url(JSON claims) "." base64url(HMAC-SHA256 of that text). */
export interface TokenClaims {
  sub: string;
  iat: number;
  exp: number;
}

export class TokenService {
  constructor(
    private readonly secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  issue(userId: string): string {
    // The clock gives milliseconds, claims hold whole seconds: 5999 ms with a ttl of 60 gives iat
    // 5 and exp 65.
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = { sub: userId, iat, exp: iat + this.ttlSeconds };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The user id of a valid, unexpired token; undefined for anything else. */
  verify(token: string): string | undefined {
    const parts = token.split('.');
    if (parts.length !== 2 || !parts[0] || !parts[1]) return undefined;
    const [payload, signature] = parts;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
      // A token is already expired at the exact moment of `exp`.
      if (claims.exp * 1000 <= this.now()) return undefined;
      return claims.sub;
    } catch {
      return undefined;
    }
  }
}
