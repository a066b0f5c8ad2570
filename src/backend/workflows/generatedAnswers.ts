/**
 * Generated backend answers for the workflow property tests: a plan per answer (a valid envelope
 * whose records are damaged in chosen places, an error envelope, a body that is no envelope, a
 * dropped connection, an answer that never comes), turned into a response for the endpoint family
 * the request went to, built on that family's real records. Only for tests.
 */
import * as fc from 'fast-check';

/** The endpoint families, by the address a request went to. */
export type Family =
  | 'companies'
  | 'eventsOndemand'
  | 'events'
  | 'categories'
  | 'products'
  | 'suppliers'
  | 'benefits'
  | 'ztActivate'
  | 'subscriptions'
  | 'profile'
  | 'receiptFile'
  | 'receipts'
  | 'ticketFile'
  | 'ticketChange'
  | 'tickets'
  | 'streamOndemand'
  | 'stream'
  | 'streams'
  | 'orderPoints'
  | 'login'
  | 'account'
  | 'cardPage'
  | 'charge'
  | 'deleteCard'
  | 'discount'
  | 'wifi'
  | 'file';

const FAMILIES: readonly [RegExp, Family][] = [
  [/\/api\/v1\/companies\/(\?|$)/, 'companies'],
  [/\/events\/ondemand/, 'eventsOndemand'],
  [/\/events(\?|$)/, 'events'],
  [/\/categories/, 'categories'],
  [/\/products/, 'products'],
  [/\/suppliers/, 'suppliers'],
  [/\/benefits/, 'benefits'],
  [/\/subscriptions\/zt-activate/, 'ztActivate'],
  [/\/subscriptions/, 'subscriptions'],
  [/\/users\/me/, 'profile'],
  [/\/receipts\/file\//, 'receiptFile'],
  [/\/receipts/, 'receipts'],
  [/\/tickets\/file/, 'ticketFile'],
  [/\/tickets\/(share|transfer|activate)\//, 'ticketChange'],
  [/\/tickets/, 'tickets'],
  [/\/streams\/[^/?]+\/ondemand/, 'streamOndemand'],
  [/\/streams\/[^/?]+/, 'stream'],
  [/\/streams/, 'streams'],
  [/\/orderPoints/, 'orderPoints'],
  [/\/auth\/(local|facebook|apple)$/, 'login'],
  [/\/auth\/local\//, 'account'],
  [/\/payform\/(add_card|charge)$/, 'cardPage'],
  [/\/payform\/(charge_card|status)$/, 'charge'],
  [/\/payform\/delete_card/, 'deleteCard'],
  [/\/discountcodes\//, 'discount'],
  [/\/wifi/, 'wifi'],
  [/\/files\//, 'file'],
];

export function familyOf(url: string): Family | undefined {
  return FAMILIES.find(([pattern]) => pattern.test(url))?.[1];
}

/** The form a family's `context` has; the workflows refuse another form for the listed ones. */
export const LIST_FAMILIES: ReadonlySet<Family> = new Set<Family>([
  'companies',
  'eventsOndemand',
  'events',
  'categories',
  'products',
  'suppliers',
  'benefits',
  'subscriptions',
  'receipts',
  'tickets',
  'streams',
  'orderPoints',
]);
export const RECORD_FAMILIES: ReadonlySet<Family> = new Set<Family>(['profile']);

type Damage =
  | 'drop'
  | 'null'
  | 'number'
  | 'text'
  | 'flag'
  | 'list'
  | 'record'
  | 'empty'
  | 'huge'
  | 'deep'
  | 'nest'
  | 'negative';

interface FieldDamage {
  at: number;
  field: number;
  how: Damage;
  /** Applied to a field of a record inside the field, when it holds one. */
  inner: boolean;
}

type ListShape = 'as-is' | 'empty' | 'repeated' | 'huge' | 'junk-items' | 'one-record';

export type ContextPlan =
  { kind: 'base'; damage: FieldDamage[]; shape: ListShape } | { kind: 'any'; value: unknown };

export type AnswerPlan =
  | { kind: 'success'; context: ContextPlan; errorField: 'zero' | 'missing-data' }
  | {
      kind: 'error';
      error: unknown;
      code: unknown;
      message: unknown;
      data: 'record' | 'none' | 'null';
    }
  | { kind: 'raw'; body: string }
  | { kind: 'drop' }
  | { kind: 'dropBody' }
  | { kind: 'slow' }
  | { kind: 'redirect' };

const damages: fc.Arbitrary<FieldDamage> = fc.record({
  at: fc.nat(30),
  field: fc.nat(60),
  how: fc.constantFrom<Damage>(
    'drop',
    'null',
    'number',
    'text',
    'flag',
    'list',
    'record',
    'empty',
    'huge',
    'deep',
    'nest',
    'negative',
  ),
  inner: fc.boolean(),
});

export const contextPlans: fc.Arbitrary<ContextPlan> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('base' as const),
      damage: fc.array(damages, { maxLength: 6 }),
      shape: fc.constantFrom<ListShape>(
        'as-is',
        'as-is',
        'as-is',
        'empty',
        'repeated',
        'huge',
        'junk-items',
        'one-record',
      ),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('any' as const),
      value: fc.jsonValue({ maxDepth: 3 }),
    }),
  },
);

/** Codes the workflows act on, beside any other. */
const codes = fc.oneof(
  fc.constantFrom(26, 501, 503, 517, 600, 608, 817, 1122, 1709, 0),
  fc.integer(),
  fc.constantFrom('26', null, -1, 1.5),
);

const errors = fc.oneof(
  fc.constantFrom(1, 400, 401, 404, 500, 600, 1122),
  fc.integer(),
  fc.constantFrom('1', true, -0.5, [], {}),
);

const rawBodies = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'not json',
    '<html><body>502 Bad Gateway</body></html>',
    'null',
    '[]',
    '[{"error":0}]',
    '"text"',
    '123',
    'true',
    '{',
    '{"error":0,"data":{"context":',
    '{}',
    '{"data":null}',
    '{"error":null,"data":{"context":[]}}',
    '\uFEFF{"error":0}',
  ),
  fc.string({ maxLength: 40 }),
);

