import { DebugLogger } from './debug-logger';

describe('DebugLogger', () => {
  const lines: string[] = [];
  const at = () => new Date(2026, 11, 21, 9, 5, 3, 7);
  beforeEach(() => {
    lines.length = 0;
    DebugLogger.setSink((line) => lines.push(line), at);
  });
  afterAll(() => {
    DebugLogger.enableReleaseLogging = false;
    DebugLogger.setSink(null, () => new Date());
  });

  it('writes nothing while switched off', () => {
    DebugLogger.enableReleaseLogging = false;
    DebugLogger.log('x');
    DebugLogger.error('x', 'T');
    expect(lines).toEqual([]);
  });

  it('formats each level with its prefix, the default tag and split lines', () => {
    DebugLogger.enableReleaseLogging = true;
    DebugLogger.log('plain');
    DebugLogger.info('i', 'MAIN');
    DebugLogger.success('s', 'MAIN');
    DebugLogger.warning('w', 'CLOUD_SYNC');
    DebugLogger.error('e', 'MAIN');
    DebugLogger.log('first\nsecond', 'MAIN');
    DebugLogger.log('', 'MAIN');
    const time = '[2026-12-21T09:05:03.007]';
    expect(lines).toEqual([
      `${time} [DEBUG] plain`,
      `${time} [MAIN] \u2139\uFE0F i`,
      `${time} [MAIN] \u2705 s`,
      `${time} [CLOUD_SYNC] \u26A0\uFE0F w`,
      `${time} [MAIN] \u274C e`,
      `${time} [MAIN] first`,
      'second',
      `${time} [MAIN] `,
    ]);
  });
});
