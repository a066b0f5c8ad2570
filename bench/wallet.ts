// The wallet at 2,000 receipts and 2,000 tickets: grouping and sorting alone, and the first render
// of the orders and tickets listings with a real store, each against a bare ScrollView drawing the
// same number of plain rows without the rules. Prints times and ratios; asserts nothing.
// Run through Jest (npm run bench:wallet) for the screen tests' transform.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../src/core/text';
import { renderScreen } from '../src/core/testing/screens';
import type { Receipt, Ticket } from '../src/core/types';
import { groupReceipts, SmartOrderView, SmartTicketView, ticketSections } from '../src/wallet';

// Lifted above the imports by babel-jest, so the factory has to require the mock itself; an
// imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // The sheets' shipped mock, as in the screen tests.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@gorhom/bottom-sheet/mock'),
}));

const COUNT = 2000;
const STATES = ['ordered', 'paid', 'deliveredToCustomer', 'cancelled', 'delivered'];
/**
 * Wraps after 700 days from the start of 2025, so the 2,000 rows share dates: 0, 700 and 1400 fall
 * on the same day, and sorting meets ties.
 */
const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + (i % 700) * 86_400_000).toISOString();

/**
 * Multiplying by 7919, which shares no factor with 2,000, visits each number below it once in a
 * scattered order: receipt 1 gets 1919, receipt 2 gets 1838. The input is therefore unsorted and
 * the sort has real work. The lines of a receipt take three successive states, every third receipt
 * has discounts, and every tenth has a last line with amount -1.
 */
const receipts: Receipt[] = Array.from({ length: COUNT }, (_, i) => ({
  _id: `r${i}`,
  dateCreated: day((i * 7919) % COUNT),
  orderLines: [0, 1, 2].map((l) => ({
    _id: `r${i}l${l}`,
    price: 250 + l * 100,
    totalAmount: l === 2 && i % 10 === 0 ? -1 : 1 + l,
    discounts: i % 3 === 0 ? [{ type: 'percent' as const, amount: 10 }] : [],
    description: `Rivi ${l}`,
    status: { state: STATES[(i + l) % STATES.length] as never },
  })),
}));

const tickets: Ticket[] = Array.from({ length: COUNT }, (_, i) => {
  // Scattered in the same way: ticket 1 gets 729, which wraps to day 29. The start is drawn per
  // ticket, so t1 and t51 share event e1 but not its date.
  const start = day((i * 104729) % COUNT);
  return {
    _id: `t${i}`,
    number: `N${i}`,
    ticketSeries: 's1',
    event: {
      _id: `e${i % 50}`,
      names: [{ language: 'fi', value: `Tapahtuma ${i % 50}` }],
      startDate: start,
      gigStartDate: start,
      endDate: new Date(Date.parse(start) + 3 * 3_600_000).toISOString(),
      ticketSeries: [{ _id: 's1', names: [{ language: 'fi', value: 'Aikuinen' }] }],
    },
    dateCreated: day(i),
    isDeleted: false,
    isActivated: i % 17 === 0,
    buyer: { _id: 'me', firstName: 'A', lastName: 'B' },
    owner: { _id: i % 9 === 0 ? 'other' : 'me', firstName: 'C', lastName: 'D' },
  } as never;
});

/**
 * The first run is a warm-up outside the clock; the result is the mean of the rounds after it.
 */
function time(run: () => void, rounds = 5): number {
  run();
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) run();
  return (performance.now() - start) / rounds;
}

const h = React.createElement;

/**
 * A ScrollView mounts all its children at once, so this is the cost of drawing every row with no
 * windowing.
 */
function bare(count: number) {
  return h(
    ScrollView,
    null,
    Array.from({ length: count }, (_, i) =>
      h(View, { key: i }, h(Text, null, `Rivi ${i}`), h(Text, null, '0,00€')),
    ),
  );
}

/**
 * Times a single first render, with the unmount left outside the clock.
 */
function mountTime(element: React.ReactElement, state?: object): number {
  const start = performance.now();
  const view = renderScreen(element, { state: state as never });
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

test('wallet bench', () => {
  // A navigation stub that offers dispatch alone and ignores what it is sent; the listings are
  // drawn here but never pressed.
  const nav = { dispatch: () => undefined } as never;
  const group = time(() => groupReceipts(receipts));
  const sections = time(() => ticketSections(tickets, 'basic'));
  // The profile id equals the buyer of every ticket and the owner of all but each ninth, whose
  // owner is someone else.
  const user = { token: 't', profile: { _id: 'me', firstName: 'A', lastName: 'B' } };
  // Receipts and tickets have the same count, so this one bare figure can divide both listings'
  // times.
  const bareMs = mountTime(bare(COUNT));
  const orders = mountTime(h(SmartOrderView, { navigation: nav }), { user, receipts, badges: [] });
  const ticketsMs = mountTime(h(SmartTicketView, { navigation: nav, listingType: 'basic' }), {
    user,
    tickets,
    badges: [],
  });
  const lines = [
    `receipts: ${COUNT}, tickets: ${COUNT}`,
    `group and sort receipts: ${group.toFixed(1)} ms`,
    `ticket sections: ${sections.toFixed(1)} ms`,
    `bare rows first render: ${bareMs.toFixed(0)} ms`,
    `orders listing first render: ${orders.toFixed(0)} ms (${(orders / bareMs).toFixed(2)}x bare)`,
    `tickets listing first render: ${ticketsMs.toFixed(0)} ms (${(ticketsMs / bareMs).toFixed(2)}x bare)`,
  ];
  console.log(lines.join('\n'));
});
