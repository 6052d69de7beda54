import { describe, expect, it } from 'vitest';
import { array, number, object, string } from 'valibot';
import { captureLogs } from '../test/log-capture';
import { decodeStoredJson, readStoredJson, StoredJsonError } from './stored-json';

const entry = object({ name: string(), amount: number() });

describe('stored JSON reader', () => {
  const logs = captureLogs();

  it('gives the value of text in the expected form', () => {
    expect(decodeStoredJson('[{"name":"tea","amount":200}]', array(entry))).toEqual([
      { name: 'tea', amount: 200 },
    ]);
  });

  it("throws the parser's SyntaxError for text that is not JSON", () => {
    expect(() => decodeStoredJson('{"name":', entry)).toThrow(SyntaxError);
  });

  it.each([
    ['another form', '{"name":"tea","amount":"lots"}'],
    ['a list instead of an object', '[]'],
  ])('throws a StoredJsonError for %s', (_case, text) => {
    expect(() => decodeStoredJson(text, entry)).toThrow(StoredJsonError);
  });

  it('reads bad text as absent with a warning and nothing stored as absent without one', () => {
    expect(readStoredJson(null, entry, 'The cache', 'TEST')).toBeNull();
    expect(logs).toHaveLength(0);
    expect(readStoredJson('{"name":1}', entry, 'The cache', 'TEST')).toBeNull();
    expect(readStoredJson('{not json', entry, 'The cache', 'TEST')).toBeNull();
    expect(logs.join('\n')).toMatch(/The cache unreadable[\s\S]*The cache unreadable/);
  });
});
