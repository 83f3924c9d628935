// Readers of request members shared by the profile, address and reference routes.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Persian and Arabic-Indic digits, as a phone keyboard types them, count as digits.
export const asciiDigits = (value: string): string =>
  value
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));

export const trimmed = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

// A degree value sent as a number or as its text, within ±limit; else undefined.
export const coordinate = (value: unknown, limit: number): number | undefined => {
  const n = typeof value === 'string' && /^-?\d{1,3}(\.\d{1,15})?$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};
