/*
 * Checks how the environment text switches test mode on and what the generated codes and
 * leaderboard look like, using a real configuration object fed from a string.
 */
import { captureLogs } from '../../test/log-capture';
import { SecureConfig } from '../config/secure-config';
import { seededRandom } from '../../core/random';
import { TestModeService } from './test-mode-service';

async function serviceWith(line: string | null): Promise<TestModeService> {
  // A null line leaves only the ENVIRONMENT entry, which covers the case of an absent switch.
  const config = new SecureConfig(async () => `ENVIRONMENT=development\n${line ?? ''}`);
  await config.initialize();
  return new TestModeService(config, seededRandom(7));
}

describe('TestModeService', () => {
  const logs = captureLogs();

  // Case and surrounding spaces are ignored, but only "true" and "1" switch the mode on; "yes"
  // counts as off.
  it.each([
    ['TEST_MODE_ENABLED="True "', true],
    ['TEST_MODE_ENABLED=1', true],
    ['TEST_MODE_ENABLED=yes', false],
    ['TEST_MODE_ENABLED=0', false],
    [null, false],
  ])('%s switches test mode %s', async (line, on) => {
    const service = await serviceWith(line);
    expect(service.enabled).toBe(on);
    service.configure();
    expect(logs.at(-1)).toMatch(new RegExp(`Test modu ${on ? 'aktif' : 'pasif'} \\(otomatik\\)$`));
  });

  it('makes independent six-character referral codes from the alphabet', async () => {
    const service = await serviceWith(null);
    const codes = [service.generateTestReferralCode(), service.generateTestReferralCode()];
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // The fixed seed makes both draws repeatable, so this comparison cannot fail by chance.
    expect(codes[0]).not.toBe(codes[1]);
    expect(service.getTestLeaderboard().map((row) => [row.rank, row.referrals])).toEqual([
      [1, 45],
      [2, 38],
      [3, 32],
      [4, 28],
      [5, 25],
    ]);
  });
});
