import { DebugLogger } from '../../../core/debug-logger';
import type { BadgeService } from './badge-service';
import { firstFriendBadgeId, socialButterflyBadgeId } from './friend-badges';

/** Unlocks a badge by id for whoever is signed in; the badge holder sees it through its live listing. */
export class BadgeRewardHelper {
  private service: BadgeService | null = null;

  constructor(private readonly createService: () => BadgeService) {}

  async unlock(badgeId: string): Promise<void> {
    try {
      this.service ??= this.createService();
      if (await this.service.unlockBadge(badgeId)) {
        DebugLogger.success(`Badge unlocked via helper: ${badgeId}`, 'BADGE_REWARD');
      }
    } catch (error) {
      DebugLogger.warning(`Badge unlock helper failed for ${badgeId}: ${String(error)}`, 'BADGE_REWARD');
    }
  }
}

/** The friend badges, asked for whenever the friends list grows. */
export class SocialBadgeManager {
  constructor(private readonly rewards: Pick<BadgeRewardHelper, 'unlock'>) {}

  async onFriendAdded(friendCount: number): Promise<void> {
    DebugLogger.info(`Sosyal rozet kontrol: friendCount=${friendCount}`, 'SOCIAL_BADGE');
    if (friendCount === 1) await this.rewards.unlock(firstFriendBadgeId);
    else if (friendCount >= 4) await this.rewards.unlock(socialButterflyBadgeId);
  }
}
