/*
 * Keeps one live subscription to a user's leagues and tells its listeners when the list or the
 * state changes. `init` binds a uid and starts the stream, which then replaces `leagues` on each
 * delivery; `clear` undoes both. Joining and creating need a uid to be set first, while watching a
 * single league does not.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import type { LeagueModel } from './league-models';
import type { LeagueService } from './league-service';
import { errorText, type Listen } from '../social-exceptions';

const tag = 'LEAGUE_PROVIDER';

/** The signed-in user's active leagues, and the door to joining, creating and leaving. */
export class LeagueProvider extends ChangeNotifier {
  uid: string | null = null;
  leagues: LeagueModel[] = [];
  isLoading = false;
  initialized = false;
  /**
   * Stops the current stream; null when none is held.
   */
  private subscription: (() => void) | null = null;

  constructor(readonly service: LeagueService) {
    super();
  }

  init(uid: string): Promise<void> {
    // Calling again for the same user is a no-op, so the running stream is kept.
    if (this.uid === uid && this.initialized) return Promise.resolve();
    this.uid = uid;
    this.isLoading = true;
    this.notifyListeners();
    try {
      // The old stream is stopped before the new one starts, or a former user's leagues could
      // still be written into `leagues`.
      this.subscription?.();
      this.subscription = this.service.getUserLeaguesStream(uid)(
        (leagues) => {
          this.leagues = leagues;
          this.notifyListeners();
        },
        (error) => DebugLogger.error(`Leagues stream hatası: ${errorText(error)}`, tag),
      );
      // Marks that the stream has been subscribed to, not that a first list has arrived.
      this.initialized = true;
    } catch (error) {
      DebugLogger.error(`LeagueProvider init hatası: ${errorText(error)}`, tag);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    return Promise.resolve();
  }

  clear(): void {
    this.subscription?.();
    this.subscription = null;
    this.uid = null;
    this.leagues = [];
    this.initialized = false;
    this.notifyListeners();
  }

  /**
   * Called inside async methods, so callers see the error as a rejected promise rather than a
   * synchronous throw.
   */
  private requireUid(): string {
    if (this.uid === null) throw new Error('LeagueProvider not initialized');
    return this.uid;
  }

  async joinLeague(code: string): Promise<LeagueModel> {
    return this.service.joinLeague(this.requireUid(), code);
  }

  async createLeague(name: string, durationDays: number): Promise<LeagueModel> {
    return this.service.createLeague(this.requireUid(), name, durationDays);
  }

  async leaveLeague(leagueId: string): Promise<void> {
    // With no user bound, leaving quietly does nothing, unlike joining and creating, which reject.
    if (this.uid === null) return;
    await this.service.leaveLeague(this.uid, leagueId);
  }

  /** One league, live; a failed read is logged before the listener hears of it. */
  getLeagueStream(leagueId: string): Listen<LeagueModel | null> {
    const listen = this.service.getLeagueStream(leagueId);
    // Nothing is read until the returned function is called; its result is handed back unchanged,
    // so the caller ends the stream itself.
    return (onNext, onError) =>
      listen(onNext, (error) => {
        DebugLogger.error(`League stream hatası (${leagueId}): ${errorText(error)}`, tag);
        onError(error);
      });
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }
}
