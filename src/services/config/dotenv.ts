/**
 * Reads the dotenv form: one KEY=VALUE pair per line. Blank lines and lines starting with "#" are
 * skipped, a leading "export " is dropped, and a value in matching single or double quotes is taken
 * verbatim; other values are trimmed. A later line wins over an earlier one with the same key.
 */
export function parseDotenv(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice('export '.length) : line;
    const equals = body.indexOf('=');
    if (equals <= 0) continue;
    const key = body.slice(0, equals).trim();
    const value = rawLine.slice(rawLine.indexOf('=') + 1).trim();
    pairs.set(key, unquote(value));
  }
  return pairs;
}

function unquote(value: string): string {
  const first = value[0];
  if (value.length >= 2 && (first === '"' || first === "'") && value.endsWith(first)) {
    return value.slice(1, -1);
  }
  return value;
}
