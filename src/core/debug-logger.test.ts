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

  it('writes nothing while switched off but a notice', () => {
    DebugLogger.enableReleaseLogging = false;
    DebugLogger.log('x');
    DebugLogger.error('x', 'T');
    DebugLogger.notice('Running on the local backend', 'FIREBASE_OPT');
    expect(lines).toEqual([
      '[2026-12-21T09:05:03.007] [FIREBASE_OPT] \u26A0\uFE0F Running on the local backend',
    ]);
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

  it.each([
    [
      'Auth state changed: Ada.Lovelace+q@Example.test, emailVerified: false',
      'Auth state changed: [e-mail], emailVerified: false',
    ],
    [
      'Deep link alındı (stream): http://localhost:4173/__/auth/action?mode=resetPassword&oobCode=Xy12_z&apiKey=AIzaSy1',
      'Deep link alındı (stream): http://localhost:4173/__/auth/action?mode=resetPassword&oobCode=[redacted]&apiKey=[redacted]',
    ],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJl left', 'token [token] left'],
    ['Water intake saved to cloud: 250ml', 'Water intake saved to cloud: 250ml'],
  ])('never writes addresses, codes or tokens: %s', (message, expected) => {
    DebugLogger.enableReleaseLogging = true;
    DebugLogger.info(message, 'T');
    expect(lines).toEqual([`[2026-12-21T09:05:03.007] [T] \u2139\uFE0F ${expected}`]);
  });
});