export const answerPlans: fc.Arbitrary<AnswerPlan> = fc.oneof(
  {
    weight: 40,
    arbitrary: fc.record({
      kind: fc.constant('success' as const),
      context: contextPlans,
      errorField: fc.constantFrom<'zero' | 'missing-data'>('zero', 'zero', 'zero', 'missing-data'),
    }),
  },
  {
    weight: 22,
    arbitrary: fc.record({
      kind: fc.constant('error' as const),
      error: errors,
      code: codes,
      message: fc.oneof(fc.string({ maxLength: 20 }), fc.constant(undefined), fc.integer()),
      data: fc.constantFrom<'record' | 'none' | 'null'>('record', 'record', 'none', 'null'),
    }),
  },
  { weight: 10, arbitrary: fc.record({ kind: fc.constant('raw' as const), body: rawBodies }) },
  { weight: 8, arbitrary: fc.constant({ kind: 'drop' as const }) },
  { weight: 5, arbitrary: fc.constant({ kind: 'dropBody' as const }) },
  { weight: 10, arbitrary: fc.constant({ kind: 'slow' as const }) },
  { weight: 5, arbitrary: fc.constant({ kind: 'redirect' as const }) },
);

// Large enough to be far past any real answer, small enough for thousands of cases.
const HUGE_TEXT = 'x'.repeat(50_000);
const HUGE_FIELD_LENGTH = 1_000;
const HUGE_LIST_LENGTH = 200;
const NEST_DEPTH = 2_500;

function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? { a: value } : [value];
  return value;
}

function damaged(value: unknown, how: Damage): unknown {
  switch (how) {
    case 'null':
      return null;
    case 'number':
      return typeof value === 'number' ? -value : 12345;
    case 'text':
      return typeof value === 'string' ? `${value}\u0000\u202e` : 'text';
    case 'flag':
      return !value;
    case 'list':
      return [value, value];
    case 'record':
      return { value };
    case 'empty':
      if (Array.isArray(value)) return [];
      if (typeof value === 'object' && value !== null) return {};
      return '';
    case 'huge':
      return Array.isArray(value)
        ? // Small records, not copies of a real one: a copied record may hold a huge list itself.
          Array.from({ length: HUGE_FIELD_LENGTH }, (_, i) =>
            typeof value[0] === 'object' && value[0] !== null ? { _id: `h${i}` } : (value[0] ?? 1),
          )
        : HUGE_TEXT;
    case 'deep':
      return nested(400);
    case 'negative':
      return typeof value === 'number' ? -1e308 : -1;
    default:
      return value;
  }
}

