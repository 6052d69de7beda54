/*
 * Gives a user one referral code, turns it into a link, passes both to the share sheet and reads
 * back referral figures and a ranking. The main path is sendInvitation: code first, then the link
 * built from it, then the share, then the counter in "viral_stats". Failing to get a code or to
 * share is rethrown to the caller, while a failing short link, counter or statistics read is
 * logged and replaced by a fallback. When test mode is enabled, codes, links, figures and the
 * board come from its local values instead of the backend.
 */
import type { DocumentStore } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import type { FunctionsBackend } from '../../../backend/functions';
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import type { Share, ShareStatus } from '../../../platform/share';
import type { RandomBytes } from '../../../core/random';
import { drawInviteCode } from '../leagues/league-service';
import { errorText } from '../social-exceptions';
import { ReferralModel, referralFigures, ViralGrowthStats } from './referral-records';

const tag = 'VIRAL_GROWTH';
/**
 * Each draw costs one document read, so this caps the reads when codes turn out to be taken; after
 * the last one the method throws instead of looping on.
 */
const referralCodeDraws = 10;
const shortLinkTimeoutMs = 5000;

/** The settings of invitations: where links point and what the short-link service is told. */
interface InvitationSettings {
  /** The invitation web host, "https://…" without a trailing slash. */
  readonly inviteHost: string;
  readonly storeListingUrl: string;
  /**
   * This and the two ids below travel only in the metadata of the "createShortLink" call; the long
   * link carries nothing but the code, so a fallback to it loses them.
   */
  readonly androidPackage: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
}

/**
 * Time, randomness and the backends are handed in, so the class has no global state of its own.
 * Leaving out timeout selects a real setTimeout, and leaving out testMode counts as switched off.
 */
export interface ViralGrowthDeps {
  readonly documents: DocumentStore;
  readonly functions: FunctionsBackend;
  readonly share: Share;
  readonly randomBytes: RandomBytes;
  readonly settings: InvitationSettings;
  readonly clock: Clock;
  /** The developer test switch with its local values, or null. */
  readonly testMode?: {
    readonly enabled: boolean;
    generateTestReferralCode(): string;
    generateTestInviteLink(code: string): string;
    getTestViralStats(): Readonly<Record<string, number>>;
    getTestLeaderboard(): ReadonlyArray<{ rank: number; name: string; referrals: number }>;
  } | null;
  /** Waits `ms`, then resolves (the short-link limit). */
  readonly timeout?: (ms: number) => Promise<void>;
}

/** One row of the referral board; the test rows have no user id and no photo. */
export interface ReferralLeaderboardRow {
  readonly userId: string | null;
  readonly name: string;
  readonly photoUrl: string | null;
  readonly referrals: number;
  readonly rank: number;
}

/** The query the board makes, and the only listing of "viral_stats" the access rules allow. */
const referralBoardQuery = {
  orderBy: [{ field: 'successfulReferrals', direction: 'desc' as const }],
  limit: 10,
};

const dayMs = 24 * 60 * 60 * 1000;

/** The Turkish invitation text, the same in every interface language. */
function invitationMessage(code: string, link: string, storeListingUrl: string): string {
  return [
    '🌊 Merhaba! Tavrin uygulamasında birlikte sağlıklı alışkanlıklar kazanalım!',
    '',
    '💧 Günlük su takibi',
    '🏆 Eğlenceli rozetler',
    '📊 Detaylı istatistikler',
    '⏰ Akıllı hatırlatıcılar',
    '',
    `🎁 Özel davet kodum: ${code}`,
    '',
    `📲 Google Play: ${storeListingUrl}`,
    `🔗 Kişisel davet linkim: ${link}`,
  ].join('\n');
}

const defaultTimeout = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Referral codes, invitation links and counting the invitations sent. */
export class ViralGrowthService {
  constructor(private readonly deps: ViralGrowthDeps) {}

  get storeListingUrl(): string {
    return this.deps.settings.storeListingUrl;
  }

  /**
   * Yields the switch only while it is enabled, so callers need a single null check. It is read
   * again on each call, which lets a changed switch take effect from the next call.
   */
  private get testMode() {
    return this.deps.testMode?.enabled ? this.deps.testMode : null;
  }

