import { dayKey, localIsoString, parseLocalIso } from './day-key';

describe('day keys and local times', () => {
  it.each([
    [new Date(2026, 0, 5), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(999, 6, 9), '999-07-09'],
  ])('%s has the day key %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  it('writes local ISO time without a zone and reads it back', () => {
    const date = new Date(2026, 2, 4, 7, 8, 9, 12);
    expect(localIsoString(date)).toBe('2026-03-04T07:08:09.012');
    expect(parseLocalIso(localIsoString(date))?.getTime()).toBe(date.getTime());
    expect(parseLocalIso('not a date')).toBeNull();
  });
});
