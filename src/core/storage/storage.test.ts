import { createMemoryStore, type KeyValueStore } from '../../platform';
import { loadStorage, storage } from './storage';

function failing(): KeyValueStore {
  const fail = () => Promise.reject(new Error('disk'));
  return { getItem: fail, setItem: fail, removeItem: fail };
}

describe('storage', () => {
  it('keeps the token in the secure store and the rest in device storage', async () => {
    const device = createMemoryStore();
    const secure = createMemoryStore();
    loadStorage({ device, secure });
    await storage.save('authToken', 'tok');
    await storage.save('selectedSlug', 'brixholm');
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
    loadStorage({ device, secure: failing() });
    expect(await storage.load('selectedSlug')).toBeNull();
    expect(await storage.load('authToken')).toBeNull();
  });

  it('does not lose a save when the backend write fails', async () => {
    loadStorage({ device: failing(), secure: failing() });
    await expect(storage.save('selectedSlug', 'brixholm')).resolves.toBeUndefined();
    expect(await storage.load('selectedSlug')).toBe('brixholm');
  });
});
