// Browsers have no Android id: the web build makes one up on first run and
// keeps it in browser storage, so the service sees one stable device.
const KEY = 'gv.deviceId';

function generate(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function readDeviceId(): string {
  try {
    const stored = window.localStorage.getItem(KEY);
    if (stored) return stored;
    const id = generate();
    window.localStorage.setItem(KEY, id);
    return id;
  } catch {
    return generate();
  }
}
