import { storageBackend } from './backend';

// Every entry name starts with "@". None of these ever fails: a failed read is
// "nothing stored", a failed write or delete is dropped.
const entryName = (key: string) => `@${key}`;

export async function getStorage(key: string): Promise<string | undefined> {
  try {
    const value = await storageBackend.getItem(entryName(key));
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  if (typeof value !== 'string') return;
  try {
    await storageBackend.setItem(entryName(key), value);
  } catch {
    // ignored on purpose
  }
}

export async function removeStorage(key: string): Promise<void> {
  try {
    await storageBackend.removeItem(entryName(key));
  } catch {
    // ignored on purpose
  }
}
