/**
 * The app's own endpoint functions against the stand-in over real HTTP: the two sides must agree on
 * every address, header and envelope, or the app runs against nothing.
 */
import type * as Api from '../../src/backend/api';
import type * as Client from '../../src/backend/client';
import { startServer } from '../server';

let server: Awaited<ReturnType<typeof startServer>>;
let api: typeof Api;
let client: typeof Client;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real address is known only once the server
  // has started.
  server = await startServer({ port: 0 });
  // The client reads its address from the settings once, when first loaded.
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  // Both modules are loaded in one isolated registry, so `api` works with the same client instance
  // whose isSuccessAnswer the tests call. An ordinary import at the top would run before the
  // address is set.
  jest.isolateModules(() => {
    api = require('../../src/backend/api');
    client = require('../../src/backend/client');
  });
});

afterAll(async () => {
  await server.close();
});

/**
 * Throws on a refused login, so a test stops here and does not go on with an undefined token.
 */
async function loginToken(email: string, password: string): Promise<string> {
  const answer = await api.doLogin(email, password);
  if (!client.isSuccessAnswer(answer)) throw new Error('login failed');
  return answer.data.context as string;
}

test('a visitor logs in and every read the app makes is a success answer', async () => {
  const token = await loginToken('veera@brixholm.test', 'salasana1');
  const profile = await api.getProfile(token);
  expect(client.isSuccessAnswer(profile)).toBe(true);
  const userId = client.isSuccessAnswer(profile) ? profile.data.context._id : '';
  expect(userId).not.toBe('');

  const slug = 'brixholm';
  // The calls start while this array is built, so the requests overlap; the loop below merely
  // collects their answers in order.
  const reads: [string, Promise<unknown>][] = [
    ['companies', api.getCompanies()],
    ['events', api.getEvents(slug)],
    ['on-demand events', api.getEventsOndemand(slug)],
    ['event search', api.searchEvents('rock & roll? ', slug)],
    ['categories', api.getCategories(slug)],
    ['supplier categories', api.getSupplierCategories(slug)],
    ['products', api.getProducts(slug, token, true)],
    ['supplier products', api.getSupplierProducts(slug, token)],
    ['product search', api.searchProducts('olut', slug, token)],
    ['suppliers', api.getSuppliers(slug, token)],
    ['benefits', api.getBenefits(slug, token)],
    ['subscriptions', api.getSubscriptions(slug)],
    ['order points', api.getOrderPoints(token, slug)],
    ['tickets', api.getTickets(slug, userId, token)],
    ['receipts', api.getReceipts(slug, userId, token)],
    ['streams', api.getStreamList(slug, token, userId)],
  ];
  for (const [name, pending] of reads) {
    const answer = await pending;
    // The name is part of the compared value, so a failure shows which read was refused.
    expect([name, client.isSuccessAnswer(answer as never)]).toEqual([name, true]);
  }
});

test("another visitor's tickets are refused to the app's client", async () => {
  const veera = await loginToken('veera@brixholm.test', 'salasana1');
  const kalle = await loginToken('kalle@brixholm.test', 'salasana2');
  const kalleProfile = await api.getProfile(kalle);
  const kalleId = client.isSuccessAnswer(kalleProfile) ? kalleProfile.data.context._id : 'x';
  // The refused answer makes the client write one debug message. The spy keeps it out of the test
  // output and counts it.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const answer = await api.getTickets('brixholm', kalleId, veera);
  expect(client.isSuccessAnswer(answer)).toBe(false);
  expect(debug).toHaveBeenCalledTimes(1);
  // Without the restore, console.debug would stay silenced for tests that run later in this file.
  debug.mockRestore();
});
