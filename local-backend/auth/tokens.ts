import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Login tokens: base64url(JSON claims) "." base64url(HMAC-SHA256 of that text). */
export interface TokenClaims {
  sub: string;
  /** 128 random bits: no two tokens are alike, however close together they were issued. */
  jti: string;
  /** The account's credential version when issued: a password reset or change raises it. */
  ver: number;
  iat: number;
  exp: number;
}

/** What a login token is issued for. */
export interface TokenSubject {
  userId: string;
  credentialVersion: number;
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

  issue(subject: TokenSubject): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = {
      sub: subject.userId,
      jti: randomBytes(16).toString('hex'),
      ver: subject.credentialVersion,
      iat,
      exp: iat + this.ttlSeconds,
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The subject of a valid, unexpired token; undefined for anything else. */
  verify(token: string): TokenSubject | undefined {
    const parts = token.split('.');
    if (parts.length !== 2 || !parts[0] || !parts[1]) return undefined;
    const [payload, signature] = parts;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
      if (typeof claims.jti !== 'string' || !Number.isInteger(claims.ver)) return undefined;
      if (claims.exp * 1000 <= this.now()) return undefined;
      return { userId: claims.sub, credentialVersion: claims.ver };
    } catch {
      return undefined;
    }
  }
}

/** The subject a login token of this account is issued for now. */
export const subjectOf = (user: {
  profile: { _id: string };
  credentialVersion?: number;
}): TokenSubject => ({ userId: user.profile._id, credentialVersion: user.credentialVersion ?? 0 });
