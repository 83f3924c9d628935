// The service's text for one field of a failed reply: a text, or the texts of a list joined.
export function servedText(fields: Record<string, unknown> | undefined, name: string): string | undefined {
  const value = fields?.[name];
  if (typeof value === 'string' && value !== '') return value;
  if (Array.isArray(value)) {
    const texts = value.filter((item): item is string => typeof item === 'string' && item !== '');
    return texts.length > 0 ? texts.join(', ') : undefined;
  }
  return undefined;
}
