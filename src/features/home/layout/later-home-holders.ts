import { ChangeNotifier } from '../../../core/change-notifier';
import type { HealthHolder } from '../../devices';

/** The friends holder as the app bar's badge reads it. */
export interface HomeFriends extends ChangeNotifier {
  readonly pendingRequests?: readonly unknown[];
  readonly unreadNotifCount?: number;
}

/**
 * The home's holders of the last tier, which is created half a second after the others, often once the home
 * is drawn: only the parts that show them follow their arrival, not the whole home.
 */
export class LaterHomeHolders extends ChangeNotifier {
  constructor(
    private friendsHolder: HomeFriends | null = null,
    private healthHolder: HealthHolder | null = null,
  ) {
    super();
  }

  get friends(): HomeFriends | null {
    return this.friendsHolder;
  }

  get health(): HealthHolder | null {
    return this.healthHolder;
  }

  /** Takes the holders there are now; tells its listeners only when one of them changed. */
  update(friends: HomeFriends | null, health: HealthHolder | null): void {
    if (friends === this.friendsHolder && health === this.healthHolder) return;
    this.friendsHolder = friends;
    this.healthHolder = health;
    this.notifyListeners();
  }
}
