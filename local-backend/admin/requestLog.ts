/** The requests the backend answered, kept for tests; secrets are masked before they are kept. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** Path and query as sent; account codes in the reset path are masked. */
  url: string;
  status: number;
  /** `error` and `code` of the envelope, when the answer was one. */
  error?: number;
  code?: number;
  headers: {
    version?: string;
    applicationType?: string;
    contentType?: string;
    authorization: boolean;
  };
  body?: unknown;
}

const SECRET_KEYS = new Set([
  'password',
  'password2',
  'token',
  'accessToken',
  'authorizationCode',
  'cardNumber',
  'cvc',
]);

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        SECRET_KEYS.has(key) ? '***' : maskSecrets(inner),
      ]),
    );
  }
  return value;
}

/**
 * Account codes, payment page ids and playback tokens always; for the console also ticket and
 * discount codes.
 */
export function maskUrl(url: string, forConsole = false): string {
  let out = url.replace(/(\/auth\/local\/reset\/)[^/?]+/, '$1***');
  out = out.replace(/(\/payment\/(?:card|auth)\/)[^/?]+/, '$1***');
  out = out.replace(/^(\/media\/)[^/?]+/, '$1***');
  if (forConsole) {
    out = out.replace(/(\/tickets\/(?:share|transfer|activate)\/)[^/?]+/, '$1***');
    out = out.replace(/(\/discountcodes\/)[^/?]+/, '$1***');
  }
  return out;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ ...entry, seq: ++this.seq });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  since(seq = 0): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}
