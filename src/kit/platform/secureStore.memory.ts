// The jest side of the secure store: plain memory, inspectable by tests.
export const memoryStore = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memoryStore.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memoryStore.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memoryStore.delete(key);
}
