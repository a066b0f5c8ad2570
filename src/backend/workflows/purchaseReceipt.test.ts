/*
 * Runs a table of receipts through countBought and feeds the resulting counts to walletIndexOf, so
 * each row checks the tally and the wallet listing chosen from it together. The small builders
 * make order lines in the shape countBought reads, and some rows pass malformed values on purpose
 * to show that they add nothing rather than throw. All rows share the one events list, whose order
 * matters to the lookup.
 */
import type { Event } from '../../core/types';
import { countBought, walletIndexOf, type BoughtCounts } from './purchaseReceipt';

const series = (_id: string, ticketTypes?: string[]) => ({ _id, ticketTypes });
const events = [
  { _id: 'e1', ticketSeries: [series('door', ['event']), series('shared', ['event'])] },
  { _id: 'e2', ticketSeries: [series('live', ['stream']), series('vod', ['ondemand'])] },
  // The same series again under a later event, as a stream: the first event wins.
  { _id: 'e3', ticketSeries: [series('shared', ['stream']), series('plain')] },
] as unknown as Event[];

/**
 * A count left out stays undefined, which is tallied as 0, so totalAmount is used instead:
 * t('live', undefined, 2) adds 2 stream tickets.
 */
const t = (ticketSeries: unknown, count?: unknown, totalAmount?: unknown) => ({
  ticketSeries,
  count,
  totalAmount,
});
const a = (article: unknown) => ({ article, count: 1 });
const order = (...orderLines: unknown[]) => ({ orderLines });

// [case, argument, tickets, stream tickets, products, wallet index]
test.each<[string, unknown, number, number, boolean, number]>([
  ['only stream tickets', [order(t('live', 2), t('vod', 1))], 0, 3, false, 2],
  ['tickets and one stream ticket', [order(t('door', 2), t('live', 1))], 2, 1, false, 1],
  ['a product line among tickets', [order(t('door', 1), a('beer'), t('live', 1))], 1, 1, true, 0],
  ['three product lines', [order(a('a1'), a('a2'), a('a3'))], 0, 0, true, 0],
  ['a series no event has counts as a ticket', [order(t('gone', 3))], 3, 0, false, 1],
  ['a series without types counts as a ticket', [order(t('plain', 1))], 1, 0, false, 1],
  ['the first event holding the series wins', [order(t('shared', 1))], 1, 0, false, 1],
  ['count 0 takes totalAmount', [order(t('door', 0, 4))], 4, 0, false, 1],
  ['no count takes totalAmount', [order(t('live', undefined, 2))], 0, 2, false, 2],
  ['neither series nor article texts', [order(t(5, 1), a(null), {}, null, 'x')], 0, 0, false, -1],
  ['a single record counts as a list of one', order(t('door', 2)), 2, 0, false, 1],
  ['several receipts add up', [order(t('door', 1)), order(t('door', 2), a('x'))], 3, 0, true, 0],
  ['counts that are not numbers add nothing', [order(t('door', 'two', NaN))], 0, 0, false, -1],
  ['no lines, not a record', [order(), 'receipt', null], 0, 0, false, -1],
])('%s', (_name, receipts, tickets, streamTickets, products, index) => {
  const counts: BoughtCounts = countBought(receipts, events);
  expect(counts).toEqual({ tickets, streamTickets, products });
  // Products outrank tickets, and tickets outrank stream tickets: one of each gives 0, and 2
  // tickets with 1 stream ticket give 1.
  expect(walletIndexOf(counts)).toBe(index);
});
