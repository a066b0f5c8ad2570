/*
 * Checks the generated seed data for the situations that other code relies on meeting.
 * `buildDataset` is called with a fixed start time and sometimes a scale, and its tenant's events,
 * products and categories are then examined directly. Dates are judged against that same start, so
 * the results do not depend on the day the tests run. One test also starts the app, to compare the
 * tenant's name with the terms page.
 */
import { getCompanyContactInfo } from '../../src/core/tenant/companies';
import type { Category } from '../../src/core/types';
import { buildDataset, GIFT_EVENT_IDS, SEED_SLUG } from '../seed';
import { categoryId } from '../seed/catalogue';
import { T0, testServer } from './harness';

const DAY = 24 * 3600_000;

describe('seed data', () => {
  test('is the same for the same start, with dates that move with the start', () => {
    const a = buildDataset(T0);
    const b = buildDataset(T0);
    const later = buildDataset(T0 + 10 * DAY);
    // Users are reduced to their profiles, so whatever else a user entry holds takes no part in
    // the equality.
    const strip = (d: ReturnType<typeof buildDataset>) => ({
      ...d,
      users: d.users.map((u) => u.profile),
    });
    expect(strip(a)).toEqual(strip(b));
    const [first, moved] = [a, later].map((d) => d.tenants[SEED_SLUG].events[4]);
    expect(moved._id).toBe(first._id);
    expect(Date.parse(moved.gigStartDate!) - Date.parse(first.gigStartDate!)).toBe(10 * DAY);
  });

  test('spans past, present and future, with the gift events and announcements', () => {
    const { events } = buildDataset(T0).tenants[SEED_SLUG];
    // ISO strings in the same UTC format sort in time order, which is why the dates below can be
    // compared as plain strings.
    const now = new Date(T0).toISOString();
    expect(events.length).toBe(30);
    expect(events.some((e) => e.endDate < now)).toBe(true);
    expect(events.some((e) => e.startDate < now && e.endDate > now && !e.isSticky)).toBe(true);
    expect(events.some((e) => e.startDate > now)).toBe(true);
    expect(
      events.filter((e) => GIFT_EVENT_IDS.includes(e._id as (typeof GIFT_EVENT_IDS)[number])),
    ).toHaveLength(2);
    expect(events.filter((e) => e.isSticky === true).length).toBeGreaterThanOrEqual(2);
    expect(new Set(events.map((e) => e._id)).size).toBe(events.length);
  });

  test('the list is not in display order, and holds the cards the event list must sort out', () => {
    const { events } = buildDataset(T0).tenants[SEED_SLUG];
    const now = new Date(T0).toISOString();
    // A negative argument looks back: `later(-10)` is ten minutes before the start.
    const later = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();
    const isGift = (id: string) => GIFT_EVENT_IDS.includes(id as (typeof GIFT_EVENT_IDS)[number]);
    // Neither an announcement nor a gift card opens the list.
    expect(events[0].isSticky).not.toBe(true);
    expect(isGift(events[0]._id)).toBe(false);
    // Above zero also rules out -1, so an announcement must exist as well as not come first.
    expect(events.findIndex((e) => e.isSticky === true)).toBeGreaterThan(0);
    // The first gift card in the list is the second one of the configuration.
    expect(events.find((e) => isGift(e._id))?._id).toBe(GIFT_EVENT_IDS[1]);

    const byName = (en: string) => events.find((e) => e.names.some((n) => n.value === en))!;
    // Sold out means that each series either has a maximum of 0 or has at least as many sold
    // tickets as its maximum.
    expect(
      byName('Comedy Club: Sold-out Night').ticketSeries.every(
        (s) => s.maxCount === 0 || s.soldTickets!.length >= s.maxCount!,
      ),
    ).toBe(true);
    // This event is still running, but its live stream is over, its recording is still available
    // and it has no `eventUrl` link.
    const closed = byName('Winter Tournament: day 2');
    expect(closed.urls.some((l) => l.name === 'eventUrl')).toBe(false);
    expect(closed.startDate < now && closed.endDate > now).toBe(true);
    expect(closed.streamInfo!.liveStreamEndDate! < now).toBe(true);
    expect(closed.streamInfo!.vodEndDate! > now).toBe(true);
    // The reverse case: the event ended less than ten minutes ago while its live stream goes on.
    const ended = byName('Afternoon concert: Lumen Quartet');
    expect(ended.endDate < now && ended.endDate > later(-10)).toBe(true);
    expect(ended.streamInfo!.liveStreamEndDate! > now).toBe(true);
    expect(ended.urls.some((l) => l.url.startsWith('javascript:'))).toBe(true);
    expect(events.some((e) => e.longDescriptions.some((d) => d.value.includes('https://')))).toBe(
      true,
    );
  });

  test('--scale multiplies events and products, with unique ids', () => {
    const one = buildDataset(T0, 1).tenants[SEED_SLUG];
    const three = buildDataset(T0, 3).tenants[SEED_SLUG];
    expect(three.events.length).toBe(90);
    // The factor is 2.9 and not 3, so products need not triple exactly: 100 at scale 1 would
    // require more than 290 here.
    expect(three.products.length).toBeGreaterThan(one.products.length * 2.9);
    expect(one.products.length).toBeGreaterThanOrEqual(100);
    expect(new Set(three.products.map((p) => p._id)).size).toBe(three.products.length);
    const articleIds = three.products.flatMap((p) => p.articles.map((a) => a._id));
    expect(new Set(articleIds).size).toBe(articleIds.length);
  });

  test("the venue goes by the tenant's name in both languages", async () => {
    const name = getCompanyContactInfo(SEED_SLUG)!.name;
    const tenant = buildDataset(T0).tenants[SEED_SLUG];
    expect(tenant.company.name).toBe(name);
    // One name containing the tenant's name selects the event, and the loop then requires it in
    // all of that event's names. The count check keeps the loop from passing on an empty list.
    const aboutVenue = tenant.events.filter((e) => e.names.some((n) => n.value.includes(name)));
    expect(aboutVenue.length).toBeGreaterThan(0);
    for (const event of aboutVenue) {
      for (const { value } of event.names) expect(value).toContain(name);
    }
    const app = testServer().app;
    const terms = (await app.inject({ method: 'GET', url: '/terms' })).body;
    await app.close();
    const mentions = terms.match(/Brixholm \p{L}+/gu) ?? [];
    expect(mentions.length).toBeGreaterThan(2);
    // Finnish inflects the name ("Brixholm Centerin"), so each mention starts with it.
    for (const mention of mentions) expect(mention.startsWith(name)).toBe(true);
  });

  test('sub-categories sort apart from their list order; the non-alcoholic list has every kind of section', () => {
    const { categories, products } = buildDataset(T0).tenants[SEED_SLUG];
    const drinks = categories.find((c) => c._id === categoryId('drinks')) as Category;
    const orders = (drinks.children ?? []).map((c) => c.customOrder);
    // `sort` works in place, so a copy is sorted. If list order and `customOrder` agreed, a screen
    // that forgot to sort would look right with this data.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
    // Matches the product's own category only; products of a sub-category are not counted for its
    // parent.
    const shown = (id: string) =>
      products.filter((p) => p.category?._id === categoryId(id) && p.isVisible && !p.isDeleted);
    const soft = drinks.children?.find((c) => c._id === categoryId('soft')) as Category;
    expect(shown('soft').length).toBeGreaterThan(0);
    expect(shown('soft').some((p) => p.imageUrl === '')).toBe(true);
    // Juice has products, yet none is both visible and undeleted, which gives a section that must
    // come out empty.
    expect(products.some((p) => p.category?._id === categoryId('juice'))).toBe(true);
    expect(shown('juice')).toEqual([]);
    const soda = soft.children?.find((c) => c._id === categoryId('soda')) as Category;
    expect(soda.children?.map((c) => c._id)).toEqual([categoryId('energy')]);
    expect(shown('energy').length).toBeGreaterThan(0);
  });

  test('--scale 50 puts some 5,000 products in the list', () => {
    const { products } = buildDataset(T0, 50).tenants[SEED_SLUG];
    expect(products.length).toBeGreaterThan(4500);
  });
});
