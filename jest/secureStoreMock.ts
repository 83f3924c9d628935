// An in-memory secure store: tests read `items` and make calls fail by
// setting `failing`.
export const items = new Map<string, string>();
export const failing = { get: false, set: false, delete: false };

/**
 * A missing key reads as null; a stored empty string comes back as it is.
 */
export async function getItemAsync(key: string): Promise<string | null> {
  if (failing.get) throw new Error('secure store read failed');
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (failing.set) throw new Error('secure store write failed');
  // `user.token` passes, while `user:token` or an empty key rejects and leaves the store
  // unchanged.
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid secure store key: ${key}`);
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  if (failing.delete) throw new Error('secure store delete failed');
  items.delete(key);
}

/**
 * Runs before each test, so neither stored items nor a failure switched on carries over.
 */
export function reset(): void {
  items.clear();
  failing.get = failing.set = failing.delete = false;
}
