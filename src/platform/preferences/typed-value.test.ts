/*
 * Checks that special doubles survive encoding and decoding, and that other texts in a double's
 * place are rejected.
 */
import { decodeTypedValue, encodeTypedValue } from './typed-value';

describe('stored preference texts', () => {
  it.each([
    [
      { t: 'double', v: Infinity },
      { t: 'double', v: Infinity },
    ],
    [
      { t: 'double', v: NaN },
      { t: 'double', v: NaN },
    ],
  ] as const)('reads back the doubles JSON cannot hold: %j', (value, expected) => {
    expect(decodeTypedValue(encodeTypedValue(value))).toEqual(expected);
  });

  // These names exist on every plain object, so an unchecked lookup by text would find an
  // inherited member.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'reads a double stored as the text "%s" as unreadable, never as a function',
    (text) => {
      expect(decodeTypedValue(JSON.stringify({ t: 'double', v: text }))).toBeNull();
    },
  );
});
