/*
 * Checks how the storage copes with slow, refused and malformed device reads and writes. The
 * interleaving tests build a storage on two hand-driven stores whose reads hang until released, so
 * a test decides whether a save or removal finishes before an older read answers; they then
 * compare that load, a later load and what is left on the device. The second group goes through
 * the app-wide `storage`, so each test there first calls `loadStorage` to replace the instance,
 * and with it the remembered values, of the test before.
 */
import { createMemoryStore, type KeyValueStore } from '../../platform';
import { loadStorage, READ_TIMEOUT_MS, storage, type AppStorage, type StorageKey } from './storage';

/**
 * Failure comes as a rejected promise and not as a throw at the call, the way an asynchronous
 * store reports it.
 */
function failing(): KeyValueStore {
  const fail = () => Promise.reject(new Error('disk'));
  return { getItem: fail, setItem: fail, removeItem: fail };
}

/**
 * A device store whose reads wait until the test releases them; writes land at once, unless the
 * test makes them fail.
 */
interface ManualStore extends KeyValueStore {
  /**
   * Raw JSON texts by key, the same map the store works on, so a test sees at once what a write or
   * removal left behind.
   */
  values: Map<string, string>;
  /** Answers the oldest pending read with what the store holds now (or with `raw`). */
  releaseRead(raw?: string | null): void;
  pendingReads(): number;
  /**
   * Looked up on each call, so a test can let the device refuse for a while and then recover. It
   * is separate from `failWrites` because a refused deletion is followed by an overwrite, which
   * may still succeed.
   */
  failRemoves: boolean;
  failWrites: boolean;
  /**
   * Entries such as 'get authToken', noted before a refusal is thrown, so refused calls are listed
   * too.
   */
  calls: string[];
}

function manualStore(initial: Record<string, string> = {}): ManualStore {
  const values = new Map(Object.entries(initial));
  // Reads asked for but not yet answered, oldest first.
  const reads: { key: string; resolve(raw: string | null): void }[] = [];
  const store: ManualStore = {
    values,
    failRemoves: false,
    failWrites: false,
    calls: [],
    getItem(key) {
      store.calls.push(`get ${key}`);
      // Only the resolver is kept here; what the read answers is decided when it is released, not
      // when it is asked.
      return new Promise((resolve) => reads.push({ key, resolve }));
    },
    async setItem(key, value) {
      store.calls.push(`set ${key}`);
      if (store.failWrites) throw new Error('disk full');
      values.set(key, value);
    },
    async removeItem(key) {
      store.calls.push(`remove ${key}`);
      if (store.failRemoves) throw new Error('locked');
      values.delete(key);
    },
    releaseRead(raw) {
      const read = reads.shift();
      // Releasing a read that was never started fails the test instead of passing unnoticed.
      if (!read) throw new Error('no pending read');
      // Undefined and null differ here: `releaseRead()` looks the key up now, while
      // `releaseRead(null)` answers that nothing is stored.
      read.resolve(raw === undefined ? (values.get(read.key) ?? null) : raw);
    },
    pendingReads: () => reads.length,
  };
  return store;
}

/**
 * The setImmediate callback runs after the queued promise steps have drained. Jest's fake timers
 * replace setImmediate as well, so waiting on this under them would hang until the timers are
 * advanced.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Run {
  storage: AppStorage;
  device: ManualStore;
  secure: ManualStore;
}

function start(device: Record<string, string> = {}, secure: Record<string, string> = {}): Run {
  const run = { device: manualStore(device), secure: manualStore(secure) };
  return { ...run, storage: loadStorage(run) };
}

/** Reads the key as a later call would, answering any device read it starts. */
async function readLater(run: Run, key: StorageKey): Promise<unknown> {
  const pending = run.storage.load(key);
  await flush();
  // A key the storage already remembers starts no read, and both loops are skipped. Any read that
  // did start must be answered here, or the load would wait for its timeout.
  while (run.device.pendingReads() > 0) run.device.releaseRead();
  while (run.secure.pendingReads() > 0) run.secure.releaseRead();
  return pending;
}

