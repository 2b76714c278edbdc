/*
 * Pins how the draft store merges, reads bad data, orders calls and survives failures. The
 * ordering test swaps the storage calls for ones in which earlier calls take longest, so only the
 * store's queue per key can keep the results in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DRAFT_KEY, DraftStore } from './draftStore';

// Stored entries and spies would otherwise carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/** A store whose every call takes a different number of ticks, the later ones the quicker. */
function slowStore() {
  const data = new Map<string, string>();
  // The first call waits 20 ticks, the second 10 and the later ones none, so unqueued calls would
  // overtake each other.
  let delay = 30;
  const later = async <R>(fn: () => R): Promise<R> => {
    const d = (delay = Math.max(0, delay - 10));
    for (let i = 0; i < d; i++) await Promise.resolve();
    return fn();
  };
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((k) => later(() => data.get(k) ?? null));
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation((k, v) => later(() => void data.set(k, v)));
  jest
    .spyOn(AsyncStorage, 'removeItem')
    .mockImplementation((k) => later(() => void data.delete(k)));
}

describe('DraftStore', () => {
  it('merges at the top level only: a new object replaces the stored one whole', async () => {
    await DraftStore.set(DRAFT_KEY, {
      id: 'a',
      price: { number: '1', currency: 'USD' },
      title: 'x',
    });
    // The new price has no currency, and the stored 'USD' must not survive beside it.
    await DraftStore.merge(DRAFT_KEY, { price: { number: '2' } });
    expect(await DraftStore.get(DRAFT_KEY)).toEqual({
      id: 'a',
      price: { number: '2' },
      title: 'x',
    });
  });

  it('reads a missing or unreadable entry as null, and merges into nothing as a new object', async () => {
    expect(await DraftStore.get(DRAFT_KEY)).toBeNull();
    // Written past the store, because its own set always goes through JSON.stringify.
    await AsyncStorage.setItem(DRAFT_KEY, '{broken');
    expect(await DraftStore.get(DRAFT_KEY)).toBeNull();
    await DraftStore.merge(DRAFT_KEY, { title: 'y' });
    expect(await DraftStore.get(DRAFT_KEY)).toEqual({ title: 'y' });
  });

  it('runs racing operations on one key in the order they were issued', async () => {
    slowStore();
    const seen: unknown[] = [];
    // Nothing is awaited between the calls, so all eight are issued before the first one finishes.
    // Each get must see exactly the writes issued before it: title 'a' first, then 'b', then null
    // after the second clear.
    const ops = [
      DraftStore.clear(DRAFT_KEY),
      DraftStore.set(DRAFT_KEY, { id: 'n', for_sale: 'satilik' }),
      DraftStore.merge(DRAFT_KEY, { title: 'a' }),
      DraftStore.get(DRAFT_KEY).then((d) => seen.push(d)),
      DraftStore.merge(DRAFT_KEY, { title: 'b', images: [] }),
      DraftStore.get(DRAFT_KEY).then((d) => seen.push(d)),
      DraftStore.clear(DRAFT_KEY),
      DraftStore.get(DRAFT_KEY).then((d) => seen.push(d)),
    ];
    await Promise.all(ops);
    expect(seen).toEqual([
      { id: 'n', for_sale: 'satilik', title: 'a' },
      { id: 'n', for_sale: 'satilik', title: 'b', images: [] },
      null,
    ]);
  });

  it('goes on after a failing operation, and the failure reaches its caller', async () => {
    await DraftStore.set(DRAFT_KEY, { id: 'a' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = DraftStore.merge(DRAFT_KEY, { title: 'lost' });
    // Issued before the failure is awaited, so it already queues behind the merge, whose rejection
    // must not become its own.
    const after = DraftStore.get(DRAFT_KEY);
    await expect(failed).rejects.toThrow('disk full');
    await expect(after).resolves.toEqual({ id: 'a' });
  });
});