  /**
   * Reuses the code already stored for the user and draws a new one only when the lookup yields
   * null. That lookup also yields null after a failed query, so a failure there leads to the
   * drawing loop and not to an exception.
   */
  async generateReferralCode(uid: string): Promise<string> {
    const test = this.testMode;
    if (test) return test.generateTestReferralCode();
    const owned = await this.getUserReferralCode(uid);
    if (owned) return owned;
    try {
      for (let draw = 0; draw < referralCodeDraws; draw++) {
        const code = drawInviteCode(this.deps.randomBytes);
        // The code itself is the document id, so one get tells whether it is taken. If the first
        // two draws exist and the third does not, the loop runs with draw 0, 1 and 2 and stores
        // the third.
        if ((await this.deps.documents.get(`referral_codes/${code}`)).exists) continue;
        // The userId written here is the field getUserReferralCode searches by; without it the
        // next call would not find the code and would draw another.
        await this.deps.documents.set(`referral_codes/${code}`, {
          userId: uid,
          createdAt: FieldValue.serverTimestamp(),
          usageCount: 0,
        });
        DebugLogger.log(`Referral kodu oluşturuldu: ${code}`, tag);
        return code;
      }
      // Thrown inside the try, so running out of draws is logged and rethrown like a backend
      // error.
      throw new Error(`no free referral code after ${referralCodeDraws} draws`);
    } catch (error) {
      DebugLogger.error('Referral kodu oluşturma hatası', tag);
      throw error;
    }
  }

  /**
   * The result is the document's id, not a field, because codes are stored under themselves. Null
   * stands for both "no code yet" and "the query failed".
   */
  private async getUserReferralCode(uid: string): Promise<string | null> {
    try {
      const result = await this.deps.documents.query('referral_codes', {
        where: [{ field: 'userId', op: '==', value: uid }],
        limit: 1,
      });
      return result.docs[0]?.id ?? null;
    } catch {
      DebugLogger.error('Referral kodu alma hatası', tag);
      return null;
    }
  }

  /** The link to share: shortened when the service answers an https address within 5 s, else the long one. */
  async createReferralLink(code: string): Promise<string> {
    const test = this.testMode;
    if (test) return test.generateTestInviteLink(code);
    // Encoding keeps a code with special characters inside its parameter: "A&B" becomes "A%26B"
    // and does not start a second one.
    const longUrl = `${this.deps.settings.inviteHost}/invite?code=${encodeURIComponent(code)}`;
    const link = await this.createShortUrl(longUrl, code);
    DebugLogger.log(`Modern deep link oluşturuldu: ${link}`, tag);
    return link;
  }

  /**
   * A rejected call, a timeout and an answer without a usable https address all end in longUrl, so
   * createReferralLink needs no error handling and sharing does not depend on the service.
   */
  private async createShortUrl(longUrl: string, code: string): Promise<string> {
    const { settings } = this.deps;
    try {
      const call = this.deps.functions.call<{ shortUrl?: unknown }>('createShortLink', {
        longUrl,
        referralCode: code,
        metadata: {
          title: '💧 Tavrin - Sağlıklı Yaşam Uygulaması',
          description:
            'Arkadaşın seni Tavrin uygulamasına davet ediyor! Birlikte sağlıklı su içme alışkanlığı kazanalım. Özel ödüller seni bekliyor! 🎁',
          imageUrl: `${settings.inviteHost}/images/invite-banner.png`,
          androidPackage: settings.androidPackage,
          iosBundleId: settings.iosBundleId,
          appStoreId: settings.appStoreId,
        },
      });
      // This promise can only reject, so it adds no value type to the race. If the call wins, the
      // timer still runs out later, but the race has already subscribed to the promise, so its
      // rejection is not reported as unhandled. If the timer wins, the call is not cancelled; its
      // answer is just ignored.
      const late = (this.deps.timeout ?? defaultTimeout)(shortLinkTimeoutMs).then(() => {
        throw new Error('URL kısaltma servisi zaman aşımı');
      });
      const answer = await Promise.race([call, late]);
      // The field is typed unknown because the backend's answer is not checked by the compiler;
      // hence the string test before isHttpsUrl.
      const short = answer?.shortUrl;
      if (typeof short === 'string' && isHttpsUrl(short)) return short;
      return longUrl;
    } catch {
      DebugLogger.warning('URL kısaltma servisi kullanılamıyor, uzun URL kullanılıyor', tag);
      return longUrl;
    }
  }

  /**
   * Shares an invitation; only a shared ("success") or copied one counts. A dismissed sheet is neutral.
   * Returns how the share ended.
   */
  async sendInvitation(uid: string): Promise<ShareStatus> {
    try {
      // An error while obtaining the code is logged there and again in the catch below, then
      // reaches the caller, and no share sheet opens.
      const code = await this.generateReferralCode(uid);
      const link = await this.createReferralLink(code);
      const status = await this.deps.share.share({
        text: invitationMessage(code, link, this.deps.settings.storeListingUrl),
        subject: "Arkadaşın seni Tavrin'e davet ediyor! 💧",
      });
      if (status === 'success' || status === 'copied') {
        // Failures are swallowed inside, so an invitation that did go out is still reported with
        // its own status when only the counter could not be written.
        await this.updateInvitationStats(uid);
        DebugLogger.log(`Davet gönderildi: ${code}`, tag);
      }
      return status;
    } catch (error) {
      DebugLogger.error(`Davet gönderme hatası: ${errorText(error)}`, tag);
      throw error;
    }
  }