/**
 * The field holding a record that holds the same field, thousands of levels down: a category tree
 * or a list of lists as deep as an answer can be and still be written as JSON here.
 */
function selfNested(value: unknown, key: string): unknown {
  let nested: unknown = value;
  for (let i = 0; i < NEST_DEPTH; i += 1) {
    const record = { _id: `n${i}`, isVisible: true, [key]: nested };
    nested = Array.isArray(value) ? [record] : record;
  }
  return nested;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function damageRecord(record: Record<string, unknown>, damage: FieldDamage): void {
  const keys = Object.keys(record);
  if (keys.length === 0) return;
  const key = keys[damage.field % keys.length];
  const inner = record[key];
  if (damage.inner && isRecord(inner)) {
    damageRecord(inner, { ...damage, inner: false });
    return;
  }
  if (damage.inner && Array.isArray(inner) && isRecord(inner[0])) {
    damageRecord(inner[0], { ...damage, inner: false });
    return;
  }
  if (damage.how === 'drop') delete record[key];
  else if (damage.how === 'nest') record[key] = selfNested(inner, key);
  else record[key] = damaged(inner, damage.how);
}

/** A family's context damaged by the plan; the base is not touched. */
export function contextFor(plan: ContextPlan, base: unknown): unknown {
  if (plan.kind === 'any') return plan.value;
  const copy: unknown = structuredClone(base);
  if (Array.isArray(copy)) {
    for (const damage of plan.damage) {
      const record: unknown = copy[damage.at % Math.max(copy.length, 1)];
      if (isRecord(record)) damageRecord(record, damage);
    }
    // Two hundred copies of a record nested thousands deep, or holding a huge list, is memory
    // rather than robustness.
    const grown = plan.damage.some((damage) => damage.how === 'nest' || damage.how === 'huge');
    switch (grown && plan.shape === 'huge' ? 'as-is' : plan.shape) {
      case 'empty':
        return [];
      case 'repeated':
        return [...copy, ...copy];
      case 'huge':
        return Array.from(
          { length: HUGE_LIST_LENGTH },
          (_, i) => copy[i % Math.max(copy.length, 1)],
        );
      case 'junk-items':
        return [null, 1, 'text', [], ...copy, true];
      case 'one-record':
        return copy[0] ?? {};
      default:
        return copy;
    }
  }
  if (isRecord(copy)) {
    for (const damage of plan.damage) damageRecord(copy, damage);
    return plan.shape === 'one-record' ? [copy] : copy;
  }
  const first = plan.damage[0];
  return first === undefined ? copy : damaged(copy, first.how);
}

/** How the workflows are expected to read a served answer. */
export type Reading =
  'success' | 'wrong-form' | 'no-context' | 'refusal' | 'update-required' | 'failure' | 'timeout';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads an envelope the way the backend's contract defines it. */
export function readingOf(body: string, family: Family): Reading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'failure';
  }
  if (!isRecord(parsed)) return 'failure';
  const error = parsed.error;
  const data = isRecord(parsed.data) ? parsed.data : undefined;
  if (error === 0 && data && isPresent(data.context)) {
    const context = data.context;
    if (LIST_FAMILIES.has(family) && !Array.isArray(context)) return 'wrong-form';
    if (RECORD_FAMILIES.has(family) && !isRecord(context)) return 'wrong-form';
    return 'success';
  }
  if (error === undefined || error === null || error === 0) return 'no-context';
  return data?.code === 26 ? 'update-required' : 'refusal';
}

export function bodyOf(plan: AnswerPlan, base: unknown): string {
  switch (plan.kind) {
    case 'success': {
      const context = contextFor(plan.context, base);
      return JSON.stringify(
        plan.errorField === 'zero' ? { error: 0, data: { context } } : { error: 0, context },
      );
    }
    case 'error': {
      const data =
        plan.data === 'record'
          ? { code: plan.code, message: plan.message }
          : plan.data === 'null'
            ? null
            : undefined;
      return JSON.stringify({ error: plan.error, ...(data === undefined ? {} : { data }) });
    }
    case 'raw':
      return plan.body;
    default:
      return '';
  }
}
