const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The typed amount when it is a decimal number above 0 and at most 5000 ml, else null. */
export function parseCustomAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 && value <= 5000 ? value : null;
}