  /**
   * Merging creates the document on the first invitation and later leaves its other fields alone,
   * among them successfulReferrals, which the board sorts by. A plain set would erase them. The
   * increment raises a stored 4 to 5 without reading it first.
   */
  private async updateInvitationStats(uid: string): Promise<void> {
    try {
      await this.deps.documents.set(
        `viral_stats/${uid}`,
        { lastInviteSentAt: FieldValue.serverTimestamp(), totalInvitesSent: FieldValue.increment(1) },
        { merge: true },
      );
    } catch {
      DebugLogger.error('İstatistik güncelleme hatası', tag);
    }
  }

  /**
   * The user's referral figures; after any failure, a referral without a readable "createdAt" among
   * them, the zero record.
   */
  async getViralStats(uid: string): Promise<ViralGrowthStats> {
    const test = this.testMode;
    if (test) return this.testStats(uid, test.getTestViralStats());
    try {
      const result = await this.deps.documents.query('referrals', {
        where: [{ field: 'referrerId', op: '==', value: uid }],
      });
      return referralFigures(
        uid,
        result.docs.map((doc) => ReferralModel.fromJson(doc.data())),
      );
    } catch {
      DebugLogger.error('İstatistik alma hatası', tag);
      return ViralGrowthStats.zero(uid);
    }
  }

  /**
   * Mixes values of the switch with fixed ones: the conversion rate, best streak and months do not
   * follow from the counts, so they need not agree with them. A missing key counts as 0, and the
   * rewards are looked up under "totalRewards", not under the name of the result's field.
   */
  private testStats(uid: string, values: Readonly<Record<string, number>>): ViralGrowthStats {
    const value = (key: string) => values[key] ?? 0;
    return {
      userId: uid,
      totalReferrals: value('totalReferrals'),
      successfulReferrals: value('successfulReferrals'),
      pendingReferrals: value('pendingReferrals'),
      conversionRate: 65,
      totalRewardsEarned: value('totalRewards'),
      currentStreak: value('currentStreak'),
      bestStreak: 10,
      lastReferralDate: new Date(this.deps.clock.now().getTime() - 2 * dayMs),
      monthlyReferrals: { '2024-1': 5, '2024-2': 8 },
      topReferrers: [],
    };
  }

  /** The 10 users with the most successful referrals; an empty list after a failure. */
  async getLeaderboard(): Promise<ReferralLeaderboardRow[]> {
    const test = this.testMode;
    if (test)
      return test.getTestLeaderboard().map((row) => ({
        userId: null,
        photoUrl: null,
        name: row.name,
        referrals: row.referrals,
        rank: row.rank,
      }));
    try {
      const result = await this.deps.documents.query('viral_stats', referralBoardQuery);
      const rows: ReferralLeaderboardRow[] = [];
      // Profiles are read one after another, so the rows keep the order of the query. If one read
      // throws, the rows gathered so far are dropped and the list is empty.
      for (const doc of result.docs) {
        const profile = await this.deps.documents.get(`users/${doc.id}/public/profile`);
        // A user without a public profile is left out and leaves no gap: with three results and no
        // profile for the second, the third gets rank 2. The board can therefore have fewer than
        // 10 rows, and equal counts still get different ranks.
        if (!profile.exists) continue;
        const data = profile.data() ?? {};
        const referrals = doc.data()?.successfulReferrals;
        // Stored fields are tested before use: an empty or non-text name becomes "Anonim", a
        // non-text photo null and a count that is not a number 0.
        rows.push({
          userId: doc.id,
          name: typeof data.firstName === 'string' && data.firstName ? data.firstName : 'Anonim',
          photoUrl: typeof data.photoURL === 'string' ? data.photoURL : null,
          referrals: typeof referrals === 'number' ? referrals : 0,
          rank: rows.length + 1,
        });
      }
      return rows;
    } catch {
      DebugLogger.error('Leaderboard alma hatası', tag);
      return [];
    }
  }
}

/**
 * The URL constructor throws on text that is not an absolute address, such as "/abc", and that
 * means false here. The protocol it returns is lower-cased and includes the colon, so "HTTPS" in
 * capitals passes too.
 */
function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