describe('storage interleavings', () => {
  it.each<[string, StorageKey, (run: Run) => Promise<void>, unknown]>([
    [
      'load pending, then save: the newer value',
      'selectedSlug',
      (run) => run.storage.save('selectedSlug', 'newer'),
      'newer',
    ],
    [
      'load pending, then remove: empty',
      'selectedSlug',
      (run) => run.storage.remove('selectedSlug'),
      null,
    ],
    [
      'the token: load pending, then logout removes it: empty',
      'authToken',
      (run) => run.storage.remove('authToken'),
      null,
    ],
    [
      'the token: load pending, then a new login saves one: the new token',
      'authToken',
      (run) => run.storage.save('authToken', 'new-token'),
      'new-token',
    ],
  ])('%s', async (_name, key, meanwhile, expected) => {
    // Both stores start with an older value, so a row for either key has something stale to bring
    // back.
    const run = start(
      { selectedSlug: JSON.stringify('older') },
      { authToken: JSON.stringify('old-token') },
    );
    const pending = run.storage.load(key);
    await flush();
    // The write finishes before the read is answered. The store then holds the newer state, so the
    // release below passes the older text itself instead of having it looked up.
    await meanwhile(run);
    // The read answers with what the device held when it was asked: the older value.
    (key === 'authToken' ? run.secure : run.device).releaseRead(
      key === 'authToken' ? '"old-token"' : '"older"',
    );
    expect(await pending).toEqual(expected);
    // The second load shows that the late answer was not remembered either: the key is still
    // served from what the save or removal recorded.
    expect(await readLater(run, key)).toEqual(expected);
  });

  it.each<[string, (store: ManualStore) => void, string | undefined]>([
    ['the device refuses to delete: the key is overwritten empty', () => undefined, 'null'],
    [
      'the device refuses every write: empty for the run',
      (store) => {
        store.failWrites = true;
      },
      '"old-token"',
    ],
  ])('a failed removal of the token: %s', async (_name, breakStore, leftOnDevice) => {
    const run = start({}, { authToken: JSON.stringify('old-token') });
    // Deletion fails in both rows; `breakStore` decides whether the fallback, overwriting with
    // 'null', fails too. In the first row the device ends with 'null', in the second it still
    // holds the old token.
    run.secure.failRemoves = true;
    breakStore(run.secure);
    await expect(run.storage.remove('authToken')).resolves.toBeUndefined();
    // In the second row the old token is still on the device, so null can come only from what the
    // run remembers of the removal.
    expect(await readLater(run, 'authToken')).toBeNull();
    expect(run.secure.values.get('authToken')).toBe(leftOnDevice);
    // No read was made at all: a removed key is remembered as null and answered without asking the
    // store.
    expect(run.secure.calls.filter((call) => call.startsWith('get'))).toEqual([]);
  });

  it('removes a key the device refused at the next write', async () => {
    const run = start({ selectedSlug: '"brixholm"' }, { authToken: '"old-token"' });
    run.secure.failRemoves = true;
    run.secure.failWrites = true;
    await run.storage.remove('authToken');
    run.secure.failRemoves = false;
    run.secure.failWrites = false;
    // Saving a different key is enough: after its own write, a save goes through the refused
    // removals and tries each again, here on the other store.
    await run.storage.save('selectedSlug', 'velmorabis');
    expect(run.secure.values.has('authToken')).toBe(false);
  });

  it('a save after a refused removal is not undone by the retry', async () => {
    const run = start({}, { authToken: '"old-token"' });
    run.secure.failRemoves = true;
    run.secure.failWrites = true;
    await run.storage.remove('authToken');
    // Deletion stays refused while writing works again. If the token were still marked for
    // removal, the retry after the next save would overwrite it with 'null', which the check of
    // the stored text would catch.
    run.secure.failWrites = false;
    await run.storage.save('authToken', 'new-token');
    await run.storage.save('selectedSlug', 'brixholm');
    expect(run.secure.values.get('authToken')).toBe('"new-token"');
    expect(await run.storage.load('authToken')).toBe('new-token');
  });

  it('a read that never answers counts as empty for that call', async () => {
    // Installed before the load, because the load creates its timeout timer at once.
    jest.useFakeTimers();
    try {
      const run = start({ selectedSlug: '"brixholm"' });
      const pending = run.storage.load('selectedSlug');
      await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by zero moves no clock but lets the `then` callback run, so `settled` would be
      // true had the load ended at 2999 ms.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBeNull();
      // A later write still works and is read back.
      await run.storage.save('selectedSlug', 'velmorabis');
      // The first read is still unanswered; the load gives the saved value from memory and does
      // not wait for it.
      expect(await run.storage.load('selectedSlug')).toBe('velmorabis');
    } finally {
      // Restored even when an expectation fails, so the tests that follow run on real timers.
      jest.useRealTimers();
    }
  });
});

