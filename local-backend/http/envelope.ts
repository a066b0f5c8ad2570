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

/**
 * A refusal. `status` is the HTTP status; `error` defaults to it, so the envelope and the status
 * tell the same story (the app reads only the envelope).
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number;
  readonly error: number;

  constructor(status: number, code: number, message: string, error?: number) {
    super(message);
    this.status = status;
    this.code = code;
    this.error = error ?? status;
  }

  toEnvelope(): Envelope<never> {
    return failure(this.error, this.code, this.message);
  }
}

export const badInput = (message: string): ApiError => new ApiError(400, Codes.badInput, message);
export const notFound = (message: string, code: number = Codes.notFound): ApiError =>
  new ApiError(404, code, message);
export const forbidden = (message: string, code: number = Codes.forbidden): ApiError =>
  new ApiError(403, code, message);
export const conflict = (message: string, code: number): ApiError =>
  new ApiError(409, code, message);
