/** A whole number typed in a text field (outer blanks ignored), or null. */
export function parseWholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A finite decimal number typed in a text field (outer blanks ignored), or null. */
export function parseDecimalNumber(text: string): number | null {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number.parseFloat(text) : null;
}
