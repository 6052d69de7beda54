/** The type name of a thrown value: its class name, or the kind of a plain value. */
export function errorTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
  }
  const kind = typeof error;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

export function errorText(error: unknown): string {
  return String(error);
}

export function cut(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

/** The usual text form of a map: "{key: value, ...}", nested maps alike. */
export function mapText(value: unknown): string {
  if (value instanceof Map) value = Object.fromEntries(value);
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)) {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${mapText(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  return String(value);
}
