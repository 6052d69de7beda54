/*
 * Holds the social state of one user and notifies listeners as it changes. `init` registers the
 * push token, publishes the profile, fetches the friend code and then opens four live streams
 * whose lists replace the fields here. Actions on requests and friends go to the service and leave
 * the lists alone; their effect arrives through the streams. `sendFriendRequest` and `unblockUser`
 * need the `uid` that `init` sets, and `clear` or `dispose` stops the streams.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import type { FriendshipModel } from './friendship-model';
import { errorText } from '../social-exceptions';
import type { SocialFcmTokenService } from '../social-fcm-token-service';
import type { NotificationInboxModel } from '../social-records';
import type { SocialService } from '../social-service';

const tag = 'FRIENDS_PROVIDER';

export interface FriendsProviderDeps {
  readonly service: SocialService;
  readonly tokens: Pick<SocialFcmTokenService, 'registerToken' | 'deactivate'>;
  /** Told the new number of friends whenever the list grows (the friend badges). */
  readonly onFriendAdded: (count: number) => void;
  /** Copies what others may see of the user into their public profile. */
  readonly publishProfile: (uid: string) => Promise<void>;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/** The signed-in user's friend code, friends, requests, blocked users and inbox. */
export class FriendsProvider extends ChangeNotifier {
  uid: string | null = null;
  friendCode: string | null = null;
  friends: FriendshipModel[] = [];
  pendingRequests: FriendshipModel[] = [];
  blockedByMe: FriendshipModel[] = [];
  inbox: NotificationInboxModel[] = [];
  initialized = false;
  isLoading = false;
  error: string | null = null;
  private subscriptions: (() => void)[] = [];
  /**
   * Counts the starts made by `init`. A run compares its own number with this one to learn whether
   * a later run has taken over.
   */
  private runs = 0;

  private readonly session: SessionTickets;

  constructor(private readonly deps: FriendsProviderDeps) {
    super();
    this.session = deps.session ?? singleSession;
  }

  get unreadNotifCount(): number {
    return this.inbox.filter((entry) => !entry.isRead).length;
  }

  get service(): SocialService {
    return this.deps.service;
  }

  async init(uid: string): Promise<void> {
    // Returns early only after a completed start. A second call for the same user during loading
    // begins a new run, and the older one stops at its next check.
    if (this.uid === uid && this.initialized) return;
    this.uid = uid;
    this.isLoading = true;
    this.notifyListeners();
    const run = ++this.runs;
    const session = this.session.ticket();
    // A clear, another user's start or a switch of account while this one waits: it goes no further.
    const current = () =>
      this.uid === uid && this.runs === run && session.keeps(`the friends of ${uid}`, tag);
    try {
      await this.deps.tokens.registerToken(uid);
      if (!current()) return;
      // Publishing has its own catch, so a failure is logged and the start goes on. A failed token
      // registration, by contrast, ends the run through the outer catch.
      try {
        await this.deps.publishProfile(uid);
      } catch (error) {
        DebugLogger.warning(`Herkese açık profil yazılamadı: ${errorText(error)}`, tag);
      }
      if (!current()) return;
      this.error = null;
      const code = await this.service.getOrCreateFriendCode(uid);
      if (!current()) return;
      this.friendCode = code;
      // Stops the streams of an earlier start, for example another user's; otherwise both sets
      // would keep writing to the same fields.
      this.cancelSubscriptions();
      // Starts at 0, so the first non-empty list also counts as growth. Lists of 3, 2 and 3
      // friends call `onFriendAdded` with 3, then not at all, then with 3 again.
      let previousFriends = 0;
      // Opens one stream and returns its stop function. A value is stored before listeners are
      // told, so they read the new list; an error is only logged, and the last list stays.
      const follow = <T>(
        listen: (onNext: (value: T) => void, onError: (error: Error) => void) => () => void,
        store: (value: T) => void,
        failure: string,
      ) =>
        listen(
          (value) => {
            store(value);
            this.notifyListeners();
          },
          (error) => DebugLogger.error(`${failure}${errorText(error)}`, tag),
        );
      this.subscriptions = [
        follow(
          this.service.getFriendsStream(uid),
          (list) => {
            if (list.length > previousFriends) this.deps.onFriendAdded(list.length);
            previousFriends = list.length;
            this.friends = list;
          },
          'Friends stream hatası: ',
        ),
        follow(
          this.service.getPendingRequestsStream(uid),
          (list) => (this.pendingRequests = list),
          'Pending stream hatası: ',
        ),
        follow(
          this.service.getBlockedByMeStream(uid),
          (list) => (this.blockedByMe = list),
          'Blocked stream hatası: ',
        ),
        follow(this.service.getInboxStream(uid), (list) => (this.inbox = list), 'Inbox stream hatası: '),
      ];
      this.initialized = true;
    } catch (error) {
      DebugLogger.error(`FriendsProvider init hatası: ${errorText(error)}`, tag);
      // A run that was overtaken keeps its failure out of `error`, which by then belongs to the
      // newer run.
      if (current()) this.error = errorText(error);
    } finally {
      // Compares the run number alone instead of calling `current()`. After a `clear` there is no
      // newer run to end the loading state, so this one still has to do it.
      if (this.runs === run) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  private cancelSubscriptions(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  clear(): void {
    this.cancelSubscriptions();
    this.uid = null;
    this.friendCode = null;
    this.friends = [];
    this.pendingRequests = [];
    this.blockedByMe = [];
    this.inbox = [];
    this.initialized = false;
    this.notifyListeners();
  }

  async sendFriendRequest(responderUid: string): Promise<void> {
    // Without a user nothing is sent, yet the promise resolves, so the caller gets no error.
    if (this.uid === null) return;
    await this.service.sendFriendRequest(this.uid, responderUid);
  }

  lookupUserByCode(code: string): Promise<string | null> {
    return this.service.lookupUserByCode(code);
  }

  acceptRequest(id: string): Promise<void> {
    return this.service.acceptFriendRequest(id);
  }

  declineRequest(id: string): Promise<void> {
    return this.service.declineFriendRequest(id);
  }

  removeFriend(id: string): Promise<void> {
    return this.service.removeFriend(id);
  }

  async unblockUser(otherUid: string): Promise<void> {
    if (this.uid === null) return;
    await this.service.unblockUser(this.uid, otherUid);
  }

  /** Before sign-out: this device's push token stops serving the user. */
  deactivatePushToken(): Promise<void> {
    return this.deps.tokens.deactivate();
  }

  /**
   * Asks for the code alone and leaves the streams as they are. A failure ends up in `error`, not
   * in a rejected promise.
   */
  async retryFriendCode(uid: string): Promise<void> {
    this.error = null;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.friendCode = await this.service.getOrCreateFriendCode(uid);
    } catch (error) {
      DebugLogger.error(`Friend code retry hatası: ${errorText(error)}`, tag);
      this.error = errorText(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.cancelSubscriptions();
    super.dispose();
  }
}
