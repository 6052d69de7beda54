/*
 * Answers whether test mode is on and produces invented invite links, referral codes, rankings and
 * statistics. The switch is read from the configuration and cached in one field, either by
 * configure or by the first read of enabled. The generators do not consult the switch themselves,
 * so callers have to check it first.
 */
import type { SecureConfig } from '../config/secure-config';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';
import type { RandomSource } from '../../core/random';

const tag = 'TEST_MODE';
const referralAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const testInviteOrigin = 'https://invite.qel.test';

const testLeaderboard: ReadonlyArray<readonly [string, number]> = [
  ['Deniz K.', 45],
  ['Maya T.', 38],
  ['Arda S.', 32],
  ['Lina B.', 28],
  ['Emre Y.', 25],
];

/**
 * The developer switch under which invitations and referrals run on made-up data instead of the
 * backend. It is resolved once from the environment file's "TEST_MODE_ENABLED".
 */
export class TestModeService {
  private static readonly slot = new InstanceSlot<TestModeService>('TestModeService');

  static get instance(): TestModeService {
    return TestModeService.slot.get();
  }

  static install(service: TestModeService): TestModeService {
    return TestModeService.slot.install(service);
  }

  private switchValue: boolean | null = null;

  constructor(
    private readonly config: SecureConfig,
    private readonly random: RandomSource,
  ) {}

  configure(): void {
    // Reads the configuration again on each call, replacing a value cached earlier.
    this.switchValue = this.resolveDefault();
    DebugLogger.info(`Test modu ${this.switchValue ? 'aktif' : 'pasif'} (otomatik)`, tag);
  }

  get enabled(): boolean {
    // Only null triggers a read. A cached false is kept, so a configuration that changes later
    // goes unnoticed until configure runs.
    this.switchValue ??= this.resolveDefault();
    return this.switchValue;
  }

  private resolveDefault(): boolean {
    const value = (this.config.getSecureValue('TEST_MODE_ENABLED') ?? '').trim().toLowerCase();
    return value === 'true' || value === '1';
  }

  generateTestInviteLink(code: string): string {
    // Encoding keeps a code with reserved characters in one parameter: "A&B" becomes "A%26B".
    const link = `${testInviteOrigin}/invite?code=${encodeURIComponent(code)}`;
    DebugLogger.info(`Test davet linki oluşturuldu: ${link}`, tag);
    return link;
  }

  generateTestReferralCode(): string {
    let code = '';
    // Each character is drawn independently from 36, so repeats within a code are possible.
    for (let i = 0; i < 6; i++) code += referralAlphabet[this.randomBelow(referralAlphabet.length)];
    DebugLogger.info(`Test referral kodu oluşturuldu: ${code}`, tag);
    return code;
  }

  getTestLeaderboard(): Array<{ rank: number; name: string; referrals: number }> {
    // Ranks come from the position alone, so the table has to stay sorted by descending referrals.
    return testLeaderboard.map(([name, referrals], index) => ({ rank: index + 1, name, referrals }));
  }

  getTestViralStats(): Record<string, number> {
    return {
      totalReferrals: this.randomBelow(20),
      successfulReferrals: this.randomBelow(10),
      pendingReferrals: this.randomBelow(5),
      totalRewards: this.randomBelow(30),
      currentStreak: this.randomBelow(7),
    };
  }

  private randomBelow(limit: number): number {
    // Expects a source that yields values from 0 up to but excluding 1. With a limit of 36, 0.99
    // gives 35, the last valid index.
    return Math.floor(this.random() * limit);
  }
}
