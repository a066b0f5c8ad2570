/*
 * Runs the applyDiscount saga against a real app store and checks the prices it leaves in events,
 * products and supplier products. Each case builds its own store through storeWith, which fills it
 * with unpriced lists, then starts the saga by hand and reads the state once its promise resolves.
 * The first case checks the amounts, the second that unchanged lists keep their identity.
 */
import * as actions from '../../core/actions';
import { createAppStore } from '../../core/store';
import { articleOf, eventOf, productOf } from '../../core/testing';
import type { Benefit, Product, UserProfile } from '../../core/types';
import { applyDiscount } from './applyDiscount';

const article = articleOf;
const product = productOf;

const profile = {
  _id: 'u1',
  memberships: [
    { subscription: 'gold', isActive: true },
    { subscription: 'club', isActive: true },
    { subscription: 'lapsed', isActive: false },
  ],
} as unknown as UserProfile;

// Two held benefits aiming at the same article and series, and one of a lapsed membership.
const benefits: Benefit[] = [
  {
    subscription: 'gold',
    discounts: [
      { discountType: 'percent', discount: 10, articles: ['a1'] },
      { discountType: 'percent', discount: 10, ticketSeries: ['s1'] },
    ],
  },
  {
    subscription: 'club',
    discounts: [
      { discountType: 'currency', discount: 150, articles: ['a1'] },
      { discountType: 'percent', discount: 5, products: null },
      { discountType: 'currency', discount: 100, ticketSeries: ['s1'] },
    ],
  },
  {
    subscription: 'lapsed',
    discounts: [{ discountType: 'percent', discount: 50, products: null, events: null }],
  },
];

function storeWith(held: Benefit[]) {
  const { store, sagaMiddleware } = createAppStore();
  store.dispatch(actions.setProfile(profile));
  store.dispatch(actions.setBenefits(held));
  store.dispatch(actions.setEvents([eventOf('e1', [{ _id: 's1', names: [], ticketPrice: 800 }])]));
  store.dispatch(actions.setProducts([product('p1', article('a1', 1000)), product('p2')]));
  store.dispatch(actions.setSupplierProducts([product('x1', article('b1', 600))]));
  // Each call starts a fresh saga, and its promise resolves after the last put, so the state must
  // be read only after awaiting it.
  const run = () => sagaMiddleware.run(applyDiscount).toPromise();
  return { store, run };
}

/**
 * A product without articles adds no row, which is why p2 is absent from the expected prices.
 */
const prices = (products: Product[]) =>
  products.flatMap((p) => p.articles.map((a) => [a._id, a.discountPrice, a.originalPrice]));

test('every held benefit counts, the best discount per item wins, a lapsed one does not', async () => {
  const { store, run } = storeWith(benefits);
  await run();
  const state = store.getState();
  // For a1, 10 percent off 1000 gives 900 and 150 off gives 850, so 850 wins; the lapsed 50
  // percent would have given 500.
  expect(prices(state.products)).toEqual([['a1', 850, 1000]]);
  expect(prices(state.supplierProducts)).toEqual([['b1', 570, 600]]);
  // For s1, 10 percent off 800 gives 720 and 100 off gives 700.
  expect(state.events[0].ticketSeries.map((s) => [s.ticketPrice, s.originalPrice])).toEqual([
    [700, 800],
  ]);
});

// A run that changes no price puts the very lists back, so no list on screen redraws.
test.each<[string, Benefit[], number]>([
  ['a second run with the same benefits', benefits, 2],
  ['a run without an active benefit', [benefits[2]], 1],
])('%s keeps the lists as they are', async (_name, held, runs) => {
  const { store, run } = storeWith(held);
  // Starts at 1 so that the last run falls between the two snapshots: with runs at 2, one run
  // prices the lists first.
  for (let i = 1; i < runs; i += 1) await run();
  const before = store.getState();
  await run();
  const after = store.getState();
  // toBe compares references, so an equal but rebuilt list fails here.
  expect(after.events).toBe(before.events);
  expect(after.products).toBe(before.products);
  expect(after.supplierProducts).toBe(before.supplierProducts);
});
