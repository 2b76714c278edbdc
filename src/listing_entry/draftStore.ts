import AsyncStorage from '@react-native-async-storage/async-storage';

/** The one key of the new listing being entered. */
export const DRAFT_KEY = 'PropertyTemp';

export type DraftValues = Record<string, unknown>;

// Steps that do not wait for their merge open the next step at once, which reads the draft as it
// opens: operations on one key run strictly in the order they were issued. A failure ends its own
// operation only; the next one still runs.
const tails = new Map<string, Promise<unknown>>();

function queued<T>(key: string, op: () => Promise<T>): Promise<T> {
  const before = tails.get(key) ?? Promise.resolve();
  const run = before.then(op, op);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

async function read(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export const isRecord = (v: unknown): v is DraftValues =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const DraftStore = {
  get(key: string): Promise<unknown> {
    return queued(key, () => read(key));
  },
  set(key: string, value: unknown): Promise<void> {
    return queued(key, () => AsyncStorage.setItem(key, JSON.stringify(value)));
  },
  /**
   * Top level only: each key of `value` replaces the stored one, stored keys it lacks stay. The
   * web store's own merge goes deep, which would mix an old `price` object into a new one.
   */
  merge(key: string, value: DraftValues): Promise<void> {
    return queued(key, async () => {
      const stored = await read(key);
      const next = { ...(isRecord(stored) ? stored : {}), ...value };
      await AsyncStorage.setItem(key, JSON.stringify(next));
    });
  },
  clear(key: string): Promise<void> {
    return queued(key, () => AsyncStorage.removeItem(key));
  },
};
