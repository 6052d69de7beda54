/** The live values a computed answer reads: the eight water keys, and the nine coach keys once loaded. */
export type AssistantContext = Readonly<Record<string, unknown>>;

export function numberAt(context: AssistantContext, key: string, fallback: number): number {
  const value = context[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function flagAt(context: AssistantContext, key: string): boolean {
  return context[key] === true;
}

/** A text value, or null when the key is absent or holds null. */
export function textAt(context: AssistantContext, key: string): string | null {
  const value = context[key];
  return typeof value === 'string' ? value : null;
}
