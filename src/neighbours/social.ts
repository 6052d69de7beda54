import { ChangeNotifier } from '../core/change-notifier';
import type { SignedInUserFollower as Follower } from '../features/social';

/** Stand-ins of the social subsystem: holders that only follow the signed-in user. */

/** Follows one signed-in user; an init for the uid already served does nothing. */
abstract class SignedInUserFollower extends ChangeNotifier implements Follower {
  uid: string | null = null;

  init(uid: string): void {
    if (this.uid === uid) return;
    this.uid = uid;
    this.notifyListeners();
  }

  clear(): void {
    this.uid = null;
    this.notifyListeners();
  }
}

/** Follows one signed-in user's friends. */
export class FriendsProvider extends SignedInUserFollower {}

/** Follows one signed-in user's leagues. */
export class LeagueProvider extends SignedInUserFollower {}
