const emailAddress = /[^\s@"'<>(),;:[\]]+@[^\s@"'<>(),;:[\]]+\.[A-Za-z]{2,}/g;
/** Query or fragment parameters whose values are secrets: action codes, keys, tokens. */
const secretParameter =
  /\b(oobCode|apiKey|code|token|idToken|id_token|access_token|refresh_token)=[^&#\s"']+/gi;
/** Bearer tokens and JSON web tokens wherever they stand. */
const bearer = /\bBearer\s+[A-Za-z0-9._~+/=-]+/g;
const webToken = /\beyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g;

/** A log text without e-mail addresses, action codes, keys or tokens. */
export function redactLogText(text: string): string {
  return text
    .replace(emailAddress, '[e-mail]')
    .replace(secretParameter, (_match, name: string) => `${name}=[redacted]`)
    .replace(bearer, 'Bearer [redacted]')
    .replace(webToken, '[token]');
}

/** What a log line may say about a document or record: its field names, never its values. */
export function describeFields(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return Array.isArray(value) ? `list of ${value.length}` : `fields ${Object.keys(value).join(', ')}`;
}

/** What a log line may say about a person's name: whether one is set. */
export function describeName(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? '[set]' : '[empty]';
}
