/*
 * Gathers what the profile screen shows from the user, badge and notification holders, and keeps
 * the signed-in user's picture. Changes in those holders are passed on to this provider's own
 * listeners, and a changed user id also starts a new load of the picture. Loading and picking are
 * asynchronous, so both note the account and take a session ticket beforehand and compare them
 * before they show a result. Call `dispose` at the end, or the holders keep their references to
 * the provider.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { DebugLogger } from '../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../core/session-epoch';
import type { InterfaceLanguage } from '../../l10n/formats';
import { shownFullName, WaterCalculations } from '../hydration';
import type { AvatarPick, LocalAvatarService } from './local-avatar-service';

const tag = 'PROFILE_PROVIDER';

/**
 * Names just the fields read here, so any notifier with this shape will do, such as the fake user
 * of the tests.
 */
interface ProfileUserState extends ChangeNotifier {
  readonly firstName: string;
  readonly lastName: string;
  readonly isGuestProfile: boolean;
  readonly dailyWaterGoal: number;
  readonly userId: string | null;
}

interface ProfileBadgeState extends ChangeNotifier {
  readonly stats?: { readonly totalBadges: number; readonly unlockedBadges: number } | null;
}

export interface ProfileProviderDeps {
  readonly avatarService: LocalAvatarService;
  readonly badgeProvider: ProfileBadgeState;
  readonly notificationProvider: ChangeNotifier;
  readonly userProvider: ProfileUserState;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/** The profile hub's display values and the signed-in user's picture. */
export class ProfileProvider extends ChangeNotifier {
  avatarPath: string | null = null;
  avatarUrl: string | null = null;
  isLoadingAvatar = false;
  /**
   * The account the latest load was started for, set even if it has no picture; null when no one
   * is signed in.
   */
  private avatarOwner: string | null = null;
  private readonly unsubscribers: Array<() => void>;

  private readonly session: SessionTickets;

  constructor(private readonly deps: ProfileProviderDeps) {
    super();
    // The ticket source is optional; without one the shared singleSession is used.
    this.session = deps.session ?? singleSession;
    const relay = () => this.notifyListeners();
    this.unsubscribers = [
      deps.userProvider.addListener(() => this.onUserDataChanged()),
      deps.notificationProvider.addListener(relay),
      deps.badgeProvider.addListener(relay),
    ];
    // Not awaited, as a constructor can't wait; errors from the reads are caught and logged in
    // loadAvatar.
    void this.loadAvatar();
  }

  /** The user's full name, trimmed; empty for a user without one (the screen names them in its language). */
  displayName(language: InterfaceLanguage): string {
    return shownFullName(this.deps.userProvider, language);
  }

  get dailyGoalFormatted(): string {
    return WaterCalculations.formatWaterAmount(this.deps.userProvider.dailyWaterGoal);
  }

  get totalBadgesCount(): number {
    return this.deps.badgeProvider.stats?.totalBadges ?? 0;
  }

  get earnedBadgesCount(): number {
    return this.deps.badgeProvider.stats?.unlockedBadges ?? 0;
  }

  get badgeStatusText(): string {
    return `${this.earnedBadgesCount} / ${this.totalBadgesCount}`;
  }

  private onUserDataChanged(): void {
    this.notifyListeners();
    // A new name or goal only redraws; the file is read again just when the account differs from
    // the one last loaded.
    if (this.deps.userProvider.userId !== this.avatarOwner) void this.loadAvatar();
  }

  private async loadAvatar(): Promise<void> {
    const owner = this.deps.userProvider.userId;
    // Set before the first await, so a later load for another account makes this one outdated.
    this.avatarOwner = owner;
    this.setLoadingAvatar(true);
    const session = this.session.ticket();
    try {
      // Signed out, both values become null, which removes the previous account's picture from
      // view.
      const path = owner === null ? null : await this.deps.avatarService.getAvatar(owner);
      const url = path === null ? null : await this.deps.avatarService.displayUrl(path);
      // Two checks: the owner differs once a switch has been announced here, while the ticket also
      // catches one that has not been announced yet.
      if (owner !== this.avatarOwner || !session.keeps(`the picture of ${owner}`, tag)) return;
      // No notification follows here; the one sent from the finally block publishes both fields.
      this.avatarPath = path;
      this.avatarUrl = url;
      DebugLogger.info(path === null ? 'ℹ️ Avatar bulunamadı' : `✅ Avatar yüklendi: ${path}`, tag);
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`Avatar yükleme hatası: ${String(error)}`, tag);
    } finally {
      this.setLoadingAvatar(false);
    }
  }

  /** Picks, stores and shows a new picture for the signed-in user; the old one stays unless one was stored. */
  async changeAvatar(): Promise<AvatarPick> {
    const owner = this.deps.userProvider.userId;
    // Without an account there is no file name to store under, so the picker is not opened.
    if (owner === null) return { kind: 'failed' };
    this.setLoadingAvatar(true);
    // Taken before the picker opens, because the account may change while the user is choosing.
    const session = this.session.ticket();
    try {
      const result = await this.deps.avatarService.pickAndSaveAvatar(owner);
      // The file belongs to `owner` in either case; it is shown only if that account is still the
      // current one.
      if (result.kind === 'saved' && owner === this.avatarOwner && session.isCurrent()) {
        this.avatarPath = result.path;
        // A new picture is written to the same path as the old one, so the fresh address is what
        // makes the view load it.
        this.avatarUrl = await this.deps.avatarService.displayUrl(result.path);
        DebugLogger.success(`Avatar başarıyla değiştirildi: ${result.path}`, tag);
        this.notifyListeners();
      }
      return result;
    } catch (error) {
      this.notifyListeners();
      DebugLogger.error(`Avatar değiştirme hatası: ${String(error)}`, tag);
      return { kind: 'failed' };
    } finally {
      this.setLoadingAvatar(false);
    }
  }

  /** Deletes the account's picture with the account. */
  async deleteAvatarOf(userId: string): Promise<void> {
    // Deletes first: if this rejects, the picture on show stays as it was.
    await this.deps.avatarService.deleteAvatar(userId);
    if (userId === this.avatarOwner) {
      this.avatarPath = null;
      this.avatarUrl = null;
      this.notifyListeners();
    }
  }

  private setLoadingAvatar(value: boolean): void {
    this.isLoadingAvatar = value;
    this.notifyListeners();
  }

  override dispose(): void {
    // The holders may outlive this provider, so it leaves them before its own listeners are
    // dropped.
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }
}
