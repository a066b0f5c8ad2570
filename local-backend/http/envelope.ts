import { Codes } from './codes';

/** The answer envelope every API and auth route sends. */
export interface Envelope<T = unknown> {
  error: number;
  data: { context?: T; code?: number; message?: string };
}

export function ok<T>(context: T): Envelope<T> {
  return { error: 0, data: { context } };
}

export function failure(error: number, code: number, message: string): Envelope<never> {
  return { error, data: { code, message } };
}

/** A refusal that carries what the caller needs to act on it (failing order lines, a page to open). */
export function failureWithContext<T>(
  error: number,
  code: number,
  message: string,
  context: T,
): Envelope<T> {
  return { error, data: { context, code, message } };
}

/**
 * A refusal. `status` is the HTTP status; `error` defaults to it, so the envelope and the status
 * tell the same story (the app reads only the envelope).
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number;
  readonly error: number;
  /** Sent as the envelope's `context` when set. */
  readonly context?: unknown;

  constructor(status: number, code: number, message: string, error?: number, context?: unknown) {
    super(message);
    this.status = status;
    this.code = code;
    this.error = error ?? status;
    this.context = context;
  }

  toEnvelope(): Envelope<unknown> {
    return this.context === undefined
      ? failure(this.error, this.code, this.message)
      : failureWithContext(this.error, this.code, this.message, this.context);
  }
}

export const badInput = (message: string): ApiError => new ApiError(400, Codes.badInput, message);
export const notFound = (message: string, code: number = Codes.notFound): ApiError =>
  new ApiError(404, code, message);
export const forbidden = (message: string, code: number = Codes.forbidden): ApiError =>
  new ApiError(403, code, message);
export const conflict = (message: string, code: number): ApiError =>
  new ApiError(409, code, message);
export const refusalWithContext = (
  status: number,
  code: number,
  message: string,
  context: unknown,
): ApiError => new ApiError(status, code, message, undefined, context);
