/*
 * Pins the seeded gift-card event ids, order included, to the tenant configuration's list.
 */
import { GIFT_CARD_EVENT_IDS } from '../../src/core/tenant/companies';
import { GIFT_EVENT_IDS } from '../seed/events';

test('the seeded gift-card events are the ones the tenant configuration names', () => {
  expect([...GIFT_EVENT_IDS]).toEqual([...GIFT_CARD_EVENT_IDS]);
});