describe('storage', () => {
  it('keeps the token in the secure store and the rest in device storage', async () => {
    const device = createMemoryStore();
    const secure = createMemoryStore();
    loadStorage({ device, secure });
    await storage.save('authToken', 'tok');
    await storage.save('selectedSlug', 'brixholm');
    // Values are stored as JSON, hence the quotes inside the text.
    expect(await secure.getItem('authToken')).toBe('"tok"');
    expect(await device.getItem('authToken')).toBeNull();
    expect(await device.getItem('selectedSlug')).toBe('"brixholm"');
  });

  it('round-trips records and removes keys', async () => {
    loadStorage({ device: createMemoryStore(), secure: createMemoryStore() });
    const seat = { block: 'A', row: '3', seat: '12' };
    await storage.save('selectedSeat', seat);
    expect(await storage.load('selectedSeat')).toEqual(seat);
    await storage.remove('selectedSeat');
    expect(await storage.load('selectedSeat')).toBeNull();
  });

  it.each([
    ['a missing key', createMemoryStore()],
    ['unreadable JSON', createMemoryStore({ selectedSlug: '{oops' })],
    ['a stored null', createMemoryStore({ selectedSlug: 'null' })],
    ['a read that throws', failing()],
  ])('treats %s as empty', async (_name, device) => {
    // The secure store rejects in every row, so the token load also covers a failing read there.
    loadStorage({ device, secure: failing() });
    expect(await storage.load('selectedSlug')).toBeNull();
    expect(await storage.load('authToken')).toBeNull();
  });

  it.each<[StorageKey, unknown]>([
    ['selectedSlug', 123],
    ['selectedSlug', ['brixholm']],
    ['authToken', {}],
    ['authToken', true],
    ['selectedSeat', 'A-3-12'],
    ['selectedSeat', { block: 'A', row: 3, seat: '12' }],
    ['selectedSeat', { block: 'A', row: '3' }],
    ['selectedSeat', { block: 'A', row: '3', seat: '12', allowAlcohol: 'yes' }],
    ['paymentNotified', 'true'],
    ['paymentNotified', 1],
  ])('treats a stored %s of the wrong type (%j) as empty', async (key, value) => {
    // Both stores get the text, since the token is read from the secure one and the other keys
    // from the device. It is valid JSON in every row, so the refusal comes from the type check and
    // not from parsing.
    const raw = { [key]: JSON.stringify(value) };
    loadStorage({ device: createMemoryStore(raw), secure: createMemoryStore(raw) });
    expect(await storage.load(key)).toBeNull();
  });

  it('does not lose a save when the backend write fails', async () => {
    loadStorage({ device: failing(), secure: failing() });
    // A failed write does not reject; the value stays available for this run, as the load after it
    // shows.
    await expect(storage.save('selectedSlug', 'brixholm')).resolves.toBeUndefined();
    expect(await storage.load('selectedSlug')).toBe('brixholm');
  });
});
