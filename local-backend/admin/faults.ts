import type { FastifyReply, FastifyRequest } from 'fastify';

import { Codes } from '../http/codes';
import { badInput, failure } from '../http/envelope';
import {
  bodyRecord,
  optionalNumber,
  optionalString,
  requiredString,
  type JsonRecord,
} from '../http/input';

export type FaultKind = 'delay' | 'nonJson' | 'drop' | 'error' | 'answer';
const KINDS: FaultKind[] = ['delay', 'nonJson', 'drop', 'error', 'answer'];

/** A fault injected into the requests whose path matches: exact, or a prefix when it ends in "*". */
export interface Fault {
  id: number;
  path: string;
  method?: string;
  kind: FaultKind;
  /** Wait before answering; with kind "delay" the request then runs as usual. */
  delayMs: number;
  status?: number;
  error?: number;
  code?: number;
  message?: string;
  /** With kind "answer": the JSON value sent as the whole body. */
  body?: unknown;
  /** How many more requests it hits; absent: every one. */
  times?: number;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  list(): Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  add(raw: unknown): Fault {
    const body: JsonRecord = bodyRecord(raw);
    const path = requiredString(body, 'path', { max: 300 });
    if (!path.startsWith('/')) throw badInput('Field "path" must start with "/"');
    const kind = requiredString(body, 'kind') as FaultKind;
    if (!KINDS.includes(kind)) throw badInput(`Field "kind" must be one of ${KINDS.join(', ')}`);
    const int = (key: string, min: number, max: number): number | undefined => {
      const value = optionalNumber(body, key);
      if (value !== undefined && (!Number.isInteger(value) || value < min || value > max)) {
        throw badInput(`Field "${key}" must be a whole number from ${min} to ${max}`);
      }
      return value;
    };
    const fault: Fault = {
      id: this.nextId++,
      path,
      kind,
      delayMs: int('delayMs', 0, 120_000) ?? 0,
    };
    const method = optionalString(body, 'method', { max: 10 });
    if (method) fault.method = method.toUpperCase();
    const status = int('status', 200, 599);
    if (status !== undefined) fault.status = status;
    const error = int('error', -1_000_000, 1_000_000);
    if (error !== undefined) fault.error = error;
    const code = int('code', -1_000_000, 1_000_000);
    if (code !== undefined) fault.code = code;
    const message = optionalString(body, 'message');
    if (message !== undefined) fault.message = message;
    if (kind === 'answer') {
      if (!('body' in body)) throw badInput('Field "body" is needed with kind "answer"');
      fault.body = body.body;
    }
    const times = int('times', 1, 1_000_000);
    if (times !== undefined) fault.times = times;
    this.faults.push(fault);
    return fault;
  }

  private take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.remove(fault.id);
    }
    return fault;
  }

  /** Runs as the first request hook; answers for the route when a fault says so. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const fault = this.take(request.method, path);
    if (!fault) return false;
    if (fault.delayMs > 0) await wait(fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        return false;
      case 'nonJson':
        reply
          .code(fault.status ?? 502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return true;
      case 'drop':
        // Destroying the response closes the socket on a real connection and fails an inject().
        reply.hijack();
        reply.raw.destroy();
        return true;
      case 'error':
        reply
          .code(fault.status ?? 500)
          .send(
            failure(
              fault.error ?? 500,
              fault.code ?? Codes.injectedFault,
              fault.message ?? 'Injected fault',
            ),
          );
        return true;
      case 'answer':
        // Serialised here so that a text or null body still goes out as JSON.
        reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body));
        return true;
    }
  }
}
